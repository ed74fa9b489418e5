import type { AsSent } from '../shared/answer';
import type { JsonValue } from '../shared/judge';

/** The signed-in member; `apiToken` is the bearer token of every later request. */
export interface UserInfo {
  id: number;
  apiToken: string;
}

/** The owner of a registered phone number; all values as sent. */
export interface VerifiedAccountInfo {
  firstName: AsSent;
  middleName: AsSent;
  lastName: AsSent;
  /** The dial code, as "+880". */
  countryCode: AsSent;
  phoneNumber: AsSent;
}

export interface SignInRequest {
  countryCode: string;
  phoneNumber: string;
  password: string;
  /** The device's time-zone name. */
  timeZone: string;
  privacyAccepted: boolean;
  /** The enrolled biometric public key; null when none is enrolled. */
  publicKey: string | null;
}

/** The signed challenge, passed on unchanged. */
export interface BiometricSignInBody {
  challenge: string;
  signature: string;
  public_key: string;
}

export interface SignUpRequest {
  countryCode: string;
  phoneNumber: string;
  firstName: string;
  middleName: string;
  lastName: string;
  cadetName: string;
  cadetNo: string | number;
  intakeNo: string | number;
  houseName: string;
  email: string;
  whatsappNumberCountryCode: string;
  whatsappNumber: string;
  occupationId: number | string | null;
  /** 0 means none. */
  specializationId: number | string | null;
  city: string;
  countryId: number | string | null;
}

export interface CodeConfirmation {
  countryCode: string;
  phoneNumber: string;
  otp: string;
}

export interface ResetRequest {
  countryCode: string;
  phoneNumber: string;
}

export interface ResetConfirmation {
  countryCode: string;
  phoneNumber: string;
  otp: string;
  password: string;
  confirmPassword: string;
}

/** One entry per platform (0 Android, 1 iOS), passed on unmapped. */
export type AppVersionAnswer = JsonValue;
