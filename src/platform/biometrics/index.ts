/*
 * Puts the app's biometrics interface over the key-store library: each method awaits one library
 * call and narrows its answer to what the app uses, while a rejected call passes through to the
 * caller.
 */
import {
  createKeys,
  isSensorAvailable,
  signWithOptions,
} from '@sbaiahmed1/react-native-biometrics';

import type { Biometrics } from './types';

export const biometrics = {
  async isSensorAvailable() {
    const { available } = await isSensorAvailable();
    return available;
  },
  async createKeys() {
    // The library's default alias: each new pair replaces the one signed with before.
    const { publicKey } = await createKeys();
    return publicKey;
  },
  async createSignature(payload, promptMessage) {
    const result = await signWithOptions({ data: payload, promptTitle: promptMessage });
    // An empty signature counts as a failure even when the library reports success.
    return result.success && result.signature
      ? { success: true, signature: result.signature }
      : { success: false };
  },
} satisfies Biometrics;
