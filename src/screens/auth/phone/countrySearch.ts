import { countryInfos, type CountryInfo } from '../countryInfos';

/** What the search field keeps of a typed text: ASCII letters and digits only. */
export function cleanSearch(text: string): string {
  return text.replace(/[^A-Za-z0-9]/g, '');
}

/** Rows whose code, dial code or name holds the cleaned text, in table order, in any case. */
export function searchCountries(
  cleaned: string,
  rows: readonly CountryInfo[] = countryInfos,
): readonly CountryInfo[] {
  if (cleaned === '') return rows;
  const needle = cleaned.toLowerCase();
  return rows.filter(
    (row) =>
      row.code.toLowerCase().includes(needle) ||
      row.dialCode.includes(needle) ||
      row.name.toLowerCase().includes(needle),
  );
}
