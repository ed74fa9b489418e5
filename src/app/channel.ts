import { notifications } from '../platform/notifications';

/** The app's local notification channels. */
export const ChannelId = {
  GENERAL_CHANNEL: 'common-channel',
} as const;

export type ChannelIdValue = (typeof ChannelId)[keyof typeof ChannelId];

/** Creates the general channel; creating it again is harmless. */
export async function createGeneralChannel(): Promise<void> {
  await notifications.createChannel({
    id: ChannelId.GENERAL_CHANNEL,
    name: 'General',
    description: 'I will notify you about general information',
    sound: 'default',
    vibration: true,
    importance: 'high',
  });
}

/** Shows one local notification; resolves once the platform has accepted it. */
export async function displayNotification(
  channelId: ChannelIdValue,
  title: string,
  body: string,
): Promise<void> {
  // The channel may have been removed in the system settings: make sure it is there.
  if (channelId === ChannelId.GENERAL_CHANNEL) await createGeneralChannel();
  await notifications.display({
    title,
    body,
    android: { channelId, showTimestamp: true, category: 'alarm', importance: 'high' },
    ios: {
      sound: 'local.wav',
      foregroundPresentationOptions: { banner: true, list: true, badge: true, sound: true },
    },
  });
}
