// Build-time settings as the test bundle sees them.
const values = {
  EXPO_PUBLIC_BACKEND_BASE: 'https://backend.test/api/v2/',
  EXPO_PUBLIC_FAQ_URL: 'https://backend.test/faq',
  EXPO_PUBLIC_PAYMENT_RESULT_URL: 'https://site.test/',
  EXPO_PUBLIC_PAYMENT_RESULT_URL_HTTP: 'http://site.test/',
  EXPO_PUBLIC_GOOGLE_MAPS_API_KEY: 'TestKey0000000000000000000000000000000000'.slice(0, 39),
  EXPO_PUBLIC_MAPS_API_BASE: 'https://maps.test/maps/api/',
  EXPO_PUBLIC_WEBSITE_URL: 'https://site.test/',
  EXPO_PUBLIC_CONSTITUTION_URL: 'https://site.test/constitution.pdf',
  EXPO_PUBLIC_DEEP_LINK_PREFIX: 'https://link.test/',
  EXPO_PUBLIC_CARD_SCRIPT_URL: 'https://gateway.test/collect.js',
  EXPO_PUBLIC_WEB_FONT_URL: 'https://fonts.test/inter.css',
  EXPO_PUBLIC_APPLICATION_ID: 'org.kovra.test',
  EXPO_PUBLIC_ANDROID_STORE_ID: 'org.kovra.test',
  EXPO_PUBLIC_IOS_STORE_ID: '1000000000',
  EXPO_PUBLIC_CRASH_REPORTING_DSN: '',
  EXPO_PUBLIC_BIOMETRIC_CHALLENGE_PREFIX: '123456',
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
// These only fill gaps: a variable the shell or CI has already set keeps its value, so a suite
// that compares against one of these addresses sees the outside value instead.
for (const [key, value] of Object.entries(values)) {
  // The test is for undefined, not for falsiness, so a variable set to an empty string counts as
  // set and stays empty.
  if (process.env[key] === undefined) process.env[key] = value;
}
// Set without looking at the old value, so the machine's own zone does not decide how dates read.
// Dhaka is six hours ahead of UTC. The app-west project lists env.west.js after this file, and
// that later assignment wins there.
process.env.TZ = 'Asia/Dhaka';
