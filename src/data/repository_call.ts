import { Result } from '../core/result';
import { failureText } from './failure_text';
import { BaseResponse, refusalOf, type ResultReader } from './models/base_response';

/**
 * The result rule every repository follows: call; any code but "200" fails with "responseDesc",
 * whatever "result" holds; on "200" read the envelope with `reader` and convert the result; anything
 * thrown fails with its failure text. Nothing escapes.
 */
export async function callForResult<R, E>(
  request: () => Promise<unknown>,
  reader: ResultReader<R>,
  toValue: (result: R) => E | Promise<E>,
): Promise<Result<E>> {
  try {
    const answer = await request();
    const refusal = refusalOf(answer);
    if (refusal) return Result.failure(refusal.responseDesc);
    const envelope = await BaseResponse.fromJsonInSlices(answer, reader);
    return Result.success(await toValue(envelope.result));
  } catch (error) {
    return Result.failure(failureText(error));
  }
}

/** Any thrown error or text as a failure; for repositories over data sources that throw. */
export async function guardResult<E>(operation: () => Promise<E>): Promise<Result<E>> {
  try {
    return Result.success(await operation());
  } catch (error) {
    return Result.failure(failureText(error));
  }
}
