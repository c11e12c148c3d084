/** True when a write broke a UNIQUE constraint, e.g. a phone number taken between check and insert. */
export function isUniqueViolation(error: unknown): boolean {
  return error instanceof Error && 'code' in error && error.code === 'SQLITE_CONSTRAINT_UNIQUE';
}
