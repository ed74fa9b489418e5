/*
 * Pins the country table as data: its size, formats, order, shared dial codes and known irregular
 * rows. Most checks filter out the rows that break a rule and compare them with the expected
 * exceptions, so a failure prints the offending rows. Adding, renaming or moving a country will
 * usually mean changing a count or an exception here.
 */
import { countryInfos, DEFAULT_COUNTRY } from './countryInfos';

/** The regional-indicator pair of a two-letter code. */
const flagOf = (code: string) =>
  String.fromCodePoint(...[...code].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));

/** Alphabetical key: "Åland" counts as "Aland", case does not count. */
const sortKey = (name: string) =>
  name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

const names = countryInfos.map((row) => row.name);
const codes = countryInfos.map((row) => row.code);

describe('countryInfos', () => {
  it('holds 246 rows, each code and each name once', () => {
    expect(countryInfos).toHaveLength(246);
    // A set drops duplicates, so a size equal to the row count proves uniqueness. The picker
    // depends on it: codes are its list keys and names make its rows' test ids.
    expect(new Set(codes).size).toBe(246);
    expect(new Set(names).size).toBe(246);
  });

  it('starts with Bangladesh as the default row', () => {
    expect(DEFAULT_COUNTRY).toEqual({
      name: 'Bangladesh',
      flag: '🇧🇩',
      code: 'BD',
      dialCode: '+880',
    });
    // `toContain` compares by identity, so the default must be the table's own row object and not
    // an equal copy. Its position is not checked.
    expect(countryInfos).toContain(DEFAULT_COUNTRY);
  });

  it('writes codes as two capitals and dial codes as "+" and one to four digits', () => {
    expect(codes.filter((code) => !/^[A-Z]{2}$/.test(code))).toEqual([]);
    expect(countryInfos.filter((row) => !/^\+\d{1,4}$/.test(row.dialCode))).toEqual([]);
  });

  it('gives every row the flag of its code, but the Netherlands flag to Netherlands Antilles', () => {
    // Rebuilds each flag from the code's two letters; for BD these are the indicators at offsets 1
    // and 3 from A.
    const odd = countryInfos.filter((row) => row.flag !== flagOf(row.code));
    expect(odd).toEqual([
      { name: 'Netherlands Antilles', flag: '🇳🇱', code: 'AN', dialCode: '+599' },
    ]);
    expect(countryInfos.find((row) => row.code === 'XK')?.flag).toBe('🇽🇰');
  });

  it('is alphabetical but for Reunion after Rwanda and South Georgia after South Sudan', () => {
    const strays = ['Reunion', 'South Georgia and the South Sandwich Islands'];
    const rest = names.filter((name) => !strays.includes(name));
    // Compares each name with the one before it, and `>=` also catches two names with equal keys.
    // The strays are taken out first, as they would break the order, and are pinned by their
    // neighbours below.
    const unsorted = rest.filter((name, i) => i > 0 && sortKey(rest[i - 1]) >= sortKey(name));

    expect(unsorted).toEqual([]);
    expect(names[names.indexOf('Rwanda') + 1]).toBe('Reunion');
    expect(names[names.indexOf('South Sudan') + 1]).toBe(strays[1]);
    expect(names.slice(0, 3)).toEqual(['Afghanistan', 'Åland Islands', 'Albania']);
    expect(names.at(-1)).toBe('Zimbabwe');
  });

  it('makes four-digit dial codes "+1" and an area code, 21 of them', () => {
    // Five characters are the plus sign and four digits, as in "+1684".
    const long = countryInfos.filter((row) => row.dialCode.length === 5);
    expect(long).toHaveLength(21);
    expect(long.filter((row) => !row.dialCode.startsWith('+1'))).toEqual([]);
    expect(long.map((row) => row.dialCode)).toEqual(
      expect.arrayContaining(['+1684', '+1849', '+1939']),
    );
  });

  it('shares dial codes exactly among these rows', () => {
    const byDialCode = new Map<string, string[]>();
    // Codes are appended in table order, so the arrays below also fix the order of the rows: GB
    // comes last under "+44" because its name starts with U.
    countryInfos.forEach(({ dialCode, code }) =>
      byDialCode.set(dialCode, [...(byDialCode.get(dialCode) ?? []), code]),
    );
    const shared = Object.fromEntries([...byDialCode].filter(([, rows]) => rows.length > 1));

    expect(shared).toEqual({
      '+1': ['CA', 'US'],
      '+7': ['KZ', 'RU'],
      '+44': ['GG', 'IM', 'JE', 'GB'],
      '+47': ['BV', 'NO', 'SJ'],
      '+61': ['AU', 'CX', 'CC'],
      '+64': ['NZ', 'PN'],
      '+262': ['TF', 'YT', 'RE'],
      '+358': ['AX', 'FI'],
      '+500': ['FK', 'GS'],
      '+590': ['GP', 'BL', 'MF'],
      '+672': ['AQ', 'HM', 'NF'],
    });
  });

  it('writes names in plain ASCII but for the Å of Åland Islands', () => {
    expect(names.filter((name) => /[^\x00-\x7f]/.test(name))).toEqual(['Åland Islands']);
  });

  it.each([
    ['BO', 'Bolivia, Plurinational State of bolivia', '+591'],
    ['IR', 'Iran, Islamic Republic of Persian Gulf', '+98'],
    ['KR', 'Korea, Republic of South Korea', '+82'],
    ['CI', "Cote d'Ivoire", '+225'],
    ['DO', 'Dominican Republic', '+1849'],
    ['IO', 'British Indian Ocean Territory', '+246'],
    ['VI', 'Virgin Islands, U.S.', '+1340'],
  ])('keeps %s as %p with %s', (code, name, dialCode) => {
    expect(countryInfos.find((row) => row.code === code)).toMatchObject({ name, dialCode });
  });

  it('cannot be changed at run time', () => {
    // `isFrozen` looks at one level only, so the array and the default row are checked separately.
    expect(Object.isFrozen(countryInfos)).toBe(true);
    expect(Object.isFrozen(DEFAULT_COUNTRY)).toBe(true);
  });
});
