/** Response codes the back-end uses for refusals; HTTP status follows the same number. */
export type RefusalCode = '400' | '401' | '403' | '404' | '409' | '413' | '415' | '429' | '500';

/** A refusal travels as an error from deep inside a handler to the one place that writes the envelope. */
export class Refusal extends Error {
  constructor(
    readonly code: RefusalCode,
    readonly description: string,
  ) {
    super(description);
    this.name = 'Refusal';
  }

  get httpStatus(): number {
    return Number(this.code);
  }
}
