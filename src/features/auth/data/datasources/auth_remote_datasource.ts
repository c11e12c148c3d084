/*
 * Sends the login, registration and logout calls and turns their answers into plain values. Each
 * answer passes through `accepted`, which throws `AuthRefusal` for a refused call and otherwise
 * reads the envelope with the given reader. Nothing is caught here, so client errors, refusals and
 * unreadable answers all reach the caller as rejections.
 */
import { JsonReader } from '@/core/json/json_reader';
import type { DioClient } from '@/core/network/dio_client';
import { anyReader, BaseResponse, objectReader, refusalOf, type ResultReader } from '@/data/models/base_response';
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
    // The object reader does not check the members, so a missing token, driver or `fcmToken` fails
    // here, after the back-end has already accepted the login.
    const reader = JsonReader.of(envelope.result, 'result');
    const driver = DriverModel.fromJson(reader.object('driver')).toEntity();
    return new LoginEntity(reader.text('token'), driver, reader.text('fcmToken'));
  }

  async register(request: RegisterRequest): Promise<string> {
    // The result is not used, so any JSON type will do; the description is what the caller gets.
    return accepted(await this.dio.post(request.toJson(), '/driver/register'), anyReader).status.responseDesc;
  }

  /**
   * Resolves to true or rejects; false is never returned.
   */
  async logout(driverId: number): Promise<boolean> {
    accepted(await this.dio.post({ driverId }, '/driver/logout'), objectReader);
    return true;
  }
}

/** Any code but "200" is a refusal, whatever "result" holds; an accepting envelope is read whole. */
function accepted<T>(answer: unknown, reader: ResultReader<T>): BaseResponse<T> {
  // This check comes first so that a refusal with an odd result still gives its description, not a
  // reading error.
  const refusal = refusalOf(answer);
  if (refusal) throw new AuthRefusal(refusal.responseDesc);
  return BaseResponse.fromJson(answer, reader);
}
