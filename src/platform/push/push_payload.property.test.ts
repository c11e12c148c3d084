/*
 * Runs the payload conversion on generated input to check rules instead of examples: an object
 * gives a message with text values only, anything else gives null, and text passes through
 * unchanged.
 */
import fc from 'fast-check';
import { toPushMessage } from './push_payload';

const isObject = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Mixes free JSON values with records shaped like a payload, whose members may be missing or of
 * the wrong type; free values alone would seldom reach the code that reads title, body and data.
 */
const payloads = fc.oneof(
  fc.jsonValue(),
  fc.record(
    {
      notification: fc.oneof(fc.record({ title: fc.jsonValue(), body: fc.jsonValue() }, { requiredKeys: [] }), fc.jsonValue()),
      data: fc.jsonValue(),
    },
    { requiredKeys: [] },
  ),
);

describe('toPushMessage on arbitrary payloads', () => {
  it('reads every object and only objects, into texts only, and never throws', () => {
    fc.assert(
      fc.property(payloads, (payload) => {
        const message = toPushMessage(payload);
        if (!isObject(payload)) {
          expect(message).toBeNull();
          return;
        }
        expect(message).not.toBeNull();
        for (const value of Object.values(message!.data)) expect(typeof value).toBe('string');
        for (const value of Object.values(message!.notification ?? {})) expect(typeof value).toBe('string');
      }),
      { numRuns: 500 },
    );
  });

  it('keeps text members as they are', () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), fc.dictionary(fc.stringMatching(/^[a-zA-Z]{1,10}$/), fc.string()), (title, body, data) => {
        expect(toPushMessage({ notification: { title, body }, data })).toEqual({ notification: { title, body }, data });
      }),
    );
  });
});
