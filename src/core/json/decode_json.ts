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

/** JSON.parse, but remembering how each number was written (see `numberSourceOf`). */
export function decodeJson(text: string): JsonValue {
  return new Parser(text).parseDocument();
}

const numberPattern = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const escapes: Record<string, string> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };

class Parser {
  private position = 0;

  constructor(private readonly text: string) {}

  parseDocument(): JsonValue {
    const value = this.parseValue();
    this.skipWhitespace();
    if (this.position < this.text.length) this.fail('Unexpected character');
    return value;
  }

  private parseValue(): JsonValue {
    this.skipWhitespace();
    const char = this.text[this.position];
    if (char === '{') return this.parseObject();
    if (char === '[') return this.parseArray();
    if (char === '"') return this.parseString();
    if (char === '-' || (char !== undefined && char >= '0' && char <= '9')) return this.readNumber().value;
    for (const [word, value] of [['true', true], ['false', false], ['null', null]] as const) {
      if (this.text.startsWith(word, this.position)) {
        this.position += word.length;
        return value;
      }
    }
    return this.fail(char === undefined ? 'Unexpected end of input' : 'Unexpected character');
  }

  private parseObject(): JsonObject {
    const result: Record<string, JsonValue> = {};
    const sources = new Map<string, string>();
    this.position++;
    this.skipWhitespace();
    if (this.text[this.position] === '}') {
      this.position++;
      return result;
    }
    for (;;) {
      this.skipWhitespace();
      if (this.text[this.position] !== '"') this.fail('Expected a member name');
      const key = this.parseString();
      this.skipWhitespace();
      this.expect(':');
      this.skipWhitespace();
      const value = this.parseMember(key, sources);
      Object.defineProperty(result, key, { value, enumerable: true, writable: true, configurable: true });
      this.skipWhitespace();
      if (this.text[this.position] === ',') {
        this.position++;
        continue;
      }
      this.expect('}');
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
    if (this.text[this.position] === ']') {
      this.position++;
      return result;
    }
    for (;;) {
      result.push(this.parseMember(String(result.length), sources));
      this.skipWhitespace();
      if (this.text[this.position] === ',') {
        this.position++;
        continue;
      }
      this.expect(']');
      break;
    }
    if (sources.size > 0) numberSources.set(result, sources);
    return result;
  }

  /** A member value; numbers whose text differs from their plain form keep that text. */
  private parseMember(key: string, sources: Map<string, string>): JsonValue {
    this.skipWhitespace();
    const char = this.text[this.position];
    if (char === '-' || (char !== undefined && char >= '0' && char <= '9')) {
      const { value, source } = this.readNumber();
      if (source !== String(value)) sources.set(key, source);
      return value;
    }
    return this.parseValue();
  }

  private readNumber(): { value: number; source: string } {
    numberPattern.lastIndex = this.position;
    const match = numberPattern.exec(this.text);
    if (!match) return this.fail('Malformed number');
    this.position += match[0].length;
    return { value: Number(match[0]), source: match[0] };
  }

  private parseString(): string {
    this.position++;
    let result = '';
    for (;;) {
      const char = this.text[this.position];
      if (char === undefined) this.fail('Unterminated string');
      if (char === '"') {
        this.position++;
        return result;
      }
      if (char === '\\') {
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
        continue;
      }
      if (char < ' ') this.fail('Control character in string');
      result += char;
      this.position++;
    }
  }

  private skipWhitespace(): void {
    while (/[ \t\n\r]/.test(this.text[this.position] ?? '')) this.position++;
  }

  private expect(char: string): void {
    if (this.text[this.position] !== char) this.fail(`Expected "${char}"`);
    this.position++;
  }

  private fail(reason: string): never {
    throw new JsonSyntaxError(`${reason} at position ${this.position}`);
  }
}
