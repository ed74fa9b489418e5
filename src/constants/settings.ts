import { z } from 'zod';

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
};

export type SettingName = keyof typeof raw;

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** A secure address; plain http is accepted only on this machine, for the web preview. */
function secureUrl(check: (url: URL) => boolean = () => true) {
  return z.string().refine((text) => {
    const url = parseUrl(text);
    if (!url) return false;
    const secure =
      url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname));
    return secure && check(url);
  });
}

const endsWithSlash = (url: URL) => url.href.endsWith('/');
const appId = z.string().regex(/^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/);

const schema = z.object({
  BACKEND_BASE: secureUrl((url) => url.pathname.endsWith('/api/v2/') && !url.search),
  FAQ_URL: secureUrl((url) => url.pathname.endsWith('/faq')),
  PAYMENT_RESULT_URL: secureUrl(endsWithSlash),
  PAYMENT_RESULT_URL_HTTP: z.string().refine((text) => {
    const url = parseUrl(text);
    return !!url && url.protocol === 'http:' && endsWithSlash(url);
  }),
  GOOGLE_MAPS_API_KEY: z.string().regex(/^[A-Za-z0-9_-]{39}$/),
  MAPS_API_BASE: secureUrl(endsWithSlash),
  WEBSITE_URL: secureUrl(endsWithSlash),
  CONSTITUTION_URL: secureUrl(),
  DEEP_LINK_PREFIX: secureUrl(endsWithSlash),
  CARD_SCRIPT_URL: secureUrl(),
  WEB_FONT_URL: secureUrl(),
  APPLICATION_ID: appId,
  ANDROID_STORE_ID: appId,
  IOS_STORE_ID: z.string().regex(/^\d+$/),
  // Crash reporting stays off when no endpoint is set.
  CRASH_REPORTING_DSN: z.union([z.literal(''), secureUrl()]).default(''),
  BIOMETRIC_CHALLENGE_PREFIX: z.string().regex(/^\d{6}$/),
});

export type Settings = z.infer<typeof schema>;

export class SettingError extends Error {
  constructor(variable: string) {
    super(`Setting ${variable} is missing or malformed (see .env.example)`);
    this.name = 'SettingError';
    Object.setPrototypeOf(this, SettingError.prototype);
  }
}

/** Checks the given values; the error names the variable, never its value. */
export function readSettings(values: Record<SettingName, string | undefined>): Settings {
  const result = schema.safeParse(values);
  if (!result.success) {
    const name = String(result.error.issues[0]?.path[0] ?? 'unknown');
    throw new SettingError(`EXPO_PUBLIC_${name}`);
  }
  return result.data;
}

export const settings: Readonly<Settings> = Object.freeze(readSettings(raw));
