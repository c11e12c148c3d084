/*
 * Feeds caught values of different kinds to the message function and compares the exact text shown
 * for them.
 */
import { JsonSyntaxError } from '../core/json/decode_json';
import { JsonReadError } from '../core/json/json_reader';
import { AppException } from '../core/network/app_exception';
import { failureText, unreadableAnswerMessage } from './failure_text';

describe('failureText', () => {
  // `AppException` appears on both sides: a message starting with "FormatException" counts as an
  // unreadable answer, while another message keeps its "Exception: " form. The error column is
  // `unknown` because a refusal may be thrown as a bare string.
  it.each<[string, unknown, string]>([
    ['a reader error', new JsonReadError('answer must be an object, got a text'), unreadableAnswerMessage],
    ['a JSON syntax error', new JsonSyntaxError('Unexpected character at position 0'), unreadableAnswerMessage],
    [
      'a decoding error passed on by the HTTP client',
      new AppException('FormatException: Unexpected character at position 0'),
      unreadableAnswerMessage,
    ],
    ['a client error', new AppException('Tidak ada koneksi internet'), 'Exception: Tidak ada koneksi internet'],
    ['a refusal thrown as text', 'Nomor HP belum terdaftar', 'Nomor HP belum terdaftar'],
    ['any other error', new Error('keystore locked'), 'Error: keystore locked'],
  ])('%s', (_, error, expected) => {
    expect(failureText(error)).toBe(expected);
  });
});
