import { serializeQuery } from '../query';

/** A paged path: "page" and "pageSize" ride in the path's own query, in this order. */
export function pagedPath(base: string, segment: string, page: number, pageSize: number): string {
  return `${base}/${segment}?${serializeQuery({ page })}&${serializeQuery({ pageSize })}`;
}
