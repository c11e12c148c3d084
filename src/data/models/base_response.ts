import { JsonReader, JsonReadError } from '@/core/json/json_reader';
import { isJsonObject, jsonTypeName, type JsonObject, type JsonValue } from '@/core/json/json_value';
import { mapInSlices } from '@/core/utils/next_task';
import { deepEqual, textOf, ValueRecord } from '@/core/value_record';

/** Turns the raw "result" into the operation's result type, failing when the shape is wrong. */
export interface ResultReader<T> {
  readonly typeName: string;
  read(raw: JsonValue | undefined): T;
  /** The same reading, a slice at a time in tasks of their own where a result may be long. */
  readInSlices?(raw: JsonValue | undefined): Promise<T>;
}

/** Accepts only a JSON object and passes it on unchanged. */
export const objectReader: ResultReader<JsonObject> = {
  typeName: 'Map<String, dynamic>',
  read(raw) {
    if (!isJsonObject(raw)) throw new JsonReadError(`"result" must be an object, got ${jsonTypeName(raw)}`);
    return raw;
  },
};

/** Accepts any value, unread. */
export const anyReader: ResultReader<JsonValue | undefined> = {
  typeName: 'dynamic',
  read: (raw) => raw,
};

/** Accepts only a JSON array of objects, each read as a record. */
export function listReader<T>(elementName: string, readElement: (element: JsonObject) => T): ResultReader<readonly T[]> {
  const elements = (raw: JsonValue | undefined): readonly JsonValue[] => {
    if (!Array.isArray(raw)) throw new JsonReadError(`"result" must be an array, got ${jsonTypeName(raw)}`);
    return raw;
  };
  const readAt = (element: JsonValue, index: number) => readElement(JsonReader.of(element, `result[${index}]`).json);
  return {
    typeName: `List<${elementName}>`,
    read: (raw) => Object.freeze(elements(raw).map(readAt)),
    readInSlices: async (raw) => Object.freeze(await mapInSlices(elements(raw), readAt)),
  };
}

export class ResponseStatus extends ValueRecord {
  static readonly typeName = 'ResponseStatus';

  constructor(
    readonly responseCode: string,
    readonly responseDesc: string,
  ) {
    super();
  }

  static fromJson(json: unknown): ResponseStatus {
    const reader = JsonReader.of(json, 'status');
    return new ResponseStatus(reader.text('responseCode'), reader.text('responseDesc'));
  }

  get isSuccess(): boolean {
    return this.responseCode === '200';
  }

  toJson(): JsonObject {
    return { responseCode: this.responseCode, responseDesc: this.responseDesc };
  }
}

function readEnvelope(json: unknown): { readonly status: ResponseStatus; readonly raw: JsonValue | undefined } {
  const envelope = JsonReader.of(json, 'answer');
  return { status: ResponseStatus.fromJson(envelope.object('status')), raw: envelope.raw('result') };
}

/**
 * The status of an envelope that refuses (any code but "200"), whatever its "result" holds; undefined
 * for an accepting envelope and for an answer whose status cannot be read.
 */
export function refusalOf(json: unknown): ResponseStatus | undefined {
  try {
    const status = ResponseStatus.fromJson(JsonReader.of(json, 'answer').object('status'));
    return status.isSuccess ? undefined : status;
  } catch {
    return undefined;
  }
}

/** The back-end's envelope: {"status": {...}, "result": ...}, read whole before anything is checked. */
export class BaseResponse<T> {
  private constructor(
    readonly status: ResponseStatus,
    readonly result: T,
    private readonly resultTypeName: string,
  ) {}

  static fromJson<T>(json: unknown, reader: ResultReader<T>): BaseResponse<T> {
    const { status, raw } = readEnvelope(json);
    return new BaseResponse(status, reader.read(raw), reader.typeName);
  }

  /** `fromJson`, with a long result read in slices, so that no frame waits for all of it. */
  static async fromJsonInSlices<T>(json: unknown, reader: ResultReader<T>): Promise<BaseResponse<T>> {
    const { status, raw } = readEnvelope(json);
    return new BaseResponse(status, reader.readInSlices ? await reader.readInSlices(raw) : reader.read(raw), reader.typeName);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BaseResponse &&
      other.resultTypeName === this.resultTypeName &&
      this.status.equals(other.status) &&
      deepEqual(this.result, other.result)
    );
  }

  toString(): string {
    return `BaseResponse<${this.resultTypeName}>(status: ${this.status.toString()}, result: ${textOf(this.result)})`;
  }
}
