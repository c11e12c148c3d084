/*
 * Checks how back-end answers and thrown errors become a `Result`. Canned answers go through
 * `callForResult` with an object or list reader, and `outcome` flattens what comes back so that
 * one `toEqual` covers success and failure alike. The cases separate three failures: a refusal
 * told by its own description, an unreadable answer told by the fixed message, and a thrown error
 * told by its text. The last group checks the equality and printing of the envelope records
 * themselves.
 */
import { decodeJson } from '../core/json/decode_json';
import { AppException } from '../core/network/app_exception';
import type { Result } from '../core/result';
import { BaseResponse, listReader, objectReader, ResponseStatus } from './models/base_response';
import { callForResult, guardResult } from './repository_call';
import { unreadableAnswerMessage } from './failure_text';

type Outcome = { readonly failure: string } | { readonly value: unknown };

/**
 * Failure and value go under different keys, so a failure text can't pass for a successful value
 * that happens to be the same text.
 */
const outcome = <T>(result: Result<T>): Outcome =>
  result.fold<Outcome>(
    (message) => ({ failure: message }),
    (value) => ({ value }),
  );

describe('callForResult', () => {
  // The converter picks member "a" out of the result, so `{"a":1}` with code "200" comes out as
  // the value 1.
  const call = (answer: unknown) =>
    callForResult(
      () => Promise.resolve(answer),
      objectReader,
      (result) => result['a'],
    );

  // Only the exact text "200" accepts: "201" fails with its description too. The "500" rows put
  // null, nothing, an array and a text where the object reader wants an object, and the
  // description must still win over a reading error.
  it.each([
    ['code "200" with an object', '{"status":{"responseCode":"200","responseDesc":"OK"},"result":{"a":1}}', { value: 1 }],
    [
      'code "400" with an object',
      '{"status":{"responseCode":"400","responseDesc":"Nomor tidak terdaftar"},"result":{}}',
      { failure: 'Nomor tidak terdaftar' },
    ],
    ['code "201"', '{"status":{"responseCode":"201","responseDesc":"Dibuat"},"result":{}}', { failure: 'Dibuat' }],
    // A refusal is told by its own text, whatever its "result" holds.
    ['code "500" with a null result', '{"status":{"responseCode":"500","responseDesc":"Gagal"},"result":null}', { failure: 'Gagal' }],
    ['code "500" with no result', '{"status":{"responseCode":"500","responseDesc":"Gagal"}}', { failure: 'Gagal' }],
    ['code "500" with an array', '{"status":{"responseCode":"500","responseDesc":"Gagal"},"result":[1]}', { failure: 'Gagal' }],
    ['code "500" with a text', '{"status":{"responseCode":"500","responseDesc":"Gagal"},"result":"x"}', { failure: 'Gagal' }],
  ])('%s', async (_, body, expected) => {
    expect(outcome(await call(decodeJson(body)))).toEqual(expected);
  });

  // The code has to be a text, so the number 200 does not count as "200". A missing description
  // fails the whole answer even though the code accepts and the result is a proper object.
  it.each([
    ['the number 200 as code', '{"status":{"responseCode":200,"responseDesc":"OK"},"result":{}}'],
    ['no status', '{"result":{}}'],
    ['a missing description', '{"status":{"responseCode":"200"},"result":{}}'],
  ])('fails to read %s, saying the answer cannot be read', async (_, body) => {
    expect(outcome(await call(decodeJson(body)))).toEqual({ failure: unreadableAnswerMessage });
  });

  // These answers go in as they are, without `decodeJson`: a bare string, undefined and an empty
  // array, none of which is an envelope object.
  it.each([
    ['an HTML page', '<html>502</html>'],
    ['nothing (after a 401)', undefined],
    ['an array', []],
  ])('fails for an answer that is %s', async (_, answer) => {
    expect(outcome(await call(answer))).toEqual({ failure: unreadableAnswerMessage });
  });

  // The request rejects before there is an answer, so neither the reader nor the converter runs.
  // The expected text carries an "Exception: " prefix that the constructor argument does not have.
  it('turns a client error into its text form', async () => {
    const result = await callForResult(
      () => Promise.reject(new AppException('Connection error: refused')),
      objectReader,
      () => 1,
    );
    expect(outcome(result)).toEqual({ failure: 'Exception: Connection error: refused' });
  });

  // In the second list the element 3 is not an object, and that one element fails the whole call;
  // the good `{"n":1}` before it is not returned on its own.
  it('reads list results element by element', async () => {
    const reader = listReader('Item', (element) => element['n']);
    const ok = await callForResult(
      () => Promise.resolve(decodeJson('{"status":{"responseCode":"200","responseDesc":""},"result":[{"n":1},{"n":2}]}')),
      reader,
      (list) => list,
    );
    expect(outcome(ok)).toEqual({ value: [1, 2] });
    const bad = await callForResult(
      () => Promise.resolve(decodeJson('{"status":{"responseCode":"200","responseDesc":""},"result":[{"n":1},3]}')),
      reader,
      (list) => list,
    );
    expect(outcome(bad)).toEqual({ failure: unreadableAnswerMessage });
  });

  // Long lists are read in slices; what comes of them is what a single pass gives. A refusal is
  // told by its own text, whatever its list holds.
  const items = (count: number, bad?: number, code = '500') => ({
    status: { responseCode: code, responseDesc: 'Gagal' },
    result: Array.from({ length: count }, (_, index) => (index === bad ? 3 : { n: index })),
  });
  // `items` puts the number 3 at index `bad`, so `items(3, 2)` lists `{n:0}`, `{n:1}`, 3. The
  // first three rows keep the default code "500" and fail with "Gagal" before the list matters;
  // the last two pass "200", so the reader meets the bad element.
  it.each([
    ['a long refused list', items(1000), { failure: 'Gagal' }],
    ['a long refused list with a bad element in a late slice', items(1000, 700), { failure: 'Gagal' }],
    ['a short refused list with a bad element', items(3, 2), { failure: 'Gagal' }],
    ['a long list with a bad element in a late slice', items(1000, 700, '200'), { failure: unreadableAnswerMessage }],
    ['a short list with a bad element', items(3, 2, '200'), { failure: unreadableAnswerMessage }],
  ])('reads %s as with one pass', async (_, answer, expected) => {
    const reader = listReader('Item', (element) => element['n']);
    expect(
      outcome(
        await callForResult(
          () => Promise.resolve(answer),
          reader,
          (list) => list,
        ),
      ),
    ).toEqual(expected);
  });

  it('converts a long list in order, whole', async () => {
    // The new status must come after the spread, or the "500" set by `items` would stay and the
    // call would be refused.
    const answer = { ...items(1000), status: { responseCode: '200', responseDesc: 'OK' } };
    const reader = listReader('Item', (element) => element['n'] as number);
    const result = await callForResult(
      () => Promise.resolve(answer),
      reader,
      (list) => list.map((n) => n * 2),
    );
    // Comparing the whole array catches lost, repeated or reordered elements where slices join;
    // the last one, index 999, must give 1998.
    expect(outcome(result)).toEqual({ value: Array.from({ length: 1000 }, (_, index) => index * 2) });
  });
});

