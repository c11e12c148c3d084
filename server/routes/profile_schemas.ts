import { body, envelopeAnswer, formRefusals, ownerType, routeSchema, text, type Schema } from '../contract/schema_parts';

const textFields: Record<string, Schema> = {
  // Form fields are texts, so the driver's id comes as one of digits.
  driverId: { type: 'string', pattern: '^[0-9]{1,15}$' },
  fullname: text(100),
  noHp: text(32),
  email: text(254, 'An e-mail address'),
  password: text(128, 'Empty or absent keeps the stored password; any other value sets a new one (8+ characters)'),
  typeTransport: text(20, '"" for none'),
  noPlate: text(20, '"" for none'),
  ownerType,
};
const required = ['driverId', 'fullname', 'noHp', 'email', 'typeTransport', 'noPlate', 'ownerType'];

/** The form's text fields, checked once the form has been read: it streams past any validation before the handler. */
export const profileFormFields = body(textFields, required);

export const profileEditSchema = routeSchema(
  { summary: 'Change the profile, optionally with a new photo', tags: ['profile'], operationId: 'postProfileEdit' },
  {
    body: body(
      { ...textFields, image: { type: 'string', format: 'binary', description: 'JPEG, PNG, WEBP or GIF, at most 5 MB' } },
      required,
    ),
    consumes: ['multipart/form-data'],
    response: {
      '200': envelopeAnswer('Saved; `image_url` is relative to the site address, e.g. /uploads/abc.jpg', { $ref: 'Driver#' }),
      ...formRefusals(['400', '401', '403', '409', '413', '415']),
    },
  },
);

export interface ProfileFields {
  driverId: string;
  fullname: string;
  noHp: string;
  email: string;
  password?: string;
  typeTransport: string;
  noPlate: string;
  ownerType: string;
}
