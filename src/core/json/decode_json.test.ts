/*
 * Checks the decoder and the reader built on it, chiefly that a number's written form survives
 * decoding. Property tests compare decoded values with JSON.parse, while numberSourceOf shows what
 * JSON.parse cannot: whether a literal such as 15000.0 differed from its plain form. The later
 * groups pass decoded objects to JsonReader, because its text forms and strict integers depend on
 * those sources, which belong to the container object and not to the number.
 */
import fc from 'fast-check';
import { decodeJson, JsonSyntaxError, numberSourceOf } from './decode_json';
import { JsonReader, textFormOf } from './json_reader';
import type { JsonValue } from './json_value';

describe('decodeJson', () => {
  it('decodes what JSON.parse decodes, to equal values', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        expect(decodeJson(text)).toEqual(JSON.parse(text));
      }),
    );
  });

  // The last text holds a real tab, since the escape is resolved by TypeScript, and JSON forbids
  // control characters inside strings. In "01" the number pattern takes just the 0, and the 1 left
  // over is refused as an unexpected character.
  it.each(['', '{', '{"a":}', '[1,]', '01', '"\\x"', 'tru', '{"a":1}x', '"tab\there"'])('refuses %j as JSON.parse does', (text) => {
    expect(() => JSON.parse(text)).toThrow();
    // When JSON.parse throws inside decodeJson, the error is swallowed and the text is parsed
    // again by the decoder's own parser, which is where JsonSyntaxError and its position come
    // from.
    expect(() => decodeJson(text)).toThrow(JsonSyntaxError);
  });

  it('keeps how a number was written where the plain form differs', () => {
    const json = decodeJson('{"a": 15000.0, "b": 15000, "c": 1e3, "d": [2.50, 7]}') as Record<string, unknown>;
    expect(numberSourceOf(json, 'a')).toBe('15000.0');
    expect(numberSourceOf(json, 'b')).toBeUndefined();
    expect(numberSourceOf(json, 'c')).toBe('1e3');
    // Array items keep their source under the index as text; numberSourceOf turns 0 into "0"
    // before looking it up.
    expect(numberSourceOf(json['d'] as object, 0)).toBe('2.50');
  });

  // Sources are stored by member name, so a repeated key must drop the source of its earlier
  // value: after 1.0 and then a plain 2, a leftover "1.0" would describe the wrong number. Objects
  // list "1" before "b" although the text has "b" first, so pairing sources with members by order
  // would swap them.
  it.each([
    ['a repeated key', '{"a": 1.0, "a": 2, "amount": 15000.0}', 'amount', '15000.0'],
    ['a repeated key, last one kept', '{"a": 1.0, "a": 2.50}', 'a', '2.50'],
    ['a repeated key, last one plain', '{"a": 1.0, "a": 2}', 'a', undefined],
    ['integer-like keys, which objects list first', '{"b": 1.5e0, "1": 2.0}', 'b', '1.5e0'],
    ['integer-like keys, the other member', '{"b": 1.5e0, "1": 2.0}', '1', '2.0'],
  ])('ties each source to its own member with %s', (_, text, key, source) => {
    expect(numberSourceOf(decodeJson(text) as object, key)).toBe(source);
  });

  // However a number is written, and wherever it stands, its source is kept exactly when it differs.
  const numberText = fc
    .tuple(
      fc.constantFrom('', '-'),
      fc.oneof(fc.constant('0'), fc.stringMatching(/^[1-9]\d{0,21}$/)),
      // Leading zeros reach the tiny numbers that print with an exponent.
      fc.option(
        fc.tuple(fc.stringMatching(/^0{0,7}$/), fc.stringMatching(/^\d{1,14}$/)).map(([zeros, digits]) => zeros + digits),
        { nil: undefined },
      ),
      fc.option(fc.tuple(fc.constantFrom('e', 'E'), fc.constantFrom('', '+', '-'), fc.stringMatching(/^\d{1,3}$/)), { nil: undefined }),
    )
    .map(
      ([sign, whole, fraction, exponent]) => `${sign}${whole}${fraction === undefined ? '' : `.${fraction}`}${exponent?.join('') ?? ''}`,
    );
  const space = fc.constantFrom('', ' ', '\n\t', '\r\n  ');

  it('keeps the source of every number whose plain form differs, in objects and arrays', () => {
    fc.assert(
      fc.property(numberText, space, space, fc.boolean(), (number, before, after, inArray) => {
        // The same comparison the parser makes. For example "-0" reads as minus zero, which prints
        // as "0", so its source is kept, while "7" prints as itself and has none.
        const expected = number === String(Number(number)) ? undefined : number;
        // The blanks and the closing bracket or brace matter because a regular expression first
        // decides whether a text needs the slower parser. A form it failed to spot would go to
        // JSON.parse and lose its source. In the array the number stands second, hence index 1
        // below.
        const text = inArray ? `{"a": "x", "b": [7,${before}${number}${after}]}` : `{"a": "x",${before}"n":${before}${number}${after}}`;
        const json = decodeJson(text) as Record<string, JsonValue>;
        const source = inArray ? numberSourceOf(json['b'] as object, 1) : numberSourceOf(json, 'n');
        expect(source).toBe(expected);
        expect(json).toEqual(JSON.parse(text));
      }),
      { numRuns: 2000 },
    );
  });

  it('keeps a "__proto__" member as plain data', () => {
    const json = decodeJson('{"__proto__": {"polluted": true}}') as Record<string, unknown>;
    // Plain assignment to "__proto__" would set the prototype and leave no key of its own, so this
    // list would be empty.
    expect(Object.keys(json)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });
});

