import { nextTask } from '@/core/utils/next_task';
import type { JsonObject, JsonValue } from './json_value';

/**
 * Source text of numbers that JSON.parse would blur: 15000.0 and 15000 are the same double,
 * but the back-end's "written with a fraction" matters to some readers. Kept per container.
 */
const numberSources = new WeakMap<object, Map<string, string>>();

/** How the number under `key` of `container` was written, when it was decoded by `decodeJson`. */
export function numberSourceOf(container: object, key: string | number): string | undefined {
  return numberSources.get(container)?.get(String(key));
}

export class JsonSyntaxError extends Error {
  override name = 'FormatException';
  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

/**
 * Whether some number literal's text may differ from its plain form: a fraction ending in 0, an
 * exponent, 16 digits or more, minus zero or under a millionth. A string that only looks like one
 * costs the slower parser, never a lost source. Without any, JSON.parse gives the same values and
 * no sources to keep, many times faster.
 */
const mayHoldBlurredNumber = /[:,[]\s*(?:-0\s*[,}\]]|-?(?:\d+\.\d*0\s*[,}\]]|\d+(?:\.\d+)?[eE]|[\d.]{16}|0\.0{6}))/;

/**
 * JSON.parse, but remembering how each number was written (see `numberSourceOf`). A parser of its
 * own, because only the parser knows which member a literal belongs to (repeated keys and
 * integer-like keys make JSON.parse's visiting order differ from the text's). A text whose numbers
 * all read back as written goes to JSON.parse itself.
 */
export function decodeJson(text: string): JsonValue {
  if (!mayHoldBlurredNumber.test(text)) {
    try {
      return JSON.parse(text) as JsonValue;
    } catch {
      // Our own parser says where and why.
    }
  }
  const parser = new Parser(text);
  parser.advance(Infinity);
  return parser.document();
}

/** Characters parsed in one task at most by `decodeJsonInSlices`: a slow phone's frame has room for this many. */
export const decodeSliceLength = 32 * 1024;

/**
 * `decodeJson(text)`, the same values and sources, a slice of the text at a time, each slice after
 * the first in a task of its own: a long answer decoded at once would hold up frames and taps.
 * JSON.parse cannot stop halfway, so a long text always takes our own parser.
 */
export async function decodeJsonInSlices(text: string, sliceLength = decodeSliceLength): Promise<JsonValue> {
  const parser = new Parser(text);
  for (let limit = sliceLength; !parser.advance(limit); limit += sliceLength) await nextTask();
  return parser.document();
}

const numberPattern = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
// A run of plain string characters: anything but the quote, the backslash and control characters.
// eslint-disable-next-line no-control-regex -- control characters are exactly what a JSON string may not hold
const plainRun = /[^"\\\u0000-\u001f]*/y;
const escapes: Readonly<Record<string, string>> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };

const literals = [
  ['true', true],
  ['false', false],
  ['null', null],
] as const;

const QUOTE = 0x22;
const MINUS = 0x2d;
const ZERO = 0x30;
const NINE = 0x39;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const COMMA = 0x2c;
const COLON = 0x3a;

/** A container still being read; `key` is the member whose value comes next. */
type Frame =
  | { readonly kind: 'object'; readonly value: Record<string, JsonValue>; readonly sources: Map<string, string>; key: string }
  | { readonly kind: 'array'; readonly value: JsonValue[]; readonly sources: Map<string, string> };

/** Where a container was opened and its first value is still to come. */
const opened = Symbol('opened');

/**
 * A parser that can stop between any two values and go on later: the containers being read are
 * kept on a stack of its own rather than on the call stack.
 */
class Parser {
  private position = 0;
  private readonly stack: Frame[] = [];
  private finished: { readonly value: JsonValue } | undefined;

  constructor(private readonly text: string) {}

  /** The whole document, once `advance` has said it is read. */
  document(): JsonValue {
    return this.finished!.value;
  }

  /** Reads on, to the next value past `limit` characters or to the end; whether the document is whole. */
  advance(limit: number): boolean {
    for (;;) {
      const value = this.startValue();
      if (value !== opened && this.complete(value)) return true;
      if (this.position >= limit) return false;
    }
  }

