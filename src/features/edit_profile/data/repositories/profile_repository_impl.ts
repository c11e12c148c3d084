import type { DioClient } from '@/core/network/dio_client';
import { Result } from '@/core/result';
import { failureText } from '@/data/failure_text';
import { CommonUtils } from '@/core/utils/common_utils';
import { StorageKeys } from '@/core/utils/secure_store_keys';
import { BaseResponse, objectReader } from '@/data/models/base_response';
import { DriverModel } from '@/data/models/driver_model';
import type { DriverEntity } from '@/domain/entities/driver_entity';
import type { ProfileEditRequest } from '@/features/edit_profile/domain/entities/profile_edit_request';
import { ProfileRepository, type SendProgress } from '@/features/edit_profile/domain/repositories/profile_repository';
import { contentTypeOf } from './image_content_type';

export class ProfileRepositoryImpl extends ProfileRepository {
  constructor(private readonly dio: DioClient) {
    super();
  }

  async updateProfile(request: ProfileEditRequest, onSendProgress?: SendProgress): Promise<Result<DriverEntity>> {
    try {
      const answer = await this.dio.postMultipartForm(await formOf(request), onSendProgress);
      const envelope = BaseResponse.fromJson(answer, objectReader);
      if (!envelope.status.isSuccess) return Result.failure(envelope.status.responseDesc);
      const driver = DriverModel.fromJson(envelope.result).toEntity();
      await CommonUtils.writeToSecureStorage(StorageKeys.userData, JSON.stringify(driver.toJson()));
      return Result.success(driver);
    } catch (error) {
      return Result.failure(failureText(error));
    }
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
    form.append('image', new Blob([bytes], { type: contentTypeOf(image.fileName) }), image.fileName);
  }
  return form;
}
