import { decodeJson, decodeJsonInSlices } from '../json/decode_json';
import { encodeJson, type JsonBody } from '../json/encode_json';
import { isJsonObject, type JsonValue } from '../json/json_value';
import type { NavigatorKey } from '../navigation/navigator_key';
import { fetchTransport } from '@/platform/http/fetch_transport';
import { TransportFailure, type HttpRequest, type HttpTransport, type UploadProgressListener } from '@/platform/http/http_transport';
import { appSettings } from '../settings';
import { CommonUtils } from '../utils/common_utils';
import { nextTask } from '../utils/next_task';
import { AppException } from './app_exception';
import { sessionEnded } from './session_end';
import { describeTransportFailure } from './transport_messages';
import { composeUrl, type QueryParameters } from './url';

export interface DioOptions {
  readonly baseUrl: string;
  readonly directionsBaseUrl: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
}

export interface DioClientSetup {
  readonly baseUrl?: string;
  readonly directionsBaseUrl?: string;
  readonly connectTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
  /** How requests reach the network; fetch (through `fetch` when given) unless told otherwise. */
  readonly transport?: HttpTransport;
  /** For the directions service, which the phone reaches through native HTTP; `transport` when absent. */
  readonly directionsTransport?: HttpTransport;
  readonly fetch?: typeof fetch;
  readonly navigatorKey?: NavigatorKey;
}

interface Answer {
  readonly status: number;
  /** Decoded JSON when the content type says JSON, the text otherwise. */
  readonly body: JsonValue | undefined;
}

const timeout = 60_000;
// About a hundred trips of history.
const longAnswerLength = 64 * 1024;

/** The app's only gateway to the network. */
export class DioClient {
  readonly options: DioOptions;
  private readonly transport: HttpTransport;
  private readonly directionsTransport: HttpTransport;
  private readonly navigatorKey?: NavigatorKey;

  constructor(setup: DioClientSetup = {}) {
    const settings = setup.baseUrl && setup.directionsBaseUrl ? undefined : appSettings();
    this.options = {
      baseUrl: setup.baseUrl ?? settings!.apiBaseUrl,
      directionsBaseUrl: setup.directionsBaseUrl ?? settings!.directionsBaseUrl,
      headers: { accept: 'application/json' },
      connectTimeoutMs: setup.connectTimeoutMs ?? timeout,
      receiveTimeoutMs: setup.receiveTimeoutMs ?? timeout,
    };
    this.transport = setup.transport ?? fetchTransport(setup.fetch);
    this.directionsTransport = setup.directionsTransport ?? this.transport;
    this.navigatorKey = setup.navigatorKey;
  }

  /** POSTs `data` as JSON to base URL + `path`. Error statuses come back as ordinary answers. */
  async post(data: JsonBody, path: string): Promise<JsonValue | undefined> {
    return this.guard(async () => {
      const answer = await this.send({
        url: composeUrl(this.options.baseUrl, path),
        method: 'POST',
        headers: { ...(await this.authorised()), 'content-type': 'application/json' },
        body: encodeJson(data),
      });
      if (answer.status === 401) {
        void this._moveToLogin();
        return undefined;
      }
      return answer.body;
    });
  }

  /** GETs the directions service; no token goes with it. */
  async get(queryParameters: QueryParameters): Promise<JsonValue | undefined> {
    return this.guard(async () => {
      const url = composeUrl(`${this.options.directionsBaseUrl}/maps/api/directions/json`, '', queryParameters);
      const answer = await this.send({ url, method: 'GET', headers: { ...this.options.headers } }, this.directionsTransport);
      if (answer.status === 401) void this._moveToLogin();
      return answer.body;
    });
  }

  /**
   * POSTs a multipart form to "/driver/profile-edit"; error statuses fail with the body's "message".
   * `onSendProgress` hears how much of the form has left, where the transport can tell.
   */
  async postMultipartForm(formData: FormData, onSendProgress?: UploadProgressListener): Promise<JsonValue | undefined> {
    return this.guard(async () => {
      const answer = await this.send({
        url: composeUrl(this.options.baseUrl, '/driver/profile-edit'),
        method: 'POST',
        headers: await this.authorised(),
        body: formData,
        onUploadProgress: onSendProgress,
      });
      if (answer.status === 401) {
        void this._moveToLogin();
        return undefined;
      }
      if (answer.status < 200 || answer.status > 299) throw new AppException(this._getExceptionMessage(answer));
      return answer.body;
    });
  }

  private async _moveToLogin(): Promise<void> {
    await CommonUtils.clearSecureStorage();
    // The menu says why it is shown: the driver is asked to sign in again, not to retry.
    this.navigatorKey?.currentNavigator?.go('/auth-menu', sessionEnded);
  }

  private _getExceptionMessage(answer: Answer): string {
    const message = isJsonObject(answer.body) ? answer.body['message'] : undefined;
    return typeof message === 'string' ? message : `Server menolak permintaan (status ${answer.status}). Coba lagi sebentar lagi.`;
  }

  /** The default headers plus this call's bearer token, read afresh ("null" before login). */
  private async authorised(): Promise<Record<string, string>> {
    const token = await CommonUtils.readFromSecureStorage('token');
    return { ...this.options.headers, authorization: `Bearer ${token ?? 'null'}` };
  }

  /** Every failure leaves as an AppException; a store or decoding error keeps its own text form. */
  private async guard<T>(call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (error) {
      throw error instanceof AppException ? error : new AppException(String(error));
    }
  }

  private async send(request: HttpRequest, transport: HttpTransport = this.transport): Promise<Answer> {
    try {
      const answer = await transport(request, this.options);
      // A long answer (a long history, say) is decoded a slice at a time, and then read, each in
      // tasks of their own, so that its arrival, its decoding and its reading hold up no frame.
      const long = answer.text.length > longAnswerLength;
      if (long) await nextTask();
      const body = await decodeBody(answer.contentType, answer.text, long);
      if (long) await nextTask();
      return { status: answer.status, body };
    } catch (error) {
      throw error instanceof TransportFailure ? new AppException(describeTransportFailure(error)) : error;
    }
  }
}

async function decodeBody(contentType: string | null, text: string, long: boolean): Promise<JsonValue | undefined> {
  if (!contentType || !/[/+]json\b/i.test(contentType)) return text;
  if (text.trim() === '') return undefined;
  return long ? decodeJsonInSlices(text) : decodeJson(text);
}
