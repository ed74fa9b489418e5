/*
 * Pins down how loosely typed answers are judged: what counts as true, filled or refused, which
 * text a refusal shows, and how rows are ordered.
 */
import { ApiError, DEFAULT_API_ERROR_MESSAGE } from '../ApiError';
import { holdsTrue, isFilled, refusal, refusedUnstored, stableSortBy } from './judge';

describe('holdsTrue', () => {
  // Texts are never true here, not even "1" or "true"; only `true` and non-zero numbers are.
  it.each([
    [true, true],
    [1, true],
    [-2, true],
    [false, false],
    [0, false],
    [NaN, false],
    ['1', false],
    ['true', false],
    [null, false],
    [undefined, false],
  ])('%p gives %p', (value, expected) => {
    expect(holdsTrue(value)).toBe(expected);
  });
});

describe('refusedUnstored', () => {
  // An id outweighs the flag: with id 7 the record exists although `success` is false, while an
  // empty id counts as none. The text "false" is no refusal.
  it.each([
    [{ success: false }, true],
    [{ success: 0, message: 'No', data: {} }, true],
    [{ success: false, data: { id: '' } }, true],
    [{ success: false, data: { id: 7 } }, false],
    [{ success: false, data: { id: 'r-7' } }, false],
    [{ success: true }, false],
    [{ message: 'Saved' }, false],
    [{ success: 'false' }, false],
    [null, false],
  ])('%j gives %p', (body, expected) => {
    expect(refusedUnstored(body)).toBe(expected);
  });
});

describe('isFilled', () => {
  it.each([
    [true, true],
    ['matched', true],
    [{ score: 0.98 }, true],
    [[1], true],
    [false, false],
    [0, false],
    ['', false],
    [[], false],
    [{}, false],
    [null, false],
    [undefined, false],
  ])('%p gives %p', (value, expected) => {
    expect(isFilled(value)).toBe(expected);
  });
});

describe('refusal', () => {
  // An empty message falls through to the default just like one that is not a text.
  it.each([
    [{ message: 'Not allowed' }, 'Not allowed'],
    [{ message: '' }, DEFAULT_API_ERROR_MESSAGE],
    [{ message: 42 }, DEFAULT_API_ERROR_MESSAGE],
    [null, DEFAULT_API_ERROR_MESSAGE],
  ])('%p reads %p', (body, text) => {
    const error = refusal(body);
    expect(error).toBeInstanceOf(ApiError);
    expect(error.message).toBe(text);
  });

  it("takes the caller's text over the class default, never over the body's", () => {
    expect(refusal({ message: '' }, 'Try again.').message).toBe('Try again.');
    expect(refusal({ message: 'Closed' }, 'Try again.').message).toBe('Closed');
  });
});

describe('stableSortBy', () => {
  // The two rows with order 1 stand apart, at positions 1 and 4, so a lost tie order would show.
  const rows = [
    { name: 'c', order: 3 },
    { name: 'a1', order: 1 },
    { name: 'x', order: NaN },
    { name: 'b', order: 2 },
    { name: 'a2', order: 1 },
  ];

  it('sorts ascending, keeps ties in order and puts no-number keys last', () => {
    expect(stableSortBy(rows, (row) => row.order).map((row) => row.name)).toEqual([
      'a1',
      'a2',
      'b',
      'c',
      'x',
    ]);
  });

  // Descending is not the ascending list reversed: ranks become -3, -2, -1, -1, and the NaN key
  // still ranks as infinity, so "x" stays last and "a1" stays before "a2".
  it('sorts descending with the same stability', () => {
    expect(stableSortBy(rows, (row) => row.order, true).map((row) => row.name)).toEqual([
      'c',
      'b',
      'a1',
      'a2',
      'x',
    ]);
  });

  // The sort runs on a mapped copy; the shared `rows` rely on that too.
  it('leaves the given list as it was', () => {
    const before = rows.map((row) => row.name);
    stableSortBy(rows, (row) => row.order);
    expect(rows.map((row) => row.name)).toEqual(before);
  });
});
