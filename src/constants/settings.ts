// Expo inlines only the literal `process.env.EXPO_PUBLIC_…` form, so every variable is spelled out.
const raw = {
  BACKEND_BASE: process.env.EXPO_PUBLIC_BACKEND_BASE,
  FAQ_URL: process.env.EXPO_PUBLIC_FAQ_URL,
  PAYMENT_RESULT_URL: process.env.EXPO_PUBLIC_PAYMENT_RESULT_URL,
  PAYMENT_RESULT_URL_HTTP: process.env.EXPO_PUBLIC_PAYMENT_RESULT_URL_HTTP,
  GOOGLE_MAPS_API_KEY: process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY,
  MAPS_API_BASE: process.env.EXPO_PUBLIC_MAPS_API_BASE,
  WEBSITE_URL: process.env.EXPO_PUBLIC_WEBSITE_URL,
  CONSTITUTION_URL: process.env.EXPO_PUBLIC_CONSTITUTION_URL,
  DEEP_LINK_PREFIX: process.env.EXPO_PUBLIC_DEEP_LINK_PREFIX,
  CARD_SCRIPT_URL: process.env.EXPO_PUBLIC_CARD_SCRIPT_URL,
  WEB_FONT_URL: process.env.EXPO_PUBLIC_WEB_FONT_URL,
  APPLICATION_ID: process.env.EXPO_PUBLIC_APPLICATION_ID,
  ANDROID_STORE_ID: process.env.EXPO_PUBLIC_ANDROID_STORE_ID,
  IOS_STORE_ID: process.env.EXPO_PUBLIC_IOS_STORE_ID,
  CRASH_REPORTING_DSN: process.env.EXPO_PUBLIC_CRASH_REPORTING_DSN,
  BIOMETRIC_CHALLENGE_PREFIX: process.env.EXPO_PUBLIC_BIOMETRIC_CHALLENGE_PREFIX,
  BANK_ACCOUNT_NAME: process.env.EXPO_PUBLIC_BANK_ACCOUNT_NAME,
  BANK_ACCOUNT_NO: process.env.EXPO_PUBLIC_BANK_ACCOUNT_NO,
  BANK_NAME: process.env.EXPO_PUBLIC_BANK_NAME,
  BANK_BRANCH: process.env.EXPO_PUBLIC_BANK_BRANCH,
  BANK_ROUTING_NO: process.env.EXPO_PUBLIC_BANK_ROUTING_NO,
  BANK_SWIFT_CODE: process.env.EXPO_PUBLIC_BANK_SWIFT_CODE,
  OFFICE_ADDRESS_LINE_1: process.env.EXPO_PUBLIC_OFFICE_ADDRESS_LINE_1,
  OFFICE_ADDRESS_LINE_2: process.env.EXPO_PUBLIC_OFFICE_ADDRESS_LINE_2,
  OFFICE_OPEN_DAYS: process.env.EXPO_PUBLIC_OFFICE_OPEN_DAYS,
  OFFICE_CLOSED_DAY: process.env.EXPO_PUBLIC_OFFICE_CLOSED_DAY,
  OFFICE_HOURS: process.env.EXPO_PUBLIC_OFFICE_HOURS,
  OFFICE_PHONE: process.env.EXPO_PUBLIC_OFFICE_PHONE,
};

/**
 * Derived from the keys above, so a variable added there does not compile until it also has an
 * entry in the checks table.
 */
export type SettingName = keyof typeof raw;

export type Settings = Record<SettingName, string>;

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The URL constructor throws on relative or malformed text. Null lets a check answer false
 * instead, so the failure surfaces as a SettingError that names the variable.
 */
function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

type Check = (text: string) => boolean;

/** A secure address; plain http is accepted only on this machine, for the web preview. */
function secureUrl(check: (url: URL) => boolean = () => true): Check {
  return (text) => {
    const url = parseUrl(text);
    if (!url) return false;
    const secure =
      url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname));
    // The extra condition runs only once the scheme has passed; with the default condition the
    // scheme alone decides.
    return secure && check(url);
  };
}

/**
 * Patterns passed here need ^ and $, or a partial match would be accepted, and must not carry the
 * g flag, which makes test remember its position between calls.
 */
const matches =
  (pattern: RegExp): Check =>
  (text) =>
    pattern.test(text);

