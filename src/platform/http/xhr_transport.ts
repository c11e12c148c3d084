import { deviceOnline, RequestDeadline, TransportFailure, type HttpAnswer, type HttpTransport } from './http_transport';

// XMLHttpRequest.HEADERS_RECEIVED
const headersReceived = 2;

/**
 * Requests through XMLHttpRequest, whose upload events tell when a body starts and finishes
 * leaving, which fetch cannot: the connect limit ends once bytes go out, sending has no limit
 * (a photo on a slow uplink takes what it takes), and the receive limit starts when the request
 * has been sent. Without a body there is no such moment to see, so the connect limit lasts until
 * the answer begins.
 */
export function xhrTransport(
  online: () => boolean = deviceOnline,
  createRequest: () => XMLHttpRequest = () => new XMLHttpRequest(),
): HttpTransport {
  return (request, limits) =>
    new Promise<HttpAnswer>((resolve, reject) => {
      const xhr = createRequest();
      let phase: 'connecting' | 'sending' | 'answering' = 'connecting';
      let settled = false;
      const settle = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        deadline.stop();
        outcome();
      };
      const deadline = new RequestDeadline((failure) =>
        settle(() => {
          xhr.abort();
          reject(failure);
        }),
      );
      const awaitAnswer = () => {
        phase = 'answering';
        deadline.start('receiveTimeout', limits.receiveTimeoutMs);
      };

      xhr.open(request.method, request.url);
      for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
      if (request.body !== undefined) {
        xhr.upload.addEventListener('progress', (event) => {
          if (event.lengthComputable) request.onUploadProgress?.(event.loaded, event.total);
          if (phase !== 'connecting' || event.loaded === 0) return;
          phase = 'sending';
          deadline.stop();
        });
        xhr.upload.addEventListener('load', () => {
          if (phase !== 'answering') awaitAnswer();
        });
      }
      xhr.addEventListener('readystatechange', () => {
        if (xhr.readyState === headersReceived) awaitAnswer();
      });
      xhr.addEventListener('progress', () => {
        if (phase === 'answering') awaitAnswer();
      });
      xhr.addEventListener('load', () =>
        settle(() => resolve({ status: xhr.status, contentType: xhr.getResponseHeader('content-type'), text: xhr.responseText })),
      );
      xhr.addEventListener('error', () => settle(() => reject(new TransportFailure(online() ? 'unreachable' : 'offline'))));

      deadline.start('connectTimeout', limits.connectTimeoutMs);
      xhr.send(request.body ?? null);
    });
}
