import type { UiContext } from '../../../../core/ui_context';
import { CommonUtils } from '../../../../core/utils/common_utils';
import type { FormKey } from '../../../../core/widgets/widget_form';
import { platform } from '../../../../platform/platform';
import { LoginRequest } from '../../data/models/login_request';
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

/** The token straight from the push service, without a permission prompt; undefined when the service fails. */
async function pushToken(): Promise<string | null | undefined> {
  try {
    return await platform().push.getToken();
  } catch {
    return undefined;
  }
}

/** The login screen's location check: the shared one, texts included. */
function _checkLogin(context: UiContext): Promise<boolean> {
  return CommonUtils.isGpsEnabled(context);
}

/**
 * One tap on "Masuk": location must be ready, then the token and the model name are gathered and
 * the login is handed to the bloc, unless the screen went away meanwhile.
 */
export async function submitLogin(context: UiContext, form: LoginForm, bloc: LoginBloc): Promise<void> {
  if (!(await _checkLogin(context))) return;
  if (!form.formKey.validate()) return;
  const token = await pushToken();
  if (token === undefined) return;
  if (token === null) {
    if (context.mounted) CommonUtils.showCustomDialog(context, 'Silahkan coba lagi', 'Terjadi Kesalahan');
    return;
  }
  const request = new LoginRequest(form.phone(), token, 'DRIVER', await deviceName());
  if (context.mounted) bloc.add(LoginEvent.submit(request));
}