describe('guardResult', () => {
  // The rejection is a plain string, not an `Error`, and comes through with no prefix.
  it('takes a thrown text as the message itself', async () => {
    expect(outcome(await guardResult(() => Promise.reject('Nomor sudah terdaftar')))).toEqual({ failure: 'Nomor sudah terdaftar' });
  });
});

describe('envelope records', () => {
  // The second text swaps the order of the keys and must still be equal, while swapping the array
  // elements to `[2,1]` must not.
  it('compare and print by their fields', () => {
    const read = (text: string) => BaseResponse.fromJson(decodeJson(text), objectReader);
    const a = read('{"status":{"responseCode":"200","responseDesc":"OK"},"result":{"x":[1,2]}}');
    expect(a.equals(read('{"result":{"x":[1,2]},"status":{"responseDesc":"OK","responseCode":"200"}}'))).toBe(true);
    expect(a.equals(read('{"status":{"responseCode":"200","responseDesc":"OK"},"result":{"x":[2,1]}}'))).toBe(false);
    expect(a.toString()).toBe(
      'BaseResponse<Map<String, dynamic>>(status: ResponseStatus(responseCode: 200, responseDesc: OK), result: {x: [1, 2]})',
    );
    expect(new ResponseStatus('200', 'OK').toJson()).toEqual({ responseCode: '200', responseDesc: 'OK' });
  });
});
