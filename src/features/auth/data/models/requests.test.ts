/*
 * Fixes the JSON and text forms of the login and registration bodies, so that a renamed, dropped
 * or reordered key fails a test.
 */
import { LoginRequest } from './login_request';
import { RegisterRequest } from './register_request';

describe('request bodies', () => {
  // Without device info the key must still appear, as null. The second row shows that an empty
  // `noHp` is written as an empty text, not as null.
  it.each([
    [new LoginRequest('0812', 'tok', 'DRIVER'), '{"noHp":"0812","fcmToken":"tok","ownerType":"DRIVER","deviceInfo":null}'],
    [new LoginRequest('', 'tok', 'DRIVER', 'SM-A515F'), '{"noHp":"","fcmToken":"tok","ownerType":"DRIVER","deviceInfo":"SM-A515F"}'],
  ])('writes %s', (request, json) => {
    expect(JSON.stringify(request.toJson())).toBe(json);
  });

  it('names every field in the text form', () => {
    expect(new LoginRequest('0812', 'tok', 'DRIVER').toString()).toBe(
      'LoginRequest(noHp: 0812, fcmToken: tok, ownerType: DRIVER, deviceInfo: null)',
    );
  });

  // Only the keys are compared, so the short placeholder values do not matter.
  it('writes the registration keys in order', () => {
    const request = new RegisterRequest('A', '1', 'e', 'p', 'Motor', 'B', 't', '', 'DRIVER');
    expect(Object.keys(request.toJson())).toEqual([
      'fullname',
      'noHp',
      'email',
      'password',
      'typeTransport',
      'noPlate',
      'fcmToken',
      'imageUrl',
      'ownerType',
    ]);
  });
});
