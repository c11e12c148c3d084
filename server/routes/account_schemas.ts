/*
 * Declares what the sign-in, registration and sign-out calls accept and answer, as schemas built
 * by routeSchema, with a TypeScript interface for each body. Login and registration set an empty
 * security list, so they can be called without a token; logout leaves it unset. Schema and
 * interface are separate declarations that nothing here ties together, so a field changed in one
 * must be changed in the other.
 */
import { routeSchema, body, text, optionalText, driverId, ownerType, envelopeAnswer, refusals } from '../contract/schema_parts';
import type { DriverIdValue } from './own_driver';

/**
 * The second argument of body names the fields a caller must send; deviceInfo is not in it and may
 * be left out, which is why LoginBody marks it optional.
 */
export const loginSchema = routeSchema(
  { summary: 'Sign in by phone number', tags: ['account'], operationId: 'postLogin', security: [] },
  {
    body: body(
      {
        noHp: { ...text(32, 'The number in any common spelling (0812..., +62 812-...)'), example: '081234567890' },
        fcmToken: text(4096, "The install's push token; a new sign-in with it ends that install's earlier session"),
        ownerType,
        deviceInfo: optionalText(200),
      },
      ['noHp', 'fcmToken', 'ownerType'],
    ),
    response: {
      '200': envelopeAnswer('Signed in', {
        type: 'object',
        required: ['driver', 'token', 'fcmToken'],
        properties: {
          driver: { $ref: 'Driver#' },
          token: { type: 'string', description: 'Bearer token for every later call' },
          fcmToken: { type: 'string', description: 'The push token as sent' },
        },
      }),
      ...refusals(['400', '404', '429']),
    },
  },
);

/**
 * The answer holds the driver without a token, so the caller has to log in afterwards to get one.
 */
export const registerSchema = routeSchema(
  { summary: 'Create a driver account (does not sign in)', tags: ['account'], operationId: 'postRegister', security: [] },
  {
    body: body({
      fullname: text(100),
      noHp: text(32),
      email: text(254, 'An e-mail address'),
      password: text(128, 'At least 8 characters'),
      typeTransport: text(20, '"" for none'),
      noPlate: text(20, '"" for none'),
      fcmToken: text(4096),
      imageUrl: text(2048, 'Ignored; photos come through profile-edit'),
      ownerType,
    }),
    response: {
      '200': envelopeAnswer('Registered; `responseDesc` is the message to show', { $ref: 'Driver#' }),
      ...refusals(['400', '409']),
    },
  },
);

export const logoutSchema = routeSchema(
  { summary: 'End this session (the token stops working, its push streams close)', tags: ['account'], operationId: 'postLogout' },
  {
    body: body({ driverId }),
    response: {
      '200': envelopeAnswer('Signed out', { type: 'object', properties: { driverId: { type: 'integer' } } }),
      ...refusals(['400', '401', '403']),
    },
  },
);

export interface LoginBody {
  noHp: string;
  fcmToken: string;
  ownerType: string;
  /**
   * Both absent and null mean that no device information came.
   */
  deviceInfo?: string | null;
}

export interface RegisterBody {
  fullname: string;
  noHp: string;
  email: string;
  password: string;
  typeTransport: string;
  noPlate: string;
  fcmToken: string;
  imageUrl: string;
  ownerType: string;
}

export interface LogoutBody {
  driverId: DriverIdValue;
}
