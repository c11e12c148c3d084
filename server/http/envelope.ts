export interface Envelope<T> {
  status: { responseCode: string; responseDesc: string };
  result: T;
}

export type EmptyResult = readonly never[] | Readonly<Record<string, never>>;

// The app reads "result" in the endpoint's shape before it looks at the code, so a refusal whose
// result were null would hide its own description behind a read error.
const listAnswers = new Set(['/driver/order-active', '/driver/order-history']);

/** An empty result of the shape the endpoint answers on success: [] for lists, {} otherwise. */
export function emptyResultFor(path: string): EmptyResult {
  const apiPath = path.startsWith('/api/') ? path.slice('/api'.length) : path;
  return listAnswers.has(apiPath) ? [] : {};
}

export function success<T>(result: T, description = 'Berhasil'): Envelope<T> {
  return { status: { responseCode: '200', responseDesc: description }, result };
}

export function refusal(code: string, description: string, path: string): Envelope<EmptyResult> {
  return { status: { responseCode: code, responseDesc: description }, result: emptyResultFor(path) };
}
