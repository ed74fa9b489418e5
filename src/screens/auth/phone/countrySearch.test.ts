/*
 * Checks the search against the real country table, so the expected names and counts change with
 * the table's rows.
 */
import { cleanSearch, searchCountries } from './countrySearch';

/**
 * Cleans before searching, as the picker does; `searchCountries` expects text that is already
 * clean.
 */
const names = (typed: string) => searchCountries(cleanSearch(typed)).map((row) => row.name);

describe('country search', () => {
  it.each([['bd'], ['BD'], ['880']])('finds only Bangladesh for %s', (typed) => {
    expect(names(typed)).toEqual(['Bangladesh']);
  });

  it('keeps 44 of "+44" and finds the six rows whose dial code holds it, in table order', () => {
    expect(cleanSearch('+44')).toBe('44');
    expect(names('+44')).toEqual([
      'Angola',
      'Bermuda',
      'Guernsey',
      'Isle of Man',
      'Jersey',
      'United Kingdom',
    ]);
  });

  it('finds nothing for "united states" (the blank goes) and four names for "united"', () => {
    expect(cleanSearch('united states')).toBe('unitedstates');
    // Names keep their blanks while the query loses its own, so "unitedstates" is not found in
    // "United States".
    expect(names('united states')).toEqual([]);
    expect(names('united')).toEqual([
      'Tanzania, United Republic of Tanzania',
      'United Arab Emirates',
      'United Kingdom',
      'United States',
    ]);
  });

  it('keeps "land" of "Åland" and finds the 28 names that hold it', () => {
    expect(cleanSearch('Åland')).toBe('land');
    // "Å" is not an ASCII letter and is dropped, which leaves a query that also fits Finland or
    // Poland.
    const found = names('Åland');
    expect(found).toHaveLength(28);
    expect(found).toEqual(
      expect.arrayContaining(['Åland Islands', 'Finland', 'Iceland', 'Poland', 'Thailand']),
    );
  });

  it('finds India by its code and every name holding "in": 40 rows', () => {
    const found = names('in');
    expect(found).toHaveLength(40);
    expect(found).toContain('India');
  });

  it('shows the whole table for an empty or fully cleaned search', () => {
    expect(names('')).toHaveLength(246);
    // Nothing here survives the cleaning, so it counts as an empty search.
    expect(names("+ -'")).toHaveLength(246);
  });
});
