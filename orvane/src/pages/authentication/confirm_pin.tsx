/*
 * Takes a PIN and passes it to the authentication provider, for sign-in and sign-up alike. The
 * static fromScreen tells the two flows apart and is read when a request is made, not when the
 * screen is drawn. PinCodeField reports the full code, which is the only way to send it, as there
 * is no submit button. A second button asks for a new PIN.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import logoUrl from '../../../assets/images/logos/fengshui_logo.png';
import { AuthenticationProvider } from '../../providers/authentication_provider';
import { useWatch } from '../../utils/provider';
import { ScreenAppBar } from '../../widgets/appbar/screen_app_bar';
import { TextEditingController } from '../../widgets/textfield/text_editing_controller';
import { unfocus } from './focus';
import { PinCodeField } from './widgets/pin_code_field';

/** The PIN screen of sign-in and sign-up: six digits, sent as soon as the sixth is typed. */
export function ConfirmPinScreen() {
  const { t } = useTranslation();
  const auth = useWatch(AuthenticationProvider);
  // Created once through the initializer and kept for the life of the screen; a new controller on
  // each render would lose the typed digits.
  const [controller] = useState(() => new TextEditingController());
  const input = useRef<HTMLInputElement>(null);

  // After the first frame: the field takes the focus, so the numeric keyboard opens.
  useEffect(() => {
    // Cancelled on unmount, so a screen left before the next frame does not take the focus.
    const frame = requestAnimationFrame(() => input.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);

  // A function, so each request sees the current flow. Any value but 'screenLogin', the empty
  // string included, counts as sign-up.
  const signIn = () => AuthenticationProvider.fromScreen === 'screenLogin';

  // The flow is read before the blur, so nothing the blur sets off can change which request is
  // sent. The promise is not awaited, and this screen shows nothing of its result itself.
  const requestConfrimPIN = (pin: string) => {
    const flowSignIn = signIn();
    unfocus();
    void (flowSignIn ? auth.confirmPin(pin) : auth.signUPConfirmPIN(pin));
  };

  // Leaves the typed digits in the field; only the request differs between the flows.
  const requestPinCodeAgain = () => {
    void (signIn() ? auth.resendPINCode() : auth.resendSignUpRequestPin());
  };

  const lableRequestPinCodeAgain = () => (
    <ButtonBase onClick={requestPinCodeAgain} sx={{ p: '10px', borderRadius: '4px' }}>
      <Typography sx={{ textDecoration: 'underline', color: 'primary.main' }}>
        {t('confirm.requestpincodeagain')}
      </Typography>
    </ButtonBase>
  );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <ScreenAppBar title="confirm.verifypincode" back />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: '20px', pt: '40px' }}>
        <Box component="img" src={logoUrl} alt="" sx={{ width: 120, height: 120 }} />
        <Typography sx={{ my: '20px', fontSize: 18, fontWeight: 600, color: 'primary.main' }}>
          {t('confirm.verifypincode')}
        </Typography>
        <PinCodeField
          controller={controller}
          inputRef={input}
          label={t('confirm.verifypincode')}
          onCompleted={requestConfrimPIN}
        />
        <Box sx={{ height: 30 }} />
        {lableRequestPinCodeAgain()}
      </Box>
    </Box>
  );
}

export default ConfirmPinScreen;
