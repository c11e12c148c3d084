/*
 * Registers the routes for signing in, registering and signing out. Request fields are normalised
 * and checked first, then the stores are read or changed, and a Refusal thrown on the way ends the
 * request. Sessions and push streams are tied together by session id: wherever a session is
 * revoked here, its streams in the hub are closed as well. Registration creates a driver but no
 * session, so a new driver still has to sign in.
 */
import type { FastifyInstance } from 'fastify';
import { requireOwnDriver } from '../auth/bearer_auth';
import { hashPassword } from '../auth/password_hash';
import { hashSessionToken, newSessionToken } from '../auth/session_token';
import { checkOwnerType, emailOf, fullnameOf, newPasswordOf, optionalDetailOf, phoneOf } from '../drivers/driver_fields';
import { isUniqueViolation } from '../db/sqlite_errors';
import { driverJson } from '../drivers/driver_json';
import { normalisePhone } from '../drivers/phone_number';
import { success } from '../http/envelope';
import { Refusal } from '../http/refusal';
import type { SandboxContext } from '../sandbox_context';
import { loginSchema, logoutSchema, registerSchema, type LoginBody, type LogoutBody, type RegisterBody } from './account_schemas';

/** What the app sends as its push token when the device gave it none. */
const tokenlessInstall = new Set(['', 'no_token_generated', 'error_getting_token']);

/**
 * Everything the handlers share comes in through the context, including the clock that dates their
 * writes.
 */
export function accountRoutes(app: FastifyInstance, { stores, clock, hub, auth, signInLimiter }: SandboxContext): void {
  app.post<{ Body: LoginBody }>('/api/driver/login', { schema: loginSchema, preValidation: signInLimiter.signIn }, async (request) => {
    const { fcmToken } = request.body;
    const noHp = normalisePhone(request.body.noHp);
    checkOwnerType(request.body.ownerType);
    const deviceInfo = request.body.deviceInfo ?? null;
    if (noHp === '') throw new Refusal('400', 'Nomor HP wajib diisi');

    // Looked up before any session is revoked, so a refused sign-in leaves the install's earlier
    // session running.
    const driver = stores.drivers.findByPhone(noHp);
    if (!driver) throw new Refusal('404', 'Nomor HP belum terdaftar');
    // A new sign-in on an install ends the one before it, whoever it was for; placeholders name no install.
    if (!tokenlessInstall.has(fcmToken)) {
      // revokeInstall answers the ids of the sessions it ended; without closing them here, their
      // open streams would go on receiving pushes.
      for (const id of stores.sessions.revokeInstall(fcmToken, clock.now())) hub.closeSession(id);
    }
    const token = newSessionToken();
    // Only the hash is stored. The token itself leaves in this answer and cannot be read back
    // later.
    stores.sessions.create({ driverId: driver.id, tokenHash: hashSessionToken(token), fcmToken, deviceInfo }, clock.now());
    return success({ driver: driverJson(driver), token, fcmToken }, 'Login berhasil');
  });

  app.post<{ Body: RegisterBody }>(
    '/api/driver/register',
    { schema: registerSchema, preValidation: signInLimiter.registration },
    async (request) => {
      const body = request.body;
      const fullname = fullnameOf(body.fullname);
      const noHp = phoneOf(body.noHp);
      const email = emailOf(body.email);
      const password = newPasswordOf(body.password);
      const typeTransport = optionalDetailOf(body.typeTransport);
      const noPlate = optionalDetailOf(body.noPlate);
      // The push token goes with a login, and photos come through profile-edit: their types are all that is checked.
      checkOwnerType(body.ownerType);

      // Made once because two places throw it: the lookup before hashing and the failed insert
      // after it.
      const taken = new Refusal('409', 'Nomor HP sudah terdaftar');
      // Spares the cost of hashing for a number already known to be taken; the unique constraint
      // still has the last word.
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

  app.post<{ Body: LogoutBody }>('/api/driver/logout', { schema: logoutSchema, onRequest: auth }, async (request) => {
    // The session to end comes from the token; the id in the body only has to match its driver.
    const session = requireOwnDriver(request, Number(request.body.driverId));
    // Revokes this one session, so the driver's sign-ins on other devices stay valid.
    stores.sessions.revoke(session.id, clock.now());
    hub.closeSession(session.id);
    return success({ driverId: session.driverId }, 'Logout berhasil');
  });
}
