import type { FastifyInstance } from 'fastify';
import { requireOwnDriver } from '../auth/bearer_auth';
import { hashPassword } from '../auth/password_hash';
import { hashSessionToken, newSessionToken } from '../auth/session_token';
import { emailField, fullnameField, newPasswordField, optionalDetailField, ownerTypeDriver, phoneField } from '../drivers/driver_fields';
import { isUniqueViolation } from '../db/sqlite_errors';
import { driverJson } from '../drivers/driver_json';
import { normalisePhone } from '../drivers/phone_number';
import { driverId, optionalText, readBody, text } from '../http/body_readers';
import { success } from '../http/envelope';
import { Refusal } from '../http/refusal';
import type { SandboxContext } from '../sandbox_context';
import { routeSchema } from '../contract/route_schema';

/** What the app sends as its push token when the device gave it none. */
const tokenlessInstall = new Set(['', 'no_token_generated', 'error_getting_token']);

export function accountRoutes(app: FastifyInstance, { stores, clock, hub, auth, signInLimiter }: SandboxContext): void {
  app.post('/api/driver/login', { schema: routeSchema('POST /api/driver/login'), preValidation: signInLimiter.signIn }, async (request) => {
    const body = readBody(request.body);
    const noHp = normalisePhone(text(body, 'noHp', { max: 32 }));
    const fcmToken = text(body, 'fcmToken', { max: 4096 });
    ownerTypeDriver(body);
    const deviceInfo = optionalText(body, 'deviceInfo', { max: 200 });
    if (noHp === '') throw new Refusal('400', 'Nomor HP wajib diisi');

    const driver = stores.drivers.findByPhone(noHp);
    if (!driver) throw new Refusal('404', 'Nomor HP belum terdaftar');
    // A new sign-in on an install ends the one before it, whoever it was for; placeholders name no install.
    if (!tokenlessInstall.has(fcmToken)) {
      for (const id of stores.sessions.revokeInstall(fcmToken, clock.now())) hub.closeSession(id);
    }
    const token = newSessionToken();
    stores.sessions.create({ driverId: driver.id, tokenHash: hashSessionToken(token), fcmToken, deviceInfo }, clock.now());
    return success({ driver: driverJson(driver), token, fcmToken }, 'Login berhasil');
  });

  app.post(
    '/api/driver/register',
    { schema: routeSchema('POST /api/driver/register'), preValidation: signInLimiter.registration },
    async (request) => {
      const body = readBody(request.body);
      const fullname = fullnameField(body);
      const noHp = phoneField(body);
      const email = emailField(body);
      const password = newPasswordField(body);
      const typeTransport = optionalDetailField(body, 'typeTransport');
      const noPlate = optionalDetailField(body, 'noPlate');
      // Checked for their types only: the push token goes with a login, and photos come through profile-edit.
      text(body, 'fcmToken', { max: 4096 });
      text(body, 'imageUrl', { max: 2048 });
      ownerTypeDriver(body);

      const taken = new Refusal('409', 'Nomor HP sudah terdaftar');
      if (stores.drivers.findByPhone(noHp)) throw taken;
      const passwordHash = await hashPassword(password);
      try {
        const driver = stores.drivers.insert({ fullname, noHp, email, passwordHash, noPlate, typeTransport, imageUrl: null }, clock.now());
        return success(driverJson(driver), 'Registrasi berhasil, silakan login');
      } catch (error) {
        // The number was registered by someone else while the password was being hashed.
        if (isUniqueViolation(error)) throw taken;
        throw error;
      }
    },
  );

  app.post('/api/driver/logout', { schema: routeSchema('POST /api/driver/logout'), onRequest: auth }, async (request) => {
    const session = requireOwnDriver(request, driverId(readBody(request.body)));
    stores.sessions.revoke(session.id, clock.now());
    hub.closeSession(session.id);
    return success({ driverId: session.driverId }, 'Logout berhasil');
  });
}
