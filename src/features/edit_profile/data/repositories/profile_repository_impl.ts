/*
 * Sends a profile edit as a multipart form and makes the answered driver the stored one. The
 * request is first turned into a form, then posted, and the answer is read into a driver that is
 * written to secure storage before it is returned. callForResult runs these steps and turns what
 * goes wrong in them into a failed Result.
 */
import type { DioClient } from '@/core/network/dio_client';
import type { Result } from '@/core/result';
import { CommonUtils } from '@/core/utils/common_utils';
import { StorageKeys } from '@/core/utils/secure_store_keys';
import { objectReader } from '@/data/models/base_response';
import { callForResult } from '@/data/repository_call';
import { DriverModel } from '@/data/models/driver_model';
import type { DriverEntity } from '@/domain/entities/driver_entity';
import type { ProfileEditRequest } from '@/features/edit_profile/domain/entities/profile_edit_request';
import { ProfileRepository, type SendProgress } from '@/features/edit_profile/domain/repositories/profile_repository';
import { contentTypeOf } from './image_content_type';

export class ProfileRepositoryImpl extends ProfileRepository {
  constructor(private readonly dio: DioClient) {
    super();
  }

  updateProfile(request: ProfileEditRequest, onSendProgress?: SendProgress): Promise<Result<DriverEntity>> {
    // The form is built inside the callback, so a photo that cannot be read becomes a failed
    // Result instead of a rejected promise.
    return callForResult(
      async () => this.dio.postMultipartForm(await formOf(request), onSendProgress),
      objectReader,
      async (result) => {
        const driver = DriverModel.fromJson(result).toEntity();
        // The write is awaited, so success means the driver is stored; if it fails, the update
        // fails too, although the back-end has already answered.
        await CommonUtils.writeToSecureStorage(StorageKeys.userData, JSON.stringify(driver.toJson()));
        return driver;
      },
    );
  }
}

/** The eight text fields in their fixed order, then the photo when there is a new one. */
async function formOf(request: ProfileEditRequest): Promise<FormData> {
  const form = new FormData();
  form.append('driverId', String(request.driverId));
  form.append('fullname', request.fullname);
  form.append('noHp', request.noHp);
  form.append('email', request.email);
  form.append('password', request.password);
  form.append('typeTransport', request.typeTransport);
  form.append('noPlate', request.noPlate);
  form.append('ownerType', request.ownerType);
  const image = request.imageFile;
  if (image) {
    // Reading the bytes first makes an unreadable file fail before anything is sent.
    const bytes = await image.file.arrayBuffer();
    // The bytes are wrapped in a new Blob because the part's type must follow the file name, not
    // the type the picked file carries.
    form.append('image', new Blob([bytes], { type: contentTypeOf(image.fileName) }), image.fileName);
  }
  return form;
}
