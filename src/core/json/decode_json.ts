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
  return new Parser(text).parseDocument();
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

class Parser {
  private position = 0;

  constructor(private readonly text: string) {}

  parseDocument(): JsonValue {
    const value = this.parseValue(undefined, '');
    this.skipWhitespace();
    if (this.position < this.text.length) this.fail('Unexpected character');
    return value;
  }

  /** One value; a number whose text differs from its plain form is noted under `key` of `sources`. */
  private parseValue(sources: Map<string, string> | undefined, key: string): JsonValue {
    this.skipWhitespace();
    const code = this.text.charCodeAt(this.position);
    if (code === 0x7b) return this.parseObject();
    if (code === 0x5b) return this.parseArray();
    if (code === QUOTE) return this.parseString();
    if (code === MINUS || (code >= ZERO && code <= NINE)) {
      numberPattern.lastIndex = this.position;
      const match = numberPattern.exec(this.text);
      if (!match) return this.fail('Malformed number');
      const source = match[0];
      this.position += source.length;
      const value = Number(source);
      if (sources && source !== String(value)) sources.set(key, source);
      return value;
    }
    for (const [word, value] of literals) {
      if (this.text.startsWith(word, this.position)) {
        this.position += word.length;
        return value;
      }
    }
    return this.fail(Number.isNaN(code) ? 'Unexpected end of input' : 'Unexpected character');
  }

  private parseObject(): JsonObject {
    const result: Record<string, JsonValue> = {};
    const sources = new Map<string, string>();
    this.position++;
    this.skipWhitespace();
    if (this.text.charCodeAt(this.position) === 0x7d) {
      this.position++;
      return result;
    }
    for (;;) {
      this.skipWhitespace();
      if (this.text.charCodeAt(this.position) !== QUOTE) this.fail('Expected a member name');
      const key = this.parseString();
      this.skipWhitespace();
      this.expect(0x3a, ':');
      // A repeated key keeps its last value, as JSON.parse does, and so its last source.
      sources.delete(key);
      const value = this.parseValue(sources, key);
      // defineProperty keeps "__proto__" an ordinary member; plain assignment is faster for the rest.
      if (key === '__proto__') Object.defineProperty(result, key, { value, enumerable: true, writable: true, configurable: true });
      else result[key] = value;
      this.skipWhitespace();
      if (this.text.charCodeAt(this.position) === 0x2c) {
        this.position++;
        continue;
      }
      this.expect(0x7d, '}');
      break;
    }
    if (sources.size > 0) numberSources.set(result, sources);
    return result;
  }

  private parseArray(): JsonValue[] {
    const result: JsonValue[] = [];
    const sources = new Map<string, string>();
    this.position++;
    this.skipWhitespace();
    if (this.text.charCodeAt(this.position) === 0x5d) {
      this.position++;
      return result;
    }
    for (;;) {
      result.push(this.parseValue(sources, String(result.length)));
      this.skipWhitespace();
      if (this.text.charCodeAt(this.position) === 0x2c) {
        this.position++;
        continue;
      }
      this.expect(0x5d, ']');
      break;
    }
    if (sources.size > 0) numberSources.set(result, sources);
    return result;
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
