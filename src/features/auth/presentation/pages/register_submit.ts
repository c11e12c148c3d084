import type { UiContext } from '@/core/ui_context';
import { CommonUtils } from '@/core/utils/common_utils';
import type { FormKey } from '@/core/widgets/widget_form';
import { platform } from '@/platform/platform';
import type { NotificationAuthorization } from '@/platform/push/push_messaging';
import { RegisterRequest } from '@/features/auth/data/models/register_request';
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

/** The answer to the permission request; a failing service counts as not granted. */
async function notificationAnswer(): Promise<NotificationAuthorization | undefined> {
  try {
    return await platform().push.requestPermission();
  } catch {
    return undefined;
  }
}

/** Why nothing was sent, and what to do about it. */
function notificationsNeeded(answer: NotificationAuthorization | undefined): string {
  return answer === 'denied'
    ? 'Notifikasi untuk aplikasi ini diblokir, jadi pendaftaran belum dikirim. Izinkan notifikasi di pengaturan, lalu ketuk "Daftar Sekarang" lagi.'
    : 'Pendaftaran memerlukan izin notifikasi agar kamu bisa menerima order. Ketuk "Daftar Sekarang" lagi dan izinkan notifikasi.';
}

/** One tap on "Daftar Sekarang"; true when the registration was handed to the bloc. The terms box is not consulted. */
export async function submitRegistration(context: UiContext, form: RegisterForm, bloc: RegisterBloc): Promise<boolean> {
  if (!form.formKey.validate()) return false;
  // Only a full grant counts; a provisional one is not enough to receive orders.
  const answer = await notificationAnswer();
  if (answer !== 'authorized') {
    if (context.mounted) CommonUtils.showCustomDialog(context, notificationsNeeded(answer), 'Izin Notifikasi');
    return false;
  }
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
  if (!context.mounted) return false;
  bloc.add(RegisterEvent.submit(request));
  return true;
}
