export type QueryParameters = Readonly<Record<string, string | number | boolean>>;

/**
 * Base URL + path, with every "//" after the first ":/" folded to "/"; absolute http(s) paths are
 * kept as they are. Query parameters are encoded and appended.
 */
export function composeUrl(baseUrl: string, path: string, query: QueryParameters = {}): string {
  let url = /^https?:/.test(path) ? path : foldSlashes(baseUrl + path);
  const pairs = Object.entries(query).map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  if (pairs.length > 0) url += (url.includes('?') ? '&' : '?') + pairs.join('&');
  return url;
}

function foldSlashes(url: string): string {
  const marker = url.indexOf(':/');
  if (marker < 0) return url;
  const head = url.slice(0, marker + 2);
  return head + url.slice(marker + 2).replaceAll('//', '/');
}
