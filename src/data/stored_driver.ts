import { decodeJson } from '../core/json/decode_json';
import { CommonUtils } from '../core/utils/common_utils';
import { StorageKeys } from '../core/utils/secure_store_keys';
import { DriverEntity } from '../domain/entities/driver_entity';

/** The driver kept under "userData"; undefined when nothing is stored or the text is not a driver. */
export async function readStoredDriver(): Promise<DriverEntity | undefined> {
  try {
    const text = await CommonUtils.readFromSecureStorage(StorageKeys.userData);
    return text === null ? undefined : DriverEntity.fromJson(decodeJson(text));
  } catch {
    return undefined;
  }
}