describe('text form of a received value', () => {
  it.each([
    ['15000', '15000'],
    ['15000.0', '15000.0'],
    ['"15000"', '15000'],
    ['2.5', '2.5'],
    ['10.0', '10.0'],
    ['1e3', '1000.0'],
    ['-0.5', '-0.5'],
    ['true', 'true'],
    ['false', 'false'],
    ['null', 'null'],
    ['12345678901234567890', '12345678901234567890'],
  ])('%s gives %s', (member, text) => {
    // Decoded from text instead of built as a literal, because 15000 and 15000.0 are the same
    // double; textForm passes the container and key on so that the source can be found.
    const reader = JsonReader.of(decodeJson(`{"v": ${member}}`), 'x');
    expect(reader.textForm('v')).toBe(text);
  });

  it('gives "null" for a missing member', () => {
    expect(JsonReader.of({}, 'x').textForm('v')).toBe('null');
    expect(textFormOf(undefined)).toBe('null');
  });
});

describe('JsonReader', () => {
  const reader = JsonReader.of(decodeJson('{"n": 4, "d": 4.0, "f": 12.9, "neg": -12.9, "t": "x", "o": {"p": 1}, "nil": null}'), 'thing');

  // Truncation goes toward zero, so -12.9 gives -12 where rounding down would give -13. A missing
  // member has the text form "null", which is no decimal and so reads as 0.
  it.each([
    ['strictInteger', 'n', 4],
    ['integer', 'f', 12],
    ['integer', 'neg', -12],
    ['integer', 'd', 4],
    ['number', 'f', 12.9],
    ['text', 't', 'x'],
    ['decimal', 'missing', 0],
    ['decimal', 't', 0],
    ['optionalText', 'nil', undefined],
    ['optionalInteger', 'missing', undefined],
  ] as const)('%s of "%s" gives %s', (method, key, value) => {
    expect(reader[method](key)).toBe(value);
  });

  // The member "d" holds 4.0, a whole value that integer accepts as 4; strictInteger refuses it
  // because of how it was written.
  it.each([
    ['strictInteger', 'd', '"thing.d" must be an integer, got a number'],
    ['text', 'n', '"thing.n" must be a text, got a number'],
    ['text', 'nil', '"thing.nil" must be a text, got null'],
    ['integer', 't', '"thing.t" must be a number, got a text'],
    ['object', 'missing', '"thing.missing" must be an object, got missing'],
    ['array', 'o', '"thing.o" must be an array, got an object'],
  ] as const)('%s of "%s" fails naming the member', (method, key, message) => {
    expect(() => reader[method](key)).toThrow(message);
  });

  it('reads nested members under their full path', () => {
    // The nested reader takes "thing.o" as its own name, so the path grows with each level.
    expect(() => reader.reader('o').text('p')).toThrow('"thing.o.p" must be a text');
  });
});
