type Outcome<T> = { readonly ok: false; readonly message: string } | { readonly ok: true; readonly value: T };

/** Exactly one of a failure message or a value; what every repository operation gives back. */
export class Result<T> {
  private constructor(private readonly outcome: Outcome<T>) {}

  static failure<T>(message: string): Result<T> {
    return new Result<T>({ ok: false, message });
  }

  static success<T>(value: T): Result<T> {
    return new Result<T>({ ok: true, value });
  }

  get isSuccess(): boolean {
    return this.outcome.ok;
  }

  /** Runs exactly one of the two branches. */
  fold<R>(onFailure: (message: string) => R, onSuccess: (value: T) => R): R {
    return this.outcome.ok ? onSuccess(this.outcome.value) : onFailure(this.outcome.message);
  }

  toString(): string {
    return this.fold(
      (message) => `Result.failure(${message})`,
      (value) => `Result.success(${String(value)})`,
    );
  }
}

/** The text form of anything thrown: a thrown text is itself, errors use their own text form. */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  return String(error);
}
