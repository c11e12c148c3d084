import { deviceOnline, RequestDeadline, TransportFailure, type HttpTransport } from './http_transport';

/**
 * Requests through fetch, where XMLHttpRequest is missing (Node). Fetch cannot tell when the
 * request has left, so the connect limit lasts until the answer begins, and the receive limit
 * covers reading the answer; for the same reason it reports no upload progress.
 */
export function fetchTransport(
  fetchImpl: typeof fetch = (input, init) => fetch(input, init),
  online: () => boolean = deviceOnline,
): HttpTransport {
  return async (request, limits) => {
    const controller = new AbortController();
    let expired: TransportFailure | undefined;
    const deadline = new RequestDeadline((failure) => {
      expired = failure;
      controller.abort();
    });
    deadline.start('connectTimeout', limits.connectTimeoutMs);
    try {
      const response = await fetchImpl(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
        redirect: 'follow',
      });
      deadline.start('receiveTimeout', limits.receiveTimeoutMs);
      const text = await response.text();
      return { status: response.status, contentType: response.headers.get('content-type'), text };
    } catch (error) {
      if (expired) throw expired;
      if (error instanceof TypeError) throw new TransportFailure(online() ? 'unreachable' : 'offline');
      throw error;
    } finally {
      deadline.stop();
    }
  };
}