  /** A value hands itself to its container, and a container it completes to its own, and so on. */
  private complete(first: JsonValue): boolean {
    let value = first;
    for (;;) {
      const frame = this.stack.at(-1);
      if (!frame) {
        this.skipWhitespace();
        if (this.position < this.text.length) this.fail('Unexpected character');
        this.finished = { value };
        return true;
      }
      if (frame.kind === 'array') frame.value.push(value);
      // defineProperty keeps "__proto__" an ordinary member; plain assignment is faster for the rest.
      else if (frame.key === '__proto__')
        Object.defineProperty(frame.value, frame.key, { value, enumerable: true, writable: true, configurable: true });
      else frame.value[frame.key] = value;
      this.skipWhitespace();
      if (this.text.charCodeAt(this.position) === COMMA) {
        this.position++;
        if (frame.kind === 'object') frame.key = this.memberName(frame.sources);
        return false;
      }
      this.expect(frame.kind === 'object' ? CLOSE_BRACE : CLOSE_BRACKET, frame.kind === 'object' ? '}' : ']');
      this.stack.pop();
      if (frame.sources.size > 0) numberSources.set(frame.value, frame.sources);
      value = frame.value;
    }
  }

  /** A scalar or an empty container whole, or a container opened (its first member's name read). */
  private startValue(): JsonValue | typeof opened {
    this.skipWhitespace();
    const code = this.text.charCodeAt(this.position);
    if (code === OPEN_BRACE) return this.openObject();
    if (code === OPEN_BRACKET) return this.openArray();
    if (code === QUOTE) return this.parseString();
    if (code === MINUS || (code >= ZERO && code <= NINE)) return this.parseNumber();
    for (const [word, value] of literals) {
      if (this.text.startsWith(word, this.position)) {
        this.position += word.length;
        return value;
      }
    }
    return this.fail(Number.isNaN(code) ? 'Unexpected end of input' : 'Unexpected character');
  }

  /** A number; one whose text differs from its plain form is noted under its member in its container. */
  private parseNumber(): number {
    numberPattern.lastIndex = this.position;
    const match = numberPattern.exec(this.text);
    if (!match) return this.fail('Malformed number');
    const source = match[0];
    this.position += source.length;
    const value = Number(source);
    const frame = this.stack.at(-1);
    if (frame && source !== String(value)) frame.sources.set(frame.kind === 'object' ? frame.key : String(frame.value.length), source);
    return value;
  }

  private openObject(): JsonObject | typeof opened {
    this.position++;
    this.skipWhitespace();
    if (this.text.charCodeAt(this.position) === CLOSE_BRACE) {
      this.position++;
      return {};
    }
    const sources = new Map<string, string>();
    this.stack.push({ kind: 'object', value: {}, sources, key: this.memberName(sources) });
    return opened;
  }

  private openArray(): JsonValue[] | typeof opened {
    this.position++;
    this.skipWhitespace();
    if (this.text.charCodeAt(this.position) === CLOSE_BRACKET) {
      this.position++;
      return [];
    }
    this.stack.push({ kind: 'array', value: [], sources: new Map() });
    return opened;
  }

  /** A member's name and its colon. */
  private memberName(sources: Map<string, string>): string {
    this.skipWhitespace();
    if (this.text.charCodeAt(this.position) !== QUOTE) this.fail('Expected a member name');
    const key = this.parseString();
    this.skipWhitespace();
    this.expect(COLON, ':');
    // A repeated key keeps its last value, as JSON.parse does, and so its last source.
    sources.delete(key);
    return key;
  }

  private parseString(): string {
    this.position++;
    let result = '';
    for (;;) {
      plainRun.lastIndex = this.position;
      const run = plainRun.exec(this.text)![0];
      result += run;
      this.position += run.length;
      const code = this.text.charCodeAt(this.position);
      if (code === QUOTE) {
        this.position++;
        return result;
      }
      if (code !== 0x5c) this.fail(Number.isNaN(code) ? 'Unterminated string' : 'Control character in string');
      const escape = this.text[this.position + 1];
      if (escape === 'u') {
        const hex = this.text.slice(this.position + 2, this.position + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('Bad unicode escape');
        result += String.fromCharCode(parseInt(hex, 16));
        this.position += 6;
      } else {
        const replacement = escape === undefined ? undefined : escapes[escape];
        if (replacement === undefined) this.fail('Bad escape');
        result += replacement;
        this.position += 2;
      }
    }
  }

  private skipWhitespace(): void {
    for (;;) {
      const code = this.text.charCodeAt(this.position);
      if (code !== 0x20 && code !== 0x0a && code !== 0x0d && code !== 0x09) return;
      this.position++;
    }
  }

  private expect(code: number, char: string): void {
    if (this.text.charCodeAt(this.position) !== code) this.fail(`Expected "${char}"`);
    this.position++;
  }

  private fail(reason: string): never {
    throw new JsonSyntaxError(`${reason} at position ${this.position}`);
  }
}
