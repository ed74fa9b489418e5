import { cleanReference } from '../screens/payment/status/cleanReference';
import { formatMoney, formatPlainAmount, formatWhole, parseAmount } from './money';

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
    ['.5', 0],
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
