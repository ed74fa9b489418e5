import type { Biometrics } from './types';

const unavailable = () =>
  Promise.reject(new Error('Biometric authentication is not available in the browser'));

// Browsers have no key store the app can reach, so the sign-in screens find no sensor.
export const biometrics = {
  isSensorAvailable: async () => false,
  createKeys: unavailable,
  createSignature: unavailable,
} satisfies Biometrics;
