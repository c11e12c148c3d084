import { JsonSyntaxError } from '../core/json/decode_json';
import { JsonReadError } from '../core/json/json_reader';
import { AppException } from '../core/network/app_exception';
import { errorText } from '../core/result';

/** What a driver is told when the back-end's answer has a shape the app cannot read. */
export const unreadableAnswerMessage = 'Jawaban server tidak dapat dibaca. Coba lagi beberapa saat lagi.';

const formatPrefix = 'FormatException';

/** A wire reader's or JSON decoder's error, also when the HTTP client passed a decoding error on in its own kind. */
function isReadFailure(error: unknown): boolean {
  if (error instanceof JsonReadError || error instanceof JsonSyntaxError) return true;
  return error instanceof AppException && error.message.startsWith(formatPrefix);
}

/**
 * The failure message of a repository: read failures become one Indonesian sentence that says
 * what to do; anything else keeps its own text form ("Exception: ...", a refusal's text).
 */
export function failureText(error: unknown): string {
  return isReadFailure(error) ? unreadableAnswerMessage : errorText(error);
}
