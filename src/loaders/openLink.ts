import { Linking } from 'react-native';

/** Told why a link did not open: the device refused it or has nothing to open it with. */
export type LinkFailure = (error: unknown) => void;

/**
 * Opens a link with the system URL opener, without waiting. Resolves true once it opened; a
 * missing link or a refusal resolves false and, when given, calls `onFailure` with the reason.
 */
export function openLink(
  url: string | null | undefined,
  onFailure?: LinkFailure,
): Promise<boolean> {
  if (!url) return Promise.resolve(false);
  const failed = (error: unknown) => {
    onFailure?.(error);
    return false;
  };
  // Asked at once; a refusal thrown then counts like a rejected answer.
  try {
    return Promise.resolve(Linking.openURL(url)).then(() => true, failed);
  } catch (error) {
    return Promise.resolve(failed(error));
  }
}

/** Opens the first link when the device can, else the fallback. */
export function openLinkOr(
  url: string | null | undefined,
  fallback: string | null | undefined,
  onFailure?: LinkFailure,
): Promise<boolean> {
  if (!url) return openLink(fallback, onFailure);
  return Promise.resolve()
    .then(() => Linking.canOpenURL(url))
    .then(
      (can) => openLink(can ? url : fallback, onFailure),
      () => openLink(fallback, onFailure),
    );
}
