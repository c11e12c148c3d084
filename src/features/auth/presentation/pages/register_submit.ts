import type { UiContext } from '../../../../core/ui_context';
import { CommonUtils } from '../../../../core/utils/common_utils';
import type { FormKey } from '../../../../core/widgets/widget_form';
import { platform } from '../../../../platform/platform';
import { RegisterRequest } from '../../data/models/register_request';
import type { RegisterBloc } from '../bloc/register/register_bloc';
import { RegisterEvent } from '../bloc/register/register_event';

export interface RegisterForm {
  readonly formKey: FormKey;
  readonly fullname: string;
  readonly noHp: string;
  readonly email: string;
  readonly password: string;
  readonly noPlate: string;
  /** As shown ("Mobil", "Motor"), or undefined when none was chosen. */
  readonly vehicle: string | undefined;
}

/** Only a full grant counts; a provisional one, a refusal or a failing service stop the registration. */
async function notificationsAuthorized(): Promise<boolean> {
  try {
    return (await platform().push.requestPermission()) === 'authorized';
  } catch {
    return false;
  }
}

/** One tap on "Daftar Sekarang". The terms box is not consulted. */
export async function submitRegistration(context: UiContext, form: RegisterForm, bloc: RegisterBloc): Promise<void> {
  if (!form.formKey.validate()) return;
  if (!(await notificationsAuthorized())) return;
  const fcmToken = await CommonUtils.getFcmToken();
  const request = new RegisterRequest(
    form.fullname,
    form.noHp,
    form.email,
    form.password,
    form.vehicle ?? '',
    form.noPlate,
    fcmToken,
    '',
    'DRIVER',
  );
  if (context.mounted) bloc.add(RegisterEvent.submit(request));
}
