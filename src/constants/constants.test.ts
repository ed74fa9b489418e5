/*
 * Pins down constants that other code or the backend depends on: the phone pattern's exact text
 * and behaviour, the route tables, the settings checks and the test id format. The settings tests
 * call readSettings with their own fixture, while the phone and test id cases use values built
 * from the environment at import. The run therefore needs a complete, valid set of variables
 * before a single case starts.
 */
import { appConstants } from './appConstants';
import * as routes from './routeNames';
import { readSettings, type SettingName } from './settings';
import { testId } from './testIds';

describe('INTL_NUMBER_REGEX', () => {
  // Compiled without flags, so no match position carries over between cases. "+8801712345678"
  // splits into the prefix "+8801" and "712345678"; "71234567" fails because the second group
  // needs at least nine digits.
  const pattern = new RegExp(appConstants.INTL_NUMBER_REGEX);
  it('is the text the backend expects', () => {
    expect(appConstants.INTL_NUMBER_REGEX).toBe('^([0|\\+[0-9]{1,5})?([7-9][0-9]{8,13})$');
  });
  // The prefix is one character set of digits, "+", "|" and "[", one to five of them.
  it.each([
    ['+8801712345678', true],
    ['01712345678', true],
    ['1712345678', true],
    ['712345678', true],
    ['|[+1712345678', true],
    ['+880 1712345678', false],
    ['123456', false],
    ['71234567', false],
  ])('%s → %s', (text, accepted) => {
    expect(pattern.test(text)).toBe(accepted);
  });
});

describe('route tables', () => {
  it('holds twenty tables whose values equal their keys but for two', () => {
    // A module namespace lists its exports alphabetically.
    const tables = Object.entries(routes);
    // Adding or removing a table means changing this number as well.
    expect(tables).toHaveLength(20);
    const odd: string[] = [];
    for (const [name, table] of tables) {
      // Checked on each runtime export, so a helper exported beside the tables would fail here.
      expect(name).toMatch(/_NAVIGATION$/);
      for (const [key, value] of Object.entries(table)) {
        if (key !== value) odd.push(`${name}.${key}=${value}`);
      }
    }
    // The comparison is exact: a new mismatch fails it, and so does making one of these two values
    // equal its key.
    expect(odd).toEqual([
      'ELECTION_NAVIGATION.CASTING=DETAILS',
      'HELP_SEEKING_NAVIGATION.HELP_POSTS=Help_POSTS',
    ]);
  });

  it('keeps the names the deep link and the directory jump rely on', () => {
    expect(routes.ROOT_NAVIGATION.APPLICATION).toBe('APPLICATION');
    expect(routes.APP_NAVIGATION.NOTIFICATION).toBe('NOTIFICATION');
    // Both navigators must use the same name for this screen, so renaming it in one table alone
    // breaks the test.
    expect(routes.APP_NAVIGATION.MEMBER).toBe(routes.DASHBOARD_NAVIGATION.MEMBER);
    // Object.keys follows declaration order for such names, so this fixes which entry is declared
    // first.
    expect(Object.keys(routes.AUTH_NAVIGATION)[0]).toBe('SIGN_IN_PHONE');
    expect(Object.keys(routes.PAYMENT_NAVIGATION)).not.toContain('FUND_RAISE_PAYMENT');
  });
});

describe('settings', () => {
  // Returns a fresh, fully valid set on each call, so a case can spoil one value without affecting
  // the next. The Record type makes a newly added setting a type error until it gets a value here.
  const good = (): Record<SettingName, string | undefined> => ({
    BACKEND_BASE: 'https://api.example.org/api/v2/',
    FAQ_URL: 'https://api.example.org/faq',
    PAYMENT_RESULT_URL: 'https://www.example.org/',
    PAYMENT_RESULT_URL_HTTP: 'http://www.example.org/',
    GOOGLE_MAPS_API_KEY: 'A'.repeat(39),
    MAPS_API_BASE: 'https://maps.example.org/maps/api/',
    WEBSITE_URL: 'https://www.example.org/',
    CONSTITUTION_URL: 'https://www.example.org/constitution.pdf',
    DEEP_LINK_PREFIX: 'https://link.example.org/',
    CARD_SCRIPT_URL: 'https://pay.example.org/collect.js',
    WEB_FONT_URL: 'https://fonts.example.org/inter.css',
    APPLICATION_ID: 'org.example.app',
    ANDROID_STORE_ID: 'org.example.app',
    IOS_STORE_ID: '123456',
    CRASH_REPORTING_DSN: undefined,
    BIOMETRIC_CHALLENGE_PREFIX: '424242',
    BANK_ACCOUNT_NAME: 'KOVRA Alumni Association',
    BANK_ACCOUNT_NO: '0000000000000',
    BANK_NAME: 'Example Bank PLC',
    BANK_BRANCH: 'Example Branch',
    BANK_ROUTING_NO: '000000000',
    BANK_SWIFT_CODE: 'EXAMBDDH',
    OFFICE_ADDRESS_LINE_1: 'Example House, Room 1',
    OFFICE_ADDRESS_LINE_2: '1 Example Road, Dhaka 1000',
    OFFICE_OPEN_DAYS: '6 days',
    OFFICE_CLOSED_DAY: 'Friday closed',
    OFFICE_HOURS: '10 am to 6 pm (Thursday 10 am to 2 pm)',
    OFFICE_PHONE: '+880 1700 000000',
  });

  it('accepts well-formed values, loopback http for the preview, and no crash endpoint', () => {
    // Undefined is replaced by the default for this one setting, and its check accepts that
    // default.
    expect(readSettings(good()).CRASH_REPORTING_DSN).toBe('');
    expect(() =>
      readSettings({ ...good(), BACKEND_BASE: 'http://localhost:8080/api/v2/' }),
    ).not.toThrow();
  });

  it.each<[SettingName, string | undefined]>([
    ['BACKEND_BASE', undefined],
    ['BACKEND_BASE', 'http://api.example.org/api/v2/'],
    ['BACKEND_BASE', 'https://api.example.org/api/v1/'],
    ['FAQ_URL', 'https://api.example.org/help'],
    ['PAYMENT_RESULT_URL_HTTP', 'https://www.example.org/'],
    ['GOOGLE_MAPS_API_KEY', 'short-secret-value'],
    ['APPLICATION_ID', 'no dots'],
    ['BIOMETRIC_CHALLENGE_PREFIX', 'kovra'],
    ['BANK_ACCOUNT_NO', ''],
    ['OFFICE_PHONE', ' +880 1700 000000'],
    ['OFFICE_HOURS', 'ten\nto six'],
  ])('refuses %s = %j, naming the variable and not the value', (name, value) => {
    // The other values stay valid, so the named setting alone can cause the error.
    const run = () => readSettings({ ...good(), [name]: value });
    expect(run).toThrow(`EXPO_PUBLIC_${name}`);
    // Skipped for undefined and empty text: without an argument the matcher would demand no error
    // at all, and an empty text is contained in every message.
    if (value) expect(run).not.toThrow(value);
  });

  it('builds test ids from the application id', () => {
    // The prefix comes from the environment of the test run, not from the fixture above, so
    // EXPO_PUBLIC_APPLICATION_ID must be org.kovra.test there.
    expect(testId('Sign_In')).toBe('org.kovra.test:id/Sign_In');
  });
});
