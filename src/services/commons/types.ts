/** Biometric enrolment kept on the device across sign-outs. */
export interface BiometricAuthInfo {
  /**
   * Compare with 'yes': both values are truthy as strings.
   */
  hasBiometricPermission: 'yes' | 'no';
  publicKey: string | null;
}

export interface OccupationInfo {
  id: number;
  name: string;
  sortOrder: number;
}

export interface SpecializationInfo {
  id: number;
  name: string;
  description: string;
  sortOrder: number;
}

/**
 * For Bangladesh `code` is 'BD' and `dialCode` is '+880', plus sign included.
 */
export interface CountryCodeInfo {
  id: number;
  code: string;
  dialCode: string;
  name: string;
}
