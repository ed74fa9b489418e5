/** The outcome of a signing: refused, cancelled or failed prompts come back as `success: false`. */
export type SignatureResult = { success: true; signature: string } | { success: false };

export interface Biometrics {
  /** Whether the device has a biometric sensor the app can use. */
  isSensorAvailable(): Promise<boolean>;
  /** Makes a new key pair in the device's key store, in place of the last; gives its public key. */
  createKeys(): Promise<string>;
  /** Signs `payload` with the private key after a biometric prompt showing `promptMessage`. */
  createSignature(payload: string, promptMessage: string): Promise<SignatureResult>;
}
