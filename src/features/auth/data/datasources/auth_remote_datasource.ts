import { JsonReader } from '@/core/json/json_reader';
import type { DioClient } from '@/core/network/dio_client';
import { anyReader, BaseResponse, objectReader, type ResultReader } from '@/data/models/base_response';
import { DriverModel } from '@/data/models/driver_model';
import { LoginEntity } from '@/features/auth/domain/entities/login_entity';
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

/** The envelope, read whole before its code is looked at; any code but "200" is a refusal. */
function accepted<T>(answer: unknown, reader: ResultReader<T>): BaseResponse<T> {
  const envelope = BaseResponse.fromJson(answer, reader);
  if (!envelope.status.isSuccess) throw new AuthRefusal(envelope.status.responseDesc);
  return envelope;
}
