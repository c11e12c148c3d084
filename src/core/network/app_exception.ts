/** The one error kind the HTTP client raises; its text form is "Exception: <message>". */
export class AppException extends Error {
  override name = 'Exception';

  constructor(message?: string) {
    super(message ?? '');
  }

  override toString(): string {
    return this.message === '' ? 'Exception' : `Exception: ${this.message}`;
  }
}
