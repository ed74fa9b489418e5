/*
 * Checks unit edges and odd input; 999999 must give "999.9K" because tenths are cut: 999.999 times
 * 10 is floored to 9999, then divided by 10.
 */
import { shortCount } from './shortCount';

describe('shortCount', () => {
  it.each([
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1000, '1K'],
    [1250, '1.2K'],
    [1999, '1.9K'],
    [45000, '45K'],
    [999999, '999.9K'],
    [1_000_000, '1M'],
    [2_560_000, '2.5M'],
    [3_000_000_000, '3B'],
    ['45', '45'],
    [' 1200 ', '1.2K'],
    [12.7, '12'],
    ['12a', '0'],
    [-3, '0'],
    [Number.NaN, '0'],
    [null, '0'],
    [undefined, '0'],
    [true, '0'],
  ])('%p gives %p', (count, text) => {
    expect(shortCount(count)).toBe(text);
  });
});
