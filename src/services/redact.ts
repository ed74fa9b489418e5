import type { Breadcrumb } from '@sentry/react-native';

/**
 * The URL without its query and fragment. Several calls carry secrets there (the ballot's key and
 * choices, paging ids), so nothing after "?" or "#" may reach a crash report.
 */
export function scrubUrl(url: string): string {
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
}

// A token that looks like an address (has "://" or a "/") followed by a query or fragment.
const URL_WITH_QUERY = /([a-z][a-z0-9+.-]*:\/\/[^\s?#]*|[^\s?#]*\/[^\s?#]*)[?#]\S*/gi;

function scrubText(text: string): string {
  return text.replace(URL_WITH_QUERY, '$1');
}

const URL_KEYS = ['url', 'from', 'to'];
// Query and fragment copies that some integrations keep beside the URL.
const DROPPED_HTTP_KEYS = ['http.query', 'http.fragment', 'query', 'fragment'];

function isNavigation(breadcrumb: Breadcrumb): boolean {
  return breadcrumb.category === 'navigation' || breadcrumb.type === 'navigation';
}

function isHttp(breadcrumb: Breadcrumb): boolean {
  return (
    breadcrumb.type === 'http' || breadcrumb.category === 'xhr' || breadcrumb.category === 'fetch'
  );
}

function scrubData(breadcrumb: Breadcrumb): Breadcrumb['data'] {
  const { data } = breadcrumb;
  if (!data) return data;
  if (isNavigation(breadcrumb)) {
    // Route parameters can hold whole records (a ballot travels with its key): keep only where
    // the member went, never what was handed along.
    const kept: Record<string, unknown> = {};
    for (const key of ['from', 'to']) {
      const value = data[key];
      if (typeof value === 'string') kept[key] = scrubUrl(value);
    }
    return kept;
  }
  const copy: Record<string, unknown> = { ...data };
  for (const key of URL_KEYS) {
    const value = copy[key];
    if (typeof value === 'string') copy[key] = scrubUrl(value);
  }
  if (isHttp(breadcrumb)) {
    for (const key of DROPPED_HTTP_KEYS) delete copy[key];
  }
  for (const key of Object.keys(copy)) {
    if (/params$/i.test(key)) delete copy[key];
  }
  return copy;
}

/** Crash-reporting breadcrumb filter: no query string, fragment or route parameter leaves the app. */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const scrubbed: Breadcrumb = { ...breadcrumb };
  if (breadcrumb.data) scrubbed.data = scrubData(breadcrumb);
  if (typeof breadcrumb.message === 'string') scrubbed.message = scrubText(breadcrumb.message);
  return scrubbed;
}

// Keys whose values are a query or fragment on their own, or handed-along parameters.
const DROPPED_TRACE_KEY = /^(http\.query|http\.fragment|query|fragment|query_string)$|params$/i;

function scrubTraceValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return undefined;
  seen.add(value);
  if (Array.isArray(value)) return value.map((entry) => scrubTraceValue(entry, seen));
  const copy: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (DROPPED_TRACE_KEY.test(key)) continue;
    copy[key] = scrubTraceValue(entry, seen);
  }
  return copy;
}

/**
 * Crash-reporting transaction filter. A request span carries its full address (the vote's holds
 * the ballot key and the choices) in its name, its data and the trace context, so every address
 * in the event loses its query and fragment, and the query copies go, wherever they sit.
 */
export function scrubTransaction<T extends object>(event: T): T {
  return scrubTraceValue(event, new WeakSet()) as T;
}
