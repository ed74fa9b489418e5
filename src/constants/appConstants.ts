/*
 * Gathers the fixed values shared across the app (lengths, date patterns, message texts, a phone
 * pattern) into one object, next to five values copied from the checked settings. Importing it
 * runs the settings checks first, so a missing or malformed variable throws here before a constant
 * can be read.
 */
import { settings } from './settings';

/**
 * Freezing is shallow, which is enough here because each value is a primitive. The const assertion
 * keeps literal types, so OTP_LENGTH has type 6, not number.
 */
export const appConstants = Object.freeze({
  env: 'prod',
  BACKEND_BASE: settings.BACKEND_BASE,
  FAQ_URL: settings.FAQ_URL,
  PAYMENT_RESULT_URL: settings.PAYMENT_RESULT_URL,
  PAYMENT_RESULT_URL_HTTP: settings.PAYMENT_RESULT_URL_HTTP,
  OTP_LENGTH: 6,
  OTP_RESEND_INTERVAL: 180,
  PASSWORD_MIN_LENGTH: 6,
  PROFILE_PICTURE_SIZE: 500,
  DAY_FORMAT: 'DD',
  MONTH_FORMAT: 'MMM',
  DAY_MONTH_FORMAT: 'MMM DD',
  DATE_FORMAT: 'DD-MM-YYYY',
  TIME_FORMAT: 'HH:mm',
  DATE_TIME_FORMAT: 'HH:mm DD-MM-YYYY',
  CAMERA_PERMISSION_ERROR_MESSAGE:
    'Camera access permission is disabled. Please go to your device setting and allow Camera permission to continue',
  PICTURE_UPLOAD_CANCELLED_ERROR_MESSAGE: 'Image upload cancelled, Please try again to continue',
  PICTURE_FORMAT_NOT_SUPPORTED_MESSAGE: 'Image format not supported. Please try another photo',
  // The leading part is a bracketed set of single characters (digits, "+", "|", "["), kept as the backend expects.
  INTL_NUMBER_REGEX: '^([0|\\+[0-9]{1,5})?([7-9][0-9]{8,13})$',
  GOOGLE_MAPS_API_KEY: settings.GOOGLE_MAPS_API_KEY,
} as const);

export type AppConstants = typeof appConstants;
