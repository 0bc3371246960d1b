// The one route builder and query reader of the app.

export type Query = Record<string, string>;
export type QueryValue = string | number | boolean | null | undefined | object;

/**
 * Builds "path?k=v&..." with every value percent-encoded. Objects and arrays
 * travel as JSON text; null and undefined values are left out.
 */
export function buildRoute(path: string, query: Record<string, QueryValue> = {}): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
  }
  return pairs.length ? `${path}?${pairs.join('&')}` : path;
}

/** Decodes a value once; a value that arrived unencoded is kept as it is. */
function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, '%20'));
  } catch {
    return text;
  }
}

export function parseQuery(search: string): Query {
  const query: Query = {};
  const text = search.startsWith('?') ? search.slice(1) : search;
  if (!text) return query;
  for (const part of text.split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const key = decodeOnce(eq < 0 ? part : part.slice(0, eq));
    query[key] = eq < 0 ? '' : decodeOnce(part.slice(eq + 1));
  }
  return query;
}

/** Splits "/pages/a/b?x=1" into its path and query. */
export function splitUrl(url: string): { path: string; query: Query } {
  const q = url.indexOf('?');
  return q < 0 ? { path: url, query: {} } : { path: url.slice(0, q), query: parseQuery(url.slice(q + 1)) };
}

/**
 * Resolves an absolute ("/pages/x/y") or relative ("../x/y", "./y", "y")
 * route against the route of the opening page; the result has no leading "/".
 */
export function resolvePath(from: string, to: string): string {
  const base = to.startsWith('/') ? [] : from.split('/').slice(0, -1);
  for (const part of to.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') base.pop();
    else base.push(part);
  }
  return base.join('/');
}

/** A JSON `model` handed over in a route; one that does not parse counts as missing. */
export function readModel<T>(text: string | undefined): T | undefined {
  if (text === undefined || text === '') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value === null || typeof value !== 'object' ? undefined : (value as T);
  } catch {
    return undefined;
  }
}
