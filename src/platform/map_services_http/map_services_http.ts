import type { HttpTransport } from '../http/http_transport';

/**
 * How the app reaches the map web services (directions). Those services allow no cross-origin calls from a
 * page: the web build reaches them through a same-origin proxy, the phone through native HTTP.
 */
export abstract class MapServicesHttp {
  abstract readonly transport: HttpTransport;
}
