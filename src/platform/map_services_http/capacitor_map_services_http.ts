/*
 * Carries map service requests over the native HTTP plugin and reshapes its answers to the app's
 * transport format. The request function and the online check can be injected. One promise is
 * settled by whichever comes first: the answer, the failure or the deadline.
 */
import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { deviceOnline, RequestDeadline, TransportFailure, type HttpTransport } from '../http/http_transport';
import { MapServicesHttp } from './map_services_http';

type NativeRequest = (options: HttpOptions) => Promise<HttpResponse>;

function headerValue(headers: HttpResponse['headers'], name: string): string | null {
  // The given name must be lower case, because only the header keys are lowered: 'Content-Type'
  // matches 'content-type'.
  const entry = Object.entries(headers ?? {}).find(([key]) => key.toLowerCase() === name);
  return entry ? String(entry[1]) : null;
}

function bodyText(data: unknown): string {
  if (data === undefined || data === null) return '';
  // The plugin may hand back JSON already parsed, so it is serialised again to keep the answer
  // textual.
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/**
 * Native HTTP, which no cross-origin rule limits. The plugin keeps the connect and read limits itself; a
 * deadline here over both makes sure the caller never waits past them.
 */
export class CapacitorMapServicesHttp extends MapServicesHttp {
  constructor(
    private readonly request: NativeRequest = (options) => CapacitorHttp.request(options),
    private readonly online: () => boolean = deviceOnline,
  ) {
    super();
  }

  readonly transport: HttpTransport = (request, limits) =>
    new Promise((resolve, reject) => {
      const deadline = new RequestDeadline(reject);
      // Limits of 1,000 and 2,000 ms give one 3,000 ms deadline; an answer arriving after it is
      // ignored, as the promise has settled.
      deadline.start('receiveTimeout', limits.connectTimeoutMs + limits.receiveTimeoutMs);
      this.request({
        url: request.url,
        method: request.method,
        headers: { ...request.headers },
        data: request.body,
        responseType: 'text',
        connectTimeout: limits.connectTimeoutMs,
        readTimeout: limits.receiveTimeoutMs,
      })
        .then(
          (answer) =>
            resolve({ status: answer.status, contentType: headerValue(answer.headers, 'content-type'), text: bodyText(answer.data) }),
          () => reject(new TransportFailure(this.online() ? 'unreachable' : 'offline')),
        )
        .finally(() => deadline.stop());
    });
}
