export interface Envelope<T> {
  status: { responseCode: string; responseDesc: string };
  result: T;
}

export function success<T>(result: T, description = 'Berhasil'): Envelope<T> {
  return { status: { responseCode: '200', responseDesc: description }, result };
}

export function refusal(code: string, description: string): Envelope<null> {
  return { status: { responseCode: code, responseDesc: description }, result: null };
}
