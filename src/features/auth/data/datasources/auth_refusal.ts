/** The back-end said no; the text form is its "responseDesc", unchanged. */
export class AuthRefusal extends Error {
  override name = 'AuthRefusal';

  override toString(): string {
    return this.message;
  }
}
