/**
 * Every key the app keeps in the secure store. The first three are the sign-in that screens and
 * the HTTP client read; the last three are a copy written by the auth data source and read by nobody.
 */
export const StorageKeys = {
  /** The bearer token. */
  token: 'token',
  /** The driver id in decimal. */
  userId: 'userId',
  /** The driver as DriverEntity JSON text. */
  userData: 'userData',
  tokenKey: 'TOKEN_KEY',
  userKey: 'USER_KEY',
  driverIdKey: 'DRIVER_ID_KEY',
} as const;
