/*
 * Holds the registration form's state and carries a tap to its outcome. Text lives in controllers,
 * the vehicle and the two toggles in React state, and the form key lets submitRegistration run the
 * fields' validators. That function asks for the notification permission and the token before it
 * adds the event to the bloc. The listener receives the result: success leaves the screen, an
 * error reopens the single-attempt guard and keeps the form as it is.
 */
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_react';
import { AppAssets, logoSize } from '@/core/assets';
import { AppColors } from '@/core/colors';
import { styleTextBlack, styleTextBlue, styleTextWhite } from '@/core/style_text';
import { useUiContext } from '@/core/ui_context';
import { CommonUtils } from '@/core/utils/common_utils';
import { EyeIcon, EyeOffIcon } from '@/core/widgets/icons';
import { ScreenAppBar } from '@/core/widgets/screen_app_bar';
import { useTextEditingController } from '@/core/widgets/text_editing_controller';
import { WidgetElevatedButton } from '@/core/widgets/widget_elevated_button';
import { FormKey, WidgetForm } from '@/core/widgets/widget_form';
import { WidgetTextformfield } from '@/core/widgets/widget_textformfield';
import { RegisterBloc } from '../bloc/register/register_bloc';
import { RegisterError, RegisterLoading, RegisterSuccess } from '../bloc/register/register_state';
import { VehicleDropdown } from '../widgets/vehicle_dropdown';
import { submitRegistration } from './register_submit';
import { useSingleAttempt } from './use_single_attempt';
import './auth_screens.css';

/**
 * These labels are shown in the drop-down and also sent unchanged as the vehicle kind, so
 * rewording one changes the request.
 */
const vehicles = ['Mobil', 'Motor'] as const;

/** Fewer than 8 UTF-16 code units is too short. */
export function passwordRule(text: string): string | undefined {
  // Undefined means accepted. "1234567" has length 7 and gets the message, "12345678" has length 8
  // and passes.
  return text.length < 8 ? 'Password minimal 8 karakter' : undefined;
}

/** A new driver's account; success returns to the sign-in menu. */
export function RegisterScreen() {
  const bloc = useBloc(RegisterBloc);
  const state = useBlocState(bloc);
  const context = useUiContext();
  // Created once by the lazy initializer, so re-renders while typing keep the key that the form
  // and the submit share.
  const [formKey] = useState(() => new FormKey());
  const fullname = useTextEditingController();
  const noHp = useTextEditingController();
  const email = useTextEditingController();
  const password = useTextEditingController();
  const noPlate = useTextEditingController();
  // Starts undefined, not as an empty string: the drop-down's validator takes exactly undefined as
  // "nothing chosen".
  const [vehicle, setVehicle] = useState<string>();
  const [passwordShown, setPasswordShown] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(false);
  // A second tap while a registration runs would send a second one, refused as a duplicate.
  const attempt = useSingleAttempt(context);
  // Both outcomes end in a snackbar, but only the error calls end(). On success the screen is
  // popped, so its button needs no release; after an error a missing end() would leave it busy and
  // deaf to further taps.
  useBlocListener(bloc, (next) => {
    if (next instanceof RegisterSuccess) {
      context.navigator.pop();
      CommonUtils.showSnackbar(context, next.message);
    } else if (next instanceof RegisterError) {
      attempt.end();
      CommonUtils.showSnackbar(context, next.errorMessage);
    }
  });
  // The field values are read when the guard runs the callback, which happens synchronously in the
  // tap. Text edited while the permission prompt is open therefore does not enter this request,
  // and what was validated is what is sent. A tap that the guard drops builds nothing.
  const submit = () =>
    attempt.start(() =>
      submitRegistration(
        context,
        { formKey, fullname: fullname.text, noHp: noHp.text, email: email.text, password: password.text, noPlate: noPlate.text, vehicle },
        bloc,
      ),
    );
  // The button's spinner has two sources: attempt.busy covers the permission and token steps, when
  // the bloc knows nothing yet, and RegisterLoading covers the bloc's own work. The eye button
  // needs type="button", since a button inside a form submits it by default. The terms texts are
  // string expressions because JSX drops blanks at a line's end, which would run the parts
  // together.
  return (
    <main className="auth-screen">
      <ScreenAppBar />
      <img className="auth-screen__logo" src={AppAssets.logo} alt="Marvoka" width={logoSize} height={logoSize} />
      <WidgetForm formKey={formKey} className="yellow-card">
        <h1 style={{ ...styleTextBlack({ fontSize: 18, fontWeight: 600 }), margin: 0 }}>Daftar</h1>
        <WidgetTextformfield controller={fullname} keyboardType="text" hint="Nama Lengkap" isRequired />
        <WidgetTextformfield controller={noHp} keyboardType="phone" hint="No.Hp" isRequired />
        <WidgetTextformfield controller={email} keyboardType="email" hint="Email" isRequired />
        <WidgetTextformfield
          controller={password}
          keyboardType="visiblePassword"
          hint="Password"
          isRequired
          maxLines={1}
          obscureText={!passwordShown}
          validator={passwordRule}
          suffix={
            <button
              type="button"
              className="icon-button"
              aria-label={passwordShown ? 'Sembunyikan password' : 'Tampilkan password'}
              onClick={() => setPasswordShown((shown) => !shown)}
            >
              {passwordShown ? <EyeOffIcon /> : <EyeIcon />}
            </button>
          }
        />
        <VehicleDropdown choices={vehicles} value={vehicle} onChanged={setVehicle} />
        <WidgetTextformfield controller={noPlate} keyboardType="text" hint="Nomor Plat" isRequired />
        <label className="terms-line">
          <input type="checkbox" checked={termsAccepted} onChange={(event) => setTermsAccepted(event.target.checked)} />
          <span style={styleTextBlack({ fontSize: 12 })}>
            {'Saya menyetujui '}
            <span style={styleTextBlue()}>{'Syarat dan ketentuan '}</span>
            {'serta '}
            <span style={styleTextBlue()}>{'Kebijakan yang Berlaku '}</span>
          </span>
        </label>
        <WidgetElevatedButton
          text="Daftar Sekarang"
          color={AppColors.background}
          textStyle={styleTextWhite({ fontWeight: 700 })}
          isLoading={attempt.busy || state instanceof RegisterLoading}
          onPressed={() => void submit()}
        />
      </WidgetForm>
    </main>
  );
}
