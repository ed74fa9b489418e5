/*
 * Pins the amount helpers with tables of input and expected result: rounding to the cent, display
 * with and without a currency, and what an amount field accepts. The shared rounding and the text
 * check are not exported, so they are tested by their effect on the public functions. The last
 * group replays typing key by key, feeding each result back as the previous text, and ends by
 * sending the longest accepted amount through parsing and display. The cleaning of a payment
 * reference is checked here too.
 */
import { cleanReference } from '../screens/payment/status/cleanReference';
import {
  AMOUNT_DIGITS,
  formatMoney,
  formatPlainAmount,
  formatWhole,
  parseAmount,
  roundToCent,
  typedAmount,
} from './money';

/**
 * The formatter puts a no-break space between a currency code and the figures, which would not
 * equal the ordinary blank in the expected texts.
 */
const plain = (text: string) => text.replace(/\u00a0/g, ' ');

describe('formatMoney without a currency: two decimals, halves away from zero', () => {
  it.each([
    [1.005, '1.01'],
    [-3.456, '-3.46'],
    [-2.005, '-2.01'],
    [1499.99, '1499.99'],
    [2500.5, '2500.50'],
    [0.004, '0.00'],
    [-0.004, '0.00'],
    ['1499.99', '1499.99'],
    [' 12.5 ', '12.50'],
    ['abc', '0.00'],
    ['15,000', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    [Number.NaN, '0.00'],
    [Number.POSITIVE_INFINITY, '0.00'],
    [{}, '0.00'],
  ])('%p gives %p', (amount, text) => {
    // The comma in "15,000" fails the decimal text check, so it counts as 0 rather than 15. For
    // -0.004 the size rounds to 0 and no sign is put back, so "-0.00" never shows.
    expect(formatMoney(amount)).toBe(text);
  });
});

describe('formatMoney with a currency', () => {
  it.each([
    ['"BDT"', { isoCode: 'BDT', symbol: '৳' }, 5000, 'BDT 5,000.00'],
    ['"USD"', { isoCode: 'USD', symbol: '$' }, 5000, '$5,000.00'],
    ['"USD", a half cent', { isoCode: 'USD', symbol: '$' }, 1.005, '$1.01'],
    ['a code the formatter rejects', { isoCode: 'B$T', symbol: '৳' }, 5000, '৳ 5000.00'],
    ['no code', { symbol: '৳' }, 5000, '৳ 5000.00'],
    ['no code, a decimal text', { symbol: '৳' }, '1499.99', '৳ 1499.99'],
    ['a blank symbol', { symbol: ' ' }, 5000, '5000.00'],
    ['no currency at all', null, 5000, '5000.00'],
  ])('%s', (_, currency, amount, text) => {
    // The code "B$T" makes the formatter throw, which leads to the symbol. That path groups no
    // thousands, hence "5000.00" beside "5,000.00".
    expect(plain(formatMoney(amount, currency))).toBe(text);
  });
});

describe('formatWhole', () => {
  it.each([
    [1500, '1500'],
    [2.5, '3'],
    [-2.5, '-3'],
    [-1500.4, '-1500'],
    ['1200.50', '1201'],
    [-0.2, '0'],
    [Number.NaN, '0'],
    [null, '0'],
  ])('%p gives %p', (amount, text) => {
    // The size is rounded first and the sign restored after: Math.round(-2.5) alone would give -2,
    // not -3.
    expect(formatWhole(amount)).toBe(text);
  });
});

describe('parseAmount', () => {
  it.each([
    ['1500', 1500],
    [' 12.50 ', 12.5],
    ['12.', 12],
    ['0.75', 0.75],
    ['15,000', 0],
    ['.5', 0.5],
    ['.', 0],
    ['-5', 0],
    ['1e3', 0],
    ['12abc', 0],
    ['', 0],
    ['  ', 0],
    [null, 0],
  ])('%p gives %p', (text, amount) => {
    expect(parseAmount(text)).toBe(amount);
  });
});

describe('cleanReference', () => {
  it.each([
    ['  TRX-42  ', 'TRX-42'],
    ['TRX 42', 'TRX 42'],
    ['  ', ''],
    ['\n\t', ''],
    ['', ''],
    [null, ''],
  ])('%p gives %p', (text, reference) => {
    expect(cleanReference(text)).toBe(reference);
  });
});

describe('formatPlainAmount: to the cent, no trailing zeros', () => {
  it.each([
    [500, '500'],
    ['500.00', '500'],
    [299.97, '299.97'],
    [3 * 99.99, '299.97'],
    [12.5, '12.5'],
    [1.005, '1.01'],
    [-0.004, '0'],
    ['abc', '0'],
    [null, '0'],
  ])('%p gives %p', (amount, text) => {
    expect(formatPlainAmount(amount)).toBe(text);
  });
});

// The shift works on the written digits: 12.549999999999999 becomes 1254.9999999999999, rounds to
// 1255 and returns as 12.55. 1e22 is above the 1e15 limit and comes back untouched.
describe('roundToCent: halves away from zero, as the amounts are shown', () => {
  it.each([
    [1.005, 1.01],
    [-2.675, -2.68],
    [0.1 + 0.2, 0.3],
    [12.549999999999999, 12.55],
    [1499.995, 1500],
    [3 * 99.99, 299.97],
    [1e-9, 0],
    [-1e-9, 0],
    [-0.004, 0],
    [1e22, 1e22],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('%p gives %p', (amount, cents) => {
    // Object.is tells 0 from -0, so the rows for -1e-9 and -0.004 fail if a negative zero comes
    // back.
    expect(Object.is(roundToCent(amount), cents)).toBe(true);
  });

  it('agrees with what formatMoney shows', () => {
    for (const amount of [0.1 + 0.2, 12.55, 1499.995, 3 * 99.99, 1e-9, -2.675, 123456789.125]) {
      expect(roundToCent(amount).toFixed(2)).toBe(formatMoney(amount));
    }
  });
});

describe('figures never written with an exponent', () => {
  it.each([
    [1.0003e22, null, '10003000000000000000000.00'],
    [1.0003e22, { symbol: '€' }, '€ 10003000000000000000000.00'],
    [-1e21, null, '-1000000000000000000000.00'],
    [1e-9, { symbol: '€' }, '€ 0.00'],
  ])('formatMoney(%p, %p) gives %p', (amount, currency, text) => {
    // -1e21 sits exactly on the limit where toFixed stops being used.
    expect(formatMoney(amount, currency)).toBe(text);
  });

  it.each([
    [formatPlainAmount, 1e21, '1000000000000000000000'],
    [formatPlainAmount, 1e-9, '0'],
    [formatWhole, 1.0003e22, '10003000000000000000000'],
  ])('%p of %p gives %p', (format, amount, text) => {
    expect(format(amount)).toBe(text);
  });
});

describe('typedAmount: the field keeps what the member types, when it is an amount', () => {
  /** Types `keys` one by one into an empty field; the text after each key. */
  const typeKeys = (keys: string) => {
    const shown: string[] = [];
    let text = '';
    for (const key of keys) {
      // Each result is the previous text for the next key, so a refused key leaves no trace: "1e9"
      // goes "1", "1", "19".
      text = typedAmount(text, text + key);
      shown.push(text);
    }
    return shown;
  };

  it.each([
    ['0.50', ['0', '0.', '0.5', '0.50']],
    ['.5', ['.', '.5']],
    ['12.', ['1', '12', '12.']],
    ['12.345', ['1', '12', '12.', '12.3', '12.34', '12.34']],
    ['-5', ['', '5']],
    ['1e9', ['1', '1', '19']],
    ['abc', ['', '', '']],
    ['1.2.3', ['1', '1.', '1.2', '1.2', '1.23']],
  ])('typed key by key, %p shows %p', (keys, shown) => {
    expect(typeKeys(keys)).toEqual(shown);
  });

  it.each([
    ['0.50', '0.50'],
    ['.5', '.5'],
    ['12.', '12.'],
    [' 12.5 ', '12.5'],
    ['12.345', '7'],
    ['-5', '7'],
    ['1e9', '7'],
    ['abc', '7'],
    ['15,000', '7'],
    ['1'.repeat(AMOUNT_DIGITS), '1'.repeat(AMOUNT_DIGITS)],
    ['1'.repeat(23), '7'],
  ])('pasted over "7", %p leaves %p', (pasted, kept) => {
    // A refused paste leaves the old "7" whole; it is not cut down to a part that would fit.
    expect(typedAmount('7', pasted)).toBe(kept);
  });

  it('stops a long amount before its figures need an exponent', () => {
    const shown = typeKeys('1'.repeat(23)).pop() ?? '';
    expect(shown).toHaveLength(AMOUNT_DIGITS);
    // Twelve ones and ".99", times three, come to 333333333335.97, far below the size at which an
    // exponent appears.
    expect(formatMoney(parseAmount(`${shown}.99`) * 3, { symbol: '€' })).not.toMatch(/e/i);
  });
});
