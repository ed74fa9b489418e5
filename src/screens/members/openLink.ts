import { Linking } from 'react-native';

/** Opens a link; one the device refuses does nothing visible. */
export function openLink(url: string | null): void {
  if (!url) return;
  // Through a promise, so a refusal thrown at once is caught like a rejected one.
  Promise.resolve()
    .then(() => Linking.openURL(url))
    .catch(() => undefined);
}

/** Opens the first link when the device can, else the fallback. */
export function openLinkOr(url: string | null, fallback: string | null): void {
  if (!url) {
    openLink(fallback);
    return;
  }
  Promise.resolve()
    .then(() => Linking.canOpenURL(url))
    .then((can) => openLink(can ? url : fallback))
    .catch(() => openLink(fallback));
}
