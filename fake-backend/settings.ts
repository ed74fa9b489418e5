import packageJson from '../package.json';

/** How the fake backend behaves; everything has a documented default. */
export interface FakeSettings {
  /** The one-time code every sign-up and password reset accepts (FAKE_OTP_CODE). */
  otpCode: string;
  /** Minutes a one-time code stays valid. */
  otpValidMinutes: number;
  /** Wrong tries a code allows before a new one must be asked for. */
  otpAttempts: number;
  /** Seconds before a code may be sent again. */
  otpResendSeconds: number;
  /** The six-digit biometric challenge prefix agreed with the app. */
  challengePrefix: string;
  /** Where payments must send members back to; every successUrl and failUrl begins with it. */
  paymentResultUrl: string;
  /** Answers POST /__fake/reset (FAKE_TEST_HOOKS=1). */
  testHooks: boolean;
  /** The app release the version check reports. */
  appVersion: string;
  /** The association's time zone: birthdays and calendar dates follow it. */
  timeZone: string;
  /** Absolute origin for media addresses; by default the request's own origin. */
  publicOrigin: string | null;
  /** Where request lines go; null keeps the server quiet. */
  log: ((line: string) => void) | null;
}

export const DEFAULT_OTP_CODE = '123456';
export const DEFAULT_CHALLENGE_PREFIX = '402917';

export const defaultSettings: FakeSettings = {
  otpCode: DEFAULT_OTP_CODE,
  otpValidMinutes: 10,
  otpAttempts: 5,
  otpResendSeconds: 180,
  challengePrefix: DEFAULT_CHALLENGE_PREFIX,
  paymentResultUrl: 'http://localhost:8080/site/',
  testHooks: false,
  appVersion: packageJson.version,
  timeZone: 'Asia/Dhaka',
  publicOrigin: null,
  log: (line) => process.stdout.write(`${line}\n`),
};

/** Settings a shell can change: FAKE_OTP_CODE and FAKE_TEST_HOOKS. */
export function settingsFromEnv(env: NodeJS.ProcessEnv): Partial<FakeSettings> {
  const fromEnv: Partial<FakeSettings> = {};
  if (env.FAKE_OTP_CODE !== undefined) {
    if (!/^\d{6}$/.test(env.FAKE_OTP_CODE)) throw new Error('FAKE_OTP_CODE must be six digits');
    fromEnv.otpCode = env.FAKE_OTP_CODE;
  }
  if (env.FAKE_TEST_HOOKS === '1') fromEnv.testHooks = true;
  return fromEnv;
}
