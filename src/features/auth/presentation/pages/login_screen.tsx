/*
 * Draws the phone-number form and follows a tap through to its outcome. The button passes the
 * single-attempt guard to submitLogin, which checks location and form, gathers the push token and
 * model name, and adds the event to the bloc. The bloc's answer comes back through the listener:
 * success moves on to the home route, an error reopens the guard and shows the message.
 */
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_react';
import { AppAssets, logoSize } from '@/core/assets';
import { AppColors } from '@/core/colors';
import { styleTextBlack, styleTextWhite } from '@/core/style_text';
import { useUiContext } from '@/core/ui_context';
import { CommonUtils } from '@/core/utils/common_utils';
import { ScreenAppBar } from '@/core/widgets/screen_app_bar';
import { useTextEditingController } from '@/core/widgets/text_editing_controller';
import { WidgetElevatedButton } from '@/core/widgets/widget_elevated_button';
import { FormKey, WidgetForm } from '@/core/widgets/widget_form';
import { WidgetTextformfield } from '@/core/widgets/widget_textformfield';
import { LoginBloc } from '../bloc/login/login_bloc';
import { LoginError, LoginLoading, LoginSuccess } from '../bloc/login/login_state';
import { submitLogin } from './login_submit';
import { useSingleAttempt } from './use_single_attempt';
import './auth_screens.css';

/** Sign-in by phone number. */
export function LoginScreen() {
  const bloc = useBloc(LoginBloc);
  const state = useBlocState(bloc);
  const context = useUiContext();
  // The lazy initializer keeps one key for the screen's whole life, so the key that submitLogin
  // validates is the one the form was given.
  const [formKey] = useState(() => new FormKey());
  const phone = useTextEditingController();
  // A second tap while a login runs would open a second session.
  const attempt = useSingleAttempt(context);
  useBlocListener(bloc, (next) => {
    if (next instanceof LoginSuccess) context.navigator.go('/drver/home');
    else if (next instanceof LoginError) {
      // Once submitLogin has returned true the guard stays closed until this call; without it the
      // button would stay busy after a refused login. Success needs no such call, since the screen
      // is left.
      attempt.end();
      CommonUtils.showSnackbar(context, next.message);
    }
  });
  // The phone goes in as a function, so an edit made during the location or token wait still
  // reaches the request.
  const submit = () => attempt.start(() => submitLogin(context, { formKey, phone: () => phone.text }, bloc));
  return (
    <main className="auth-screen">
      <ScreenAppBar />
      <img className="auth-screen__logo" src={AppAssets.logo} alt="Marvoka" width={logoSize} height={logoSize} />
      <WidgetForm formKey={formKey} className="yellow-card">
        <h1 style={{ ...styleTextBlack({ fontSize: 18, fontWeight: 600 }), margin: 0 }}>Masukan Nomor Hp</h1>
        <p style={{ ...styleTextBlack({ fontSize: 12 }), margin: '4px 0 0' }}>
          Nomor HP anda akan dipakai untuk proses verifikasi dan masuk ke akun Zavito
        </p>
        <WidgetTextformfield controller={phone} keyboardType="phone" hint="Nomor Hp" />
        <WidgetElevatedButton
          text="Masuk"
          color={AppColors.background}
          textStyle={styleTextWhite({ fontWeight: 700 })}
          isLoading={attempt.busy || state instanceof LoginLoading}
          onPressed={() => void submit()}
        />
      </WidgetForm>
    </main>
  );
}
