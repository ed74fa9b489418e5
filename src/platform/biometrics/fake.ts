import type { Biometrics, SignatureResult } from './types';

function initialState() {
  return {
    sensorAvailable: true,
    /** When set, the sensor check fails with it. */
    sensorError: null as Error | null,
    /** When set, key creation fails with it. */
    keyError: null as Error | null,
    /** What signings answer, a signature or a refusal; `signatureError` makes them throw. */
    signatureResult: { success: true, signature: 'fake-signature' } as SignatureResult,
    signatureError: null as Error | null,
    // Records of what the code under test did.
    sensorChecks: 0,
    createdKeys: [] as string[],
    signings: [] as { payload: string; promptMessage: string }[],
  };
}

/** Test driver: decide the sensor, keys and signing outcomes; read what was asked. */
export const fakeBiometrics = {
  ...initialState(),
  /** The public key the last `createKeys` gave, or null. */
  lastPublicKey(): string | null {
    return fakeBiometrics.createdKeys.at(-1) ?? null;
  },
};

export function resetFakeBiometrics() {
  Object.assign(fakeBiometrics, initialState());
}

export const biometrics = {
  async isSensorAvailable() {
    fakeBiometrics.sensorChecks += 1;
    if (fakeBiometrics.sensorError) throw fakeBiometrics.sensorError;
    return fakeBiometrics.sensorAvailable;
  },
  async createKeys() {
    if (fakeBiometrics.keyError) throw fakeBiometrics.keyError;
    const publicKey = `fake-public-key-${fakeBiometrics.createdKeys.length + 1}`;
    fakeBiometrics.createdKeys.push(publicKey);
    return publicKey;
  },
  async createSignature(payload, promptMessage) {
    fakeBiometrics.signings.push({ payload, promptMessage });
    if (fakeBiometrics.signatureError) throw fakeBiometrics.signatureError;
    return fakeBiometrics.signatureResult;
  },
} satisfies Biometrics;
