import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { hashPassword } from '../auth/password_hash';
import { emailField, fullnameField, newPasswordField, optionalDetailField, ownerTypeDriver, phoneField } from '../drivers/driver_fields';
import { isUniqueViolation } from '../db/sqlite_errors';
import { driverJson } from '../drivers/driver_json';
import type { DriverRow } from '../drivers/driver_store';
import { optionalText, type Body } from '../http/body_readers';
import { success } from '../http/envelope';
import { Refusal } from '../http/refusal';
import { profileEditPath } from '../http/refusal_reply';
import { maxPhotoBytes, photoExtension, savePhoto } from '../profile/photo_file';
import type { SandboxContext } from '../sandbox_context';
import { ownDriver } from './own_driver';

interface ProfileForm {
  fields: Body;
  photo: Buffer | null;
}

function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
}

async function readParts(request: FastifyRequest): Promise<ProfileForm> {
  const fields: Record<string, string> = {};
  let photo: Buffer | null = null;
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      if (part.fieldname !== 'image') throw new Refusal('400', `Berkas "${part.fieldname}" tidak dikenal`);
      photo = await part.toBuffer();
    } else {
      if (part.valueTruncated || part.fieldnameTruncated || typeof part.value !== 'string') {
        throw new Refusal('400', `Data "${part.fieldname}" tidak valid`);
      }
      fields[part.fieldname] = part.value;
    }
  }
  return { fields, photo };
}

async function readForm(request: FastifyRequest): Promise<ProfileForm> {
  if (!request.isMultipart()) throw new Refusal('415', 'Profil dikirim sebagai multipart/form-data');
  try {
    return await readParts(request);
  } catch (error) {
    // The parser reports a second file as a size limit; the driver needs to hear what was wrong.
    if (errorCode(error) === 'FST_FILES_LIMIT') throw new Refusal('400', 'Kirim satu foto saja');
    throw error;
  }
}

/** The app sends back the password it was given, which is empty: empty or absent keeps the stored one. */
async function passwordHashFor(driver: DriverRow, fields: Body): Promise<string> {
  const sent = optionalText(fields, 'password', { max: 256 });
  return sent === null || sent === '' ? driver.password_hash : hashPassword(newPasswordField(fields));
}

export function profileRoutes(app: FastifyInstance, { stores, uploadsDir, auth }: SandboxContext): void {
  // Multipart parsing is only needed, and only accepted, on this one endpoint.
  app.register(async (scope) => {
    await scope.register(multipart, {
      throwFileSizeLimit: true,
      limits: { fieldNameSize: 100, fieldSize: 4096, fields: 20, files: 1, parts: 21, fileSize: maxPhotoBytes },
    });

    scope.post(profileEditPath, { onRequest: auth }, async (request) => {
      const { fields, photo } = await readForm(request);
      const driver = ownDriver(request, stores.drivers, fields);
      const changes = {
        fullname: fullnameField(fields),
        noHp: phoneField(fields),
        email: emailField(fields),
        typeTransport: optionalDetailField(fields, 'typeTransport'),
        noPlate: optionalDetailField(fields, 'noPlate'),
      };
      ownerTypeDriver(fields);
      const extension = photo && photoExtension(photo);
      if (photo && !extension) throw new Refusal('415', 'Foto harus berformat JPG, PNG, WEBP atau GIF');
      const taken = new Refusal('409', 'Nomor HP sudah dipakai driver lain');
      const holder = stores.drivers.findByPhone(changes.noHp);
      if (holder && holder.id !== driver.id) throw taken;

      const passwordHash = await passwordHashFor(driver, fields);
      const imageUrl = photo && extension ? await savePhoto(uploadsDir, photo, extension) : driver.image_url;
      try {
        const updated = stores.drivers.update(driver.id, { ...changes, passwordHash, imageUrl });
        return success(driverJson(updated), 'Profil berhasil diperbarui');
      } catch (error) {
        // The number was taken by another driver while the password was being hashed.
        if (isUniqueViolation(error)) throw taken;
        throw error;
      }
    });
  });
}
