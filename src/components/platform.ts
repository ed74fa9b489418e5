import { Platform } from 'react-native';

/** Read at draw time, so that a test can switch the platform. */
export function isAndroid(): boolean {
  return Platform.OS === 'android';
}
