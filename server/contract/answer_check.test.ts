/*
 * Checks that the serializer passes a valid login answer through unchanged and throws on one
 * outside the route's documented schema, using the real login schema rather than a copy.
 */
import { checkedSerializer } from './answer_check';
import { loginSchema } from '../routes/account_schemas';

const signedIn = {
  status: { responseCode: '200', responseDesc: 'Login berhasil' },
  result: {
    driver: { id: 1, fullname: 'Budi', no_hp: '081234567890', email: 'budi@example.id', status: 'ACTIVE', password: '' },
    token: 't',
    fcmToken: 'f',
  },
};

function loginAnswerSchema(): Record<string, unknown> {
  const answer = (loginSchema.response as Record<string, { content: Record<string, { schema: Record<string, unknown> }> }>)['200'];
  return answer.content['application/json'].schema;
}

describe('the answer check', () => {
  const write = checkedSerializer({ schema: loginAnswerSchema(), method: 'POST', url: '/api/driver/login', httpStatus: '200' });

  it('writes an answer its schema describes as JSON, unchanged', () => {
    expect(write(signedIn)).toBe(JSON.stringify(signedIn));
  });

  // Each row breaks one thing: a filled password, an id sent as text, and missing members, which
  // are reported at the object that lacks them, hence the shorter path.
  it.each([
    [{ ...signedIn.result.driver, password: 'scrypt$16384$abc' }, '/result/driver/password'],
    [{ ...signedIn.result.driver, id: '1' }, '/result/driver/id'],
    [{ fullname: 'Budi' }, '/result/driver'],
  ])('refuses to send the driver %j, naming the route and the member', (driver, member) => {
    // The pattern is anchored only at the start, so the checker's wording after the path is free.
    expect(() => write({ ...signedIn, result: { ...signedIn.result, driver } })).toThrow(
      new RegExp(`^POST /api/driver/login answered 200 outside its schema: ${member}`),
    );
  });
});
