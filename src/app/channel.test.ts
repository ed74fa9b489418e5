/*
 * Calls displayNotification against the fake notification platform and compares what was passed
 * on: the channel created and the one notification shown. A refusal by the platform must reach the
 * caller.
 */
import { fakeNotifications } from '../platform/notifications/fake';
import { ChannelId, displayNotification } from './channel';

describe('displayNotification', () => {
  it('creates the general channel again, then shows the notification with its exact fields', async () => {
    await displayNotification(ChannelId.GENERAL_CHANNEL, 'Notice', 'AGM on Friday');
    expect(fakeNotifications.channels).toEqual([
      {
        id: 'common-channel',
        name: 'General',
        description: 'I will notify you about general information',
        sound: 'default',
        vibration: true,
        importance: 'high',
      },
    ]);
    // The fake keeps each notification inside an entry, so only that part is compared.
    expect(fakeNotifications.displayed.map((entry) => entry.notification)).toEqual([
      {
        title: 'Notice',
        body: 'AGM on Friday',
        android: {
          channelId: 'common-channel',
          showTimestamp: true,
          category: 'alarm',
          importance: 'high',
        },
        ios: {
          sound: 'local.wav',
          foregroundPresentationOptions: { banner: true, list: true, badge: true, sound: true },
        },
      },
    ]);
  });

  it('fails when the platform refuses the notification', async () => {
    // displayNotification catches nothing, so the platform's own error comes through as the
    // rejection. Channel creation still runs before it.
    fakeNotifications.displayError = new Error('blocked by the member');
    await expect(displayNotification(ChannelId.GENERAL_CHANNEL, '', '')).rejects.toThrow(
      'blocked by the member',
    );
  });
});
