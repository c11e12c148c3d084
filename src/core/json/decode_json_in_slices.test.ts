/*
 * Holds decodeJsonInSlices to the results of decodeJson: equal values, equal number sources and
 * equal error messages, wherever the text is cut. Random JSON texts are assembled as strings,
 * since building them from values would lose number spellings, repeated keys and blanks. The last
 * test checks that the event loop gets a turn while decoding is under way.
 */
import fc from 'fast-check';
import { decodeJson, decodeJsonInSlices, JsonSyntaxError, numberSourceOf } from './decode_json';
import { nextTask } from '@/core/utils/next_task';
import type { JsonValue } from './json_value';

/** Every number source kept anywhere in a value, by the path of its member. */
function sourcesOf(value: JsonValue, path = '$'): Record<string, string> {
  if (typeof value !== 'object' || value === null) return {};
  const found: Record<string, string> = {};
  // Array entries come with their index as text, the same form in which sources are stored, so
  // objects and arrays need no separate handling.
  for (const [key, item] of Object.entries(value)) {
    const source = numberSourceOf(value, key);
    if (source !== undefined) found[`${path}.${key}`] = source;
    Object.assign(found, sourcesOf(item, `${path}.${key}`));
  }
  return found;
}

// Texts with what the slower parser is for: numbers written with fractions and exponents, repeated
// and integer-like keys, "__proto__", escapes and blanks between the tokens.
const space = fc.constantFrom('', ' ', '\n\t', '\r\n  ');
/**
 * Parts are joined as they stand, so "-", "0", ".50" and "e3" make -0.50e3.
 */
const numberText = fc
  .tuple(
    fc.constantFrom('', '-'),
    fc.constantFrom('0', '7', '15000', '12345678901234567890'),
    fc.constantFrom('', '.0', '.50', '.125', '.0000001'),
    fc.constantFrom('', 'e3', 'E-2', 'e+0'),
  )
  .map((parts) => parts.join(''));
/**
 * JSON.stringify leaves the slash and é unescaped, so the fixed text brings in those two escapes.
 */
const stringText = fc.oneof(
  fc.string().map((text) => JSON.stringify(text)),
  fc.constant('"tab\\t\\u00e9\\/"'),
);
/**
 * The key "a" is listed twice to make repeated members in one object more likely.
 */
const keyText = fc.oneof(fc.constantFrom('"a"', '"a"', '"1"', '"__proto__"', '"amount"'), stringText);
/**
 * Arrays and objects draw their items from this same generator, and the small depth size keeps the
 * nesting from running away.
 */
const { value: jsonText } = fc.letrec<{ value: string }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    numberText,
    stringText,
    fc.constantFrom('true', 'false', 'null'),
    fc.array(fc.tuple(space, tie('value'), space)).map((items) => `[${items.map((item) => item.join('')).join(',')}]`),
    fc
      .array(fc.tuple(space, keyText, space, tie('value'), space))
      .map((members) => `{${members.map(([before, key, middle, item, after]) => `${before}${key}${middle}:${item}${after}`).join(',')}}`),
  ),
}));

describe('decodeJsonInSlices', () => {
  it('gives the values and number sources decodeJson gives, however short the slices', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(jsonText, fc.json()), fc.integer({ min: 1, max: 40 }), async (text, sliceLength) => {
        // decodeJson may hand the text to JSON.parse, while the sliced form always uses its own
        // parser, so this also compares the two routes.
        const atOnce = decodeJson(text);
        const sliced = await decodeJsonInSlices(text, sliceLength);
        expect(sliced).toStrictEqual(atOnce);
        // Sources live in a map outside the values, where the equality check above cannot see
        // them.
        expect(sourcesOf(sliced)).toEqual(sourcesOf(atOnce));
      }),
      { numRuns: 500 },
    );
  });

  it('gives the values JSON.parse gives', async () => {
    await fc.assert(
      fc.asyncProperty(fc.json(), async (text) => {
        expect(await decodeJsonInSlices(text, 8)).toEqual(JSON.parse(text));
      }),
    );
  });

  it.each(['', '{', '{"a":}', '[1,]', '01', '"\\x"', 'tru', '{"a":1}x', '"tab\there"', '[[1, 2], [3,'])(
    'refuses %j with the message decodeJson gives',
    async (text) => {
      const message = (() => {
        try {
          decodeJson(text);
        } catch (error) {
          return (error as Error).message;
        }
      })();
      // Positions count from the start of the whole text, not of the slice: "[[1, 2], [3," fails
      // at position 12 either way, though with slices of 2 the error comes in a later task.
      await expect(decodeJsonInSlices(text, 2)).rejects.toThrow(new JsonSyntaxError(message));
    },
  );

  it('lets other tasks run between its slices', async () => {
    // Over 5,000 characters, so slices of 100 give the decoder dozens of pauses.
    const text = JSON.stringify(Array.from({ length: 200 }, (_, index) => ({ index, amount: `${index}.0` })));
    const order: string[] = [];
    const decoding = decodeJsonInSlices(text, 100).then(() => order.push('decoded'));
    // Queued after the decoder has read its first slice and asked for its own next task.
    void nextTask().then(() => order.push('another task'));
    await decoding;
    expect(order).toEqual(['another task', 'decoded']);
  });
});
