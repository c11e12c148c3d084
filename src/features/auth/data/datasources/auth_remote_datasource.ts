import { JsonReader } from '../../../../core/json/json_reader';
import type { DioClient } from '../../../../core/network/dio_client';
import { isJsonObject } from '../../../../core/json/json_value';
import { anyReader, BaseResponse, objectReader, ResponseStatus, type ResultReader } from '../../../../data/models/base_response';
import { DriverModel } from '../../../../data/models/driver_model';
import { LoginEntity } from '../../domain/entities/login_entity';
import type { LoginRequest } from '../models/login_request';
import type { RegisterRequest } from '../models/register_request';
import { AuthRefusal } from './auth_refusal';

/** The three account endpoints; a refusal fails with the back-end's "responseDesc". */
export abstract class AuthRemoteDatasource {
  abstract login(request: LoginRequest): Promise<LoginEntity>;
  /** The back-end's message on success. */
  abstract register(request: RegisterRequest): Promise<string>;
  abstract logout(driverId: number): Promise<boolean>;
}

export class AuthRemoteDataSourceImpl extends AuthRemoteDatasource {
  constructor(private readonly dio: DioClient) {
    super();
  }

  async login(request: LoginRequest): Promise<LoginEntity> {
    const envelope = accepted(await this.dio.post(request.toJson(), '/driver/login'), objectReader);
    const reader = JsonReader.of(envelope.result, 'result');
    const driver = DriverModel.fromJson(reader.object('driver')).toEntity();
    return new LoginEntity(reader.text('token'), driver, reader.text('fcmToken'));
  }

  async register(request: RegisterRequest): Promise<string> {
    return accepted(await this.dio.post(request.toJson(), '/driver/register'), anyReader).status.responseDesc;
  }

  async logout(driverId: number): Promise<boolean> {
    accepted(await this.dio.post({ driverId }, '/driver/logout'), objectReader);
    return true;
  }
}

/** The refusal text of an answer whose status reads and whose code is not "200". */
function refusalOf(answer: unknown): string | undefined {
  if (!isJsonObject(answer)) return undefined;
  try {
    const status = ResponseStatus.fromJson(answer['status']);
    return status.isSuccess ? undefined : status.responseDesc;
  } catch {
    return undefined;
  }
}

/**
 * The envelope, read whole, when its code is "200"; any other code is a refusal. The back-end
 * sends "result": null with its refusals, so the refusal text must not wait for a readable result,
 * or the driver would see a parse error instead of the reason.
 */
function accepted<T>(answer: unknown, reader: ResultReader<T>): BaseResponse<T> {
  const refusal = refusalOf(answer);
  if (refusal !== undefined) throw new AuthRefusal(refusal);
  return BaseResponse.fromJson(answer, reader);
}
