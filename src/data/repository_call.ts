import { Result } from '../core/result';
import { failureText } from './failure_text';
import { BaseResponse, type ResultReader } from './models/base_response';

/**
 * The result rule every repository follows: call, read the envelope with `reader`, and on code
 * "200" convert the result; any other code fails with "responseDesc"; anything thrown fails with
 * its failure text. Nothing escapes.
 */
export async function callForResult<R, E>(
  request: () => Promise<unknown>,
  reader: ResultReader<R>,
  toValue: (result: R) => E | Promise<E>,
): Promise<Result<E>> {
  try {
    const envelope = await BaseResponse.fromJsonInSlices(await request(), reader);
    if (!envelope.status.isSuccess) return Result.failure(envelope.status.responseDesc);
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
