import type { UiContext } from '@/core/ui_context';
import { CommonUtils } from '@/core/utils/common_utils';
import type { FormKey } from '@/core/widgets/widget_form';
import { platform } from '@/platform/platform';
import { LoginRequest } from '@/features/auth/data/models/login_request';
import type { LoginBloc } from '../bloc/login/login_bloc';
import { LoginEvent } from '../bloc/login/login_event';

export interface LoginForm {
  readonly formKey: FormKey;
  /** Read when the request is built, so it is the text as typed by then. */
  readonly phone: () => string;
}

/** The model name, or none when the platform cannot tell; the request carries it as optional. */
async function deviceName(): Promise<string | undefined> {
  try {
    return await CommonUtils.getDeviceName();
  } catch {
    return undefined;
  }
}

type TokenOutcome = { readonly token: string } | { readonly problem: 'none' | 'blocked' };

/** Whether the user blocked notifications; a service that cannot tell counts as not blocked. */
async function notificationsBlocked(): Promise<boolean> {
  try {
    return (await platform().push.checkPermission()) === 'denied';
  } catch {
    return false;
  }
}

/** The token straight from the push service, without a permission prompt; a failing service is asked why. */
async function pushToken(): Promise<TokenOutcome> {
  try {
    const token = await platform().push.getToken();
    return token === null ? { problem: 'none' } : { token };
  } catch {
    return { problem: (await notificationsBlocked()) ? 'blocked' : 'none' };
  }
}

const blockedNotificationsMessage =
  'Notifikasi untuk aplikasi ini diblokir, jadi login belum dikirim. Izinkan notifikasi di pengaturan, lalu coba lagi.';

/** The login screen's location check: the shared one, texts included. */
function _checkLogin(context: UiContext): Promise<boolean> {
  return CommonUtils.isGpsEnabled(context);
}

/**
 * One tap on "Masuk": location must be ready, then the token and the model name are gathered and
 * the login is handed to the bloc, unless the screen went away meanwhile. True when it was handed over.
 */
export async function submitLogin(context: UiContext, form: LoginForm, bloc: LoginBloc): Promise<boolean> {
  if (!(await _checkLogin(context))) return false;
  if (!form.formKey.validate()) return false;
  const outcome = await pushToken();
  if (!('token' in outcome)) {
    if (!context.mounted) return false;
    if (outcome.problem === 'blocked') CommonUtils.showCustomDialog(context, blockedNotificationsMessage, 'Notifikasi Diblokir');
    else CommonUtils.showCustomDialog(context, 'Silahkan coba lagi', 'Terjadi Kesalahan');
    return false;
  }
  const request = new LoginRequest(form.phone(), outcome.token, 'DRIVER', await deviceName());
  if (!context.mounted) return false;
  bloc.add(LoginEvent.submit(request));
  return true;
}
