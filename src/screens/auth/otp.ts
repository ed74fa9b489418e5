import { appConstants } from '../../constants/appConstants';

/** The dial code, the number less its last five characters, "***", then its last two. */
export function maskPhoneNumber(countryCode: string, phoneNumber: string): string {
  return `${countryCode}${phoneNumber.slice(0, Math.max(0, phoneNumber.length - 5))}***${phoneNumber.slice(-2)}`;
}

/** The countdown line for `remaining` seconds: whole minutes, then seconds without a leading zero. */
export function countdownText(remaining: number): string {
  const minutes = Math.floor(remaining / 60);
  const seconds = remaining % 60;
  return `Resend button will appear \n after ${minutes} : ${seconds} minute`;
}

export const { OTP_LENGTH, OTP_RESEND_INTERVAL } = appConstants;
