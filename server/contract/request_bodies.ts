// The JSON bodies the routes take, as Fastify validates them before a handler runs. They fix types and lengths;
// what a value means (a known status, an e-mail address, a password of 8 characters) the handlers check, with
// their own texts.

type Schema = Readonly<Record<string, unknown>>;

/**
 * Options that are not given are left out instead of being set to undefined: text(40, undefined,
 * 1) yields type, maxLength 40 and minLength 1. The limit is inclusive, so text(32) takes 32
 * characters and refuses 33.
 */
function text(maxLength: number, description?: string, minLength?: number): Schema {
  return { type: 'string', maxLength, ...(minLength === undefined ? {} : { minLength }), ...(description ? { description } : {}) };
}

/**
 * type has to follow the spread to replace the plain 'string'. Null then passes, as length limits
 * apply to strings only. Whether the key may be absent is a separate matter, settled by the
 * required list of the body.
 */
function optionalText(maxLength: number, description?: string, minLength?: number): Schema {
  return { ...text(maxLength, description, minLength), type: ['string', 'null'] };
}

/**
 * Both bounds are inclusive: integer(1, 1000) takes 1 and 1000 and refuses 0, 1001 and 2.5.
 */
function integer(minimum: number, maximum: number, description?: string): Schema {
  return { type: 'integer', minimum, maximum, ...(description ? { description } : {}) };
}

/**
 * Without a list, a property added to a body becomes required at once; with a list it stays
 * optional until it is named there. Keys outside properties are not refused.
 */
function body(properties: Record<string, Schema>, required: readonly string[] = Object.keys(properties)): Schema {
  return { type: 'object', required: [...required], properties };
}

/**
 * Resolved through the $id of a shared schema, which must be registered before the route's
 * validator is compiled. Both 1 and "1" pass.
 */
const driverId: Schema = { $ref: 'DriverId#' };
/**
 * The shared schema checks pattern and date format together: 2026-02-30 fits the pattern but fails
 * the format.
 */
const day: Schema = { $ref: 'Day#' };
/**
 * Degrees, with the ends included: -90 and 90 pass, -90.5 does not.
 */
const latitude: Schema = { type: 'number', minimum: -90, maximum: 90 };
const longitude: Schema = { type: 'number', minimum: -180, maximum: 180 };
/**
 * Validation looks only at the type and the 20 characters; the description serves the document.
 */
const ownerType = text(20, 'Always "DRIVER"');
/**
 * Has no minimum length, because the empty text is a meaningful value here; the status of
 * order-update asks for at least one character.
 */
const listStatus = text(30, 'A stored status, or "" for the list\'s own set');

/**
 * Keyed by method, one space and path, exactly as routeSchema receives the route. A key that
 * differs in any character is not found, and the route then gets its documented schema without the
 * body given here, with no error raised.
 */
export const requestBodies: Readonly<Record<string, Schema>> = {
  'POST /api/driver/login': body(
    {
      noHp: { ...text(32, 'The number in any common spelling (0812..., +62 812-...)'), example: '081234567890' },
      fcmToken: text(4096, "The install's push token; a new sign-in with it ends that install's earlier session"),
      ownerType,
      deviceInfo: optionalText(200),
    },
    ['noHp', 'fcmToken', 'ownerType'],
  ),
  'POST /api/driver/register': body({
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
  'POST /api/driver/logout': body({ driverId }),
  'POST /api/driver/order-active': body({ driverId, status: text(30, 'A stored status, e.g. "NEW"'), date: day }),
  'POST /api/driver/scorecard-status': body({ driverId, date: day }),
  'POST /api/driver/daily-summary': body({ driverId, date: day }),
  'POST /api/driver/update-location': body({ driverId, latitude, longitude }),
  'POST /api/driver/order-received': body({ driverId, status: listStatus, date: day }),
  'POST /api/driver/order-history': body({ driverId, status: listStatus, startDate: day, endDateDate: day }),
  'POST /api/driver/order-update': body(
    {
      driverId,
      orderCode: text(40, undefined, 1),
      status: text(30, 'The next status: ORDER RECEIVED, REJECTED, OTW PICKUP, ARRIVED PICKUP, OTW DROPOFF or ARRIVED DROPOFF', 1),
      latitude,
      longitude,
      heading: { type: 'number', minimum: -360, maximum: 360 },
      routeSequence: { type: ['integer', 'null'] },
    },
    ['driverId', 'orderCode', 'status', 'latitude', 'longitude', 'heading'],
  ),
  'POST /api/driver/order-detail': body({ orderCode: text(40, undefined, 1) }),
  'POST /dev/orders': body(
    {
      driverPhone: text(32),
      kind: text(20, '"ride" or "delivery"'),
      pickupLocation: optionalText(300, 'Defaults to a random known address', 1),
      dropoffLocation: optionalText(300, 'Defaults to a random known address', 1),
      amount: integer(0, 10_000_000, 'Defaults to the fare for the distance'),
    },
    ['driverPhone', 'kind'],
  ),
  'POST /dev/push': body(
    {
      driverPhone: text(32),
      title: optionalText(200),
      body: optionalText(2000),
      data: { type: ['object', 'null'], maxProperties: 50, description: 'Texts only, as push services carry them' },
    },
    ['driverPhone'],
  ),
  'POST /dev/faults': body(
    {
      path: text(200, 'An API path, with or without "/api"', 2),
      status: { type: 'integer', description: 'An answer status, 200 to 599' },
      contentType: optionalText(100, 'A media type', 1),
      body: { description: 'The answer body: a text as it is, anything else as JSON' },
      delayMs: integer(0, 600_000),
      times: integer(1, 1000),
    },
    ['path'],
  ),
  'POST /dev/history': body({ driverPhone: text(32), count: integer(1, 10_000) }),
};
