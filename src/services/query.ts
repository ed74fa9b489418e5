export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Record<string, QueryValue | readonly QueryValue[]>;

function write(value: string | number | boolean): string {
  return encodeURIComponent(typeof value === 'boolean' ? String(value) : value);
}

/**
 * Query text of a parameter record: absent values are left out, booleans read "true"/"false", and
 * a list is one "name[]" parameter per entry, in order.
 */
export function serializeQuery(params: QueryParams | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (Array.isArray(value)) {
      for (const entry of value as readonly QueryValue[]) {
        if (entry !== null && entry !== undefined) {
          parts.push(`${encodeURIComponent(name)}[]=${write(entry)}`);
        }
      }
    } else if (value !== null && value !== undefined) {
      parts.push(`${encodeURIComponent(name)}=${write(value as string | number | boolean)}`);
    }
  }
  return parts.join('&');
}
