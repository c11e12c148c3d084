import type { HttpTransport } from '../http/http_transport';
import { xhrTransport } from '../http/xhr_transport';
import { MapServicesHttp } from './map_services_http';

/** The page's own requests, as for the API; the settings point them at a same-origin address. */
export class BrowserMapServicesHttp extends MapServicesHttp {
  readonly transport: HttpTransport = xhrTransport();
}
