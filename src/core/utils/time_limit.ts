/** Thrown when work did not finish within its time limit. */
export class TimeLimitExceeded extends Error {
  constructor(readonly limitMs: number) {
    super(`No answer within ${limitMs / 1000} seconds`);
    this.name = 'TimeLimitExceeded';
  }
}

/**
 * Answers what `work` answers, or fails with `TimeLimitExceeded` once `limitMs` have passed; an answer
 * that comes later is ignored. For services that may never answer even when asked for a time limit.
 */
export function withinTimeLimit<T>(work: Promise<T>, limitMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeLimitExceeded(limitMs)), limitMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