const endsWithSlash = (url: URL) => url.href.endsWith('/');
// A line of the payment cards: some text, on one line, of a sensible length.
const cardLine: Check = (text) =>
  /^[^\u0000-\u001f\u007f]{1,120}$/.test(text) && text.trim() === text;
/**
 * Needs at least two dot-separated parts, each starting with a letter: "org.example.app" passes,
 * "example" and "org.1app" do not.
 */
const appId = matches(/^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/);

// Plain checks rather than a schema library: this runs before the first screen, and the library
// would weigh more than the rest of the start-up code together.
const checks: Record<SettingName, Check> = {
  BACKEND_BASE: secureUrl((url) => url.pathname.endsWith('/api/v2/') && !url.search),
  FAQ_URL: secureUrl((url) => url.pathname.endsWith('/faq')),
  PAYMENT_RESULT_URL: secureUrl(endsWithSlash),
  // The reverse of secureUrl: http is required on whatever host, and an https address is refused.
  PAYMENT_RESULT_URL_HTTP: (text) => {
    const url = parseUrl(text);
    return !!url && url.protocol === 'http:' && endsWithSlash(url);
  },
  GOOGLE_MAPS_API_KEY: matches(/^[A-Za-z0-9_-]{39}$/),
  MAPS_API_BASE: secureUrl(endsWithSlash),
  WEBSITE_URL: secureUrl(endsWithSlash),
  CONSTITUTION_URL: secureUrl(),
  DEEP_LINK_PREFIX: secureUrl(endsWithSlash),
  CARD_SCRIPT_URL: secureUrl(),
  WEB_FONT_URL: secureUrl(),
  APPLICATION_ID: appId,
  ANDROID_STORE_ID: appId,
  IOS_STORE_ID: matches(/^\d+$/),
  // Crash reporting stays off when no endpoint is set.
  CRASH_REPORTING_DSN: (text) => text === '' || secureUrl()(text),
  BIOMETRIC_CHALLENGE_PREFIX: matches(/^\d{6}$/),
  BANK_ACCOUNT_NAME: cardLine,
  BANK_ACCOUNT_NO: cardLine,
  BANK_NAME: cardLine,
  BANK_BRANCH: cardLine,
  BANK_ROUTING_NO: cardLine,
  BANK_SWIFT_CODE: cardLine,
  OFFICE_ADDRESS_LINE_1: cardLine,
  OFFICE_ADDRESS_LINE_2: cardLine,
  OFFICE_OPEN_DAYS: cardLine,
  OFFICE_CLOSED_DAY: cardLine,
  OFFICE_HOURS: cardLine,
  OFFICE_PHONE: cardLine,
};

/**
 * Settings listed here may be left unset. A default still goes through its check like a supplied
 * value.
 */
const defaults: Partial<Record<SettingName, string>> = { CRASH_REPORTING_DSN: '' };

export class SettingError extends Error {
  constructor(variable: string) {
    super(`Setting ${variable} is missing or malformed (see .env.example)`);
    this.name = 'SettingError';
    // When classes are compiled down to ES5, calling Error yields a plain Error object; restoring
    // the prototype keeps instanceof SettingError working.
    Object.setPrototypeOf(this, SettingError.prototype);
  }
}

/** Checks the given values; the error names the variable, never its value. */
export function readSettings(values: Record<SettingName, string | undefined>): Settings {
  // The cast promises more than the empty object holds until the loop ends. A failure throws, so a
  // half-filled result never reaches the caller.
  const result = {} as Settings;
  // Walks the checks, not the given values, so an absent key is still examined and an unknown one
  // is ignored. The first failure stops the loop, so several bad variables are reported one run at
  // a time.
  for (const name of Object.keys(checks) as SettingName[]) {
    // The ?? operator replaces only undefined or null, so a variable set to empty text is judged
    // by its own check; a bank field then fails, as it needs at least one character.
    const value = values[name] ?? defaults[name];
    // The type test comes first because the checks expect text: cardLine would throw a TypeError
    // on undefined, without naming the variable.
    if (typeof value !== 'string' || !checks[name](value)) {
      throw new SettingError(`EXPO_PUBLIC_${name}`);
    }
    // Stored exactly as given, with no trimming or normalising.
    result[name] = value;
  }
  return result;
}

/**
 * Evaluated at import, so one bad variable stops each module that depends on it from loading,
 * appConstants and testId included.
 */
export const settings: Readonly<Settings> = Object.freeze(readSettings(raw));
