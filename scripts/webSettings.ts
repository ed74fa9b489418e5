import { PREVIEW_MAPS_KEY } from '../fake-backend/routes/maps';
import { DEFAULT_CHALLENGE_PREFIX } from '../fake-backend/settings';

/** The build-time settings of a web build served from `origin` by the fake backend. */
export function webSettings(origin: string): Record<string, string> {
  const base = origin.replace(/\/$/, '');
  return {
    EXPO_PUBLIC_BACKEND_BASE: `${base}/api/v2/`,
    EXPO_PUBLIC_FAQ_URL: `${base}/faq`,
    // The result page lives under /site/: the bare origin would make the checkout page a result.
    EXPO_PUBLIC_PAYMENT_RESULT_URL: resultUrl(base),
    EXPO_PUBLIC_PAYMENT_RESULT_URL_HTTP: `${base.replace(/^https:/, 'http:')}/site/`,
    EXPO_PUBLIC_GOOGLE_MAPS_API_KEY: PREVIEW_MAPS_KEY,
    EXPO_PUBLIC_MAPS_API_BASE: `${base}/maps/api/`,
    EXPO_PUBLIC_WEBSITE_URL: `${base}/site/`,
    EXPO_PUBLIC_CONSTITUTION_URL: `${base}/media/constitution.pdf`,
    EXPO_PUBLIC_DEEP_LINK_PREFIX: `${base}/`,
    EXPO_PUBLIC_CARD_SCRIPT_URL: `${base}/fake-gateway/collect.js`,
    EXPO_PUBLIC_WEB_FONT_URL: `${base}/fonts/inter.css`,
    EXPO_PUBLIC_APPLICATION_ID: 'org.kovra.preview',
    EXPO_PUBLIC_ANDROID_STORE_ID: 'org.kovra.preview',
    EXPO_PUBLIC_IOS_STORE_ID: '1000000001',
    EXPO_PUBLIC_CRASH_REPORTING_DSN: '',
    EXPO_PUBLIC_BIOMETRIC_CHALLENGE_PREFIX: DEFAULT_CHALLENGE_PREFIX,
    EXPO_PUBLIC_BANK_ACCOUNT_NAME: 'KOVRA Alumni Association',
    EXPO_PUBLIC_BANK_ACCOUNT_NO: '0000000000000',
    EXPO_PUBLIC_BANK_NAME: 'Example Bank PLC',
    EXPO_PUBLIC_BANK_BRANCH: 'Example Branch',
    EXPO_PUBLIC_BANK_ROUTING_NO: '000000000',
    EXPO_PUBLIC_BANK_SWIFT_CODE: 'EXAMBDDH',
    EXPO_PUBLIC_OFFICE_ADDRESS_LINE_1: 'Example House, Room 1',
    EXPO_PUBLIC_OFFICE_ADDRESS_LINE_2: '1 Example Road, Dhaka 1000',
    EXPO_PUBLIC_OFFICE_OPEN_DAYS: '6 days',
    EXPO_PUBLIC_OFFICE_CLOSED_DAY: 'Friday closed',
    EXPO_PUBLIC_OFFICE_HOURS: '10 am to 6 pm (Thursday 10 am to 2 pm)',
    EXPO_PUBLIC_OFFICE_PHONE: '+880 1700 000000',
  };
}

/** The payment result address of a build served from `origin`. */
export function resultUrl(origin: string): string {
  return `${origin.replace(/\/$/, '')}/site/`;
}

export const DEFAULT_PORT = 8080;

export function previewPort(): number {
  const port = Number(process.env.PORT ?? DEFAULT_PORT);
  return Number.isInteger(port) && port >= 0 ? port : DEFAULT_PORT;
}

/** Where the preview is served; the build and the server must agree on it. */
export function previewOrigin(): string {
  return process.env.PREVIEW_ORIGIN ?? `http://localhost:${previewPort()}`;
}
