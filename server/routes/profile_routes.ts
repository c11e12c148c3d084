import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { hashPassword } from '../auth/password_hash';
import { compileCheck } from '../contract/schema_checker';
import { validationRefusal } from '../contract/validation_refusal';
import { checkOwnerType, emailOf, fullnameOf, newPasswordOf, optionalDetailOf, phoneOf } from '../drivers/driver_fields';
import { isUniqueViolation } from '../db/sqlite_errors';
import { driverJson } from '../drivers/driver_json';
import type { DriverRow } from '../drivers/driver_store';
import { success } from '../http/envelope';
import { Refusal } from '../http/refusal';
import { profileEditPath } from '../http/refusal_reply';
import { deleteUploadedPhoto, maxPhotoBytes, receivePhoto, type ReceivedPhoto } from '../profile/photo_file';
import type { SandboxContext } from '../sandbox_context';
import { ownDriver } from './own_driver';
import { profileEditSchema, profileFormFields, type ProfileFields } from './profile_schemas';

interface ProfileForm {
  fields: ProfileFields;
  photo: ReceivedPhoto | null;
}

const checkFields = compileCheck<ProfileFields>(profileFormFields);

function profileFields(fields: Record<string, string>): ProfileFields {
  if (!checkFields(fields)) throw validationRefusal(checkFields.errors ?? [], fields);
  return fields;
}

function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
}

async function readParts(request: FastifyRequest, uploadsDir: string): Promise<ProfileForm> {
  const fields: Record<string, string> = {};
  let photo: ReceivedPhoto | null = null;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        if (part.fieldname !== 'image') throw new Refusal('400', `Berkas "${part.fieldname}" tidak dikenal`);
        photo = await receivePhoto(uploadsDir, part.file);
      } else {
        if (part.valueTruncated || part.fieldnameTruncated || typeof part.value !== 'string') {
          throw new Refusal('400', `Data "${part.fieldname}" tidak valid`);
        }
        fields[part.fieldname] = part.value;
      }
    }
    return { fields: profileFields(fields), photo };
  } catch (error) {
    await photo?.discard();
    throw error;
  }
}

async function readForm(request: FastifyRequest, uploadsDir: string): Promise<ProfileForm> {
  if (!request.isMultipart()) throw new Refusal('415', 'Profil dikirim sebagai multipart/form-data');
  try {
    return await readParts(request, uploadsDir);
  } catch (error) {
    // The parser reports a second file as a size limit; the driver needs to hear what was wrong.
    if (errorCode(error) === 'FST_FILES_LIMIT') throw new Refusal('400', 'Kirim satu foto saja');
    throw error;
  }
}

/** A form announced larger than a photo and its fields can be is refused before any of it is read. */
async function refuseOversized(request: FastifyRequest): Promise<void> {
  if (Number(request.headers['content-length']) > maxFormBytes) throw new Refusal('413', 'Ukuran permintaan terlalu besar');
}

/** The app sends back the password it was given, which is empty: empty or absent keeps the stored one. */
async function passwordHashFor(driver: DriverRow, sent: string | undefined): Promise<string> {
  return sent === undefined || sent === '' ? driver.password_hash : hashPassword(newPasswordOf(sent));
}

/** The photo and room for the text fields and the form's own framing. */
const maxFormBytes = maxPhotoBytes + 128 * 1024;

export function profileRoutes(app: FastifyInstance, { stores, uploadsDir, auth }: SandboxContext): void {
  // Multipart parsing is only needed, and only accepted, on this one endpoint.
  app.register(async (scope) => {
    await scope.register(multipart, {
      // The photo's own reader refuses it past maxPhotoBytes, as the bytes arrive; the parser's limit only backs it up.
      throwFileSizeLimit: true,
      limits: { fieldNameSize: 100, fieldSize: 4096, fields: 20, files: 1, parts: 21, fileSize: maxPhotoBytes + 1 },
    });

    // The form streams in after validation would run; its fields are checked against the same schema once read.
    const streamed = () => () => true;
    scope.post(
      profileEditPath,
      { schema: profileEditSchema, validatorCompiler: streamed, onRequest: [auth, refuseOversized] },
      async (request) => {
        const { fields, photo } = await readForm(request, uploadsDir);
        try {
          return await saveProfile(request, fields, photo);
        } finally {
          // A kept photo has moved to its own name already; anything else is left over.
          await photo?.discard();
        }
      },
    );

    async function saveProfile(request: FastifyRequest, fields: ProfileFields, photo: ReceivedPhoto | null) {
      const driver = ownDriver(request, stores.drivers, fields.driverId);
      const changes = {
        fullname: fullnameOf(fields.fullname),
        noHp: phoneOf(fields.noHp),
        email: emailOf(fields.email),
        typeTransport: optionalDetailOf(fields.typeTransport),
        noPlate: optionalDetailOf(fields.noPlate),
      };
      checkOwnerType(fields.ownerType);
      if (photo && !photo.extension) throw new Refusal('415', 'Foto harus berformat JPG, PNG, WEBP atau GIF');
      const taken = new Refusal('409', 'Nomor HP sudah dipakai driver lain');
      const holder = stores.drivers.findByPhone(changes.noHp);
      if (holder && holder.id !== driver.id) throw taken;

      const passwordHash = await passwordHashFor(driver, fields.password);
      const photoUrl = photo ? await photo.keep() : null;
      // Read in the same turn as the update: a photo another edit saved meanwhile is the one replaced, or kept.
      const previousUrl = stores.drivers.findById(driver.id)?.image_url ?? null;
      let updated: DriverRow;
      try {
        updated = stores.drivers.update(driver.id, { ...changes, passwordHash, imageUrl: photoUrl ?? previousUrl });
      } catch (error) {
        await deleteUploadedPhoto(uploadsDir, photoUrl);
        // The number was taken by another driver while the password was being hashed.
        if (isUniqueViolation(error)) throw taken;
        throw error;
      }
      if (photoUrl !== null) await deleteUploadedPhoto(uploadsDir, previousUrl);
      return success(driverJson(updated), 'Profil berhasil diperbarui');
    }
  });
}
