/*
 * Stands in for the map web services in tests: it records each request before passing it to a
 * replaceable handler, which by default answers 200 with no routes.
 */
import type { HttpAnswer, HttpRequest, HttpTransport } from '../http/http_transport';
import { MapServicesHttp } from './map_services_http';

/** Answers from a handler a test sets; remembers every request. */
export class FakeMapServicesHttp extends MapServicesHttp {
  readonly requested: HttpRequest[] = [];
  answer: (request: HttpRequest) => Promise<HttpAnswer> = () =>
    Promise.resolve({ status: 200, contentType: 'application/json', text: '{"status":"ZERO_RESULTS","routes":[]}' });

  readonly transport: HttpTransport = (request) => {
    this.requested.push(request);
    return this.answer(request);
  };
}
