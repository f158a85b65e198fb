/*
 * Takes one typed text, decides whether it is an e-mail address or a phone number, and asks the
 * authentication provider to start signing in with it. The text lives in a controller shared by
 * the field and the submit handler, so the handler reads it at the moment of the press. A press
 * first runs the form's validators and then signInTarget; the provider is called only when both
 * accept the text. On iOS a note takes the place of the button that leads to registration.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import logoUrl from '../../../assets/images/logos/fengshui_logo.png';
import { AuthenticationProvider } from '../../providers/authentication_provider';
import { RouteNames } from '../../route_names';
import { EmailValidator } from '../../utils/email_validator';
import { FormValidation, withoutBlanks } from '../../utils/form_validation';
import { GlobalKey } from '../../utils/global_key';
import { KhmerPhoneValidator } from '../../utils/khmer_phone_validator';
import { useNavigator } from '../../utils/navigator';
import { useWatch } from '../../utils/provider';
import { Utils } from '../../utils/utils';
import { ActionChangeLanguage } from '../../widgets/appbar/action_change_language';
import { ScreenAppBar } from '../../widgets/appbar/screen_app_bar';
import { BaseButton } from '../../widgets/button/basebutton';
import { BaseTextFieldV2 } from '../../widgets/textfield/base_textfield';
import { Form, type FormState } from '../../widgets/textfield/form';
import { TextEditingController } from '../../widgets/textfield/text_editing_controller';
import { unfocus } from './focus';

/** What the sign-in field's text asks for: a PIN by e-mail, by phone, or nothing (not valid). */
export function signInTarget(text: string): { text: string; isPhone: boolean } | null {
  // The stripped value is both what gets tested and what gets returned, so the text that passed
  // the checks is the one that goes to login.
  const value = withoutBlanks(text);
  const isEmail = EmailValidator.validate(value);
  const isPhone = KhmerPhoneValidator.validPhone(value).isValid;
  if (!isEmail && !isPhone) return null;
  // At least one check has passed here, so not being an e-mail means it is a phone. A text that
  // passed both would count as an e-mail.
  return { text: value, isPhone: !isEmail };
}

/** The sign-in screen: a phone number or an e-mail address, then a PIN. */
export function LoginDetailScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const auth = useWatch(AuthenticationProvider);
  // The lazy initializers run on the first render, so the key, the controller and the validation
  // object stay the same on later renders; a new controller per render would lose the typed text.
  const [formKey] = useState(() => new GlobalKey<FormState>('sign-in form'));
  const [controller] = useState(() => new TextEditingController());
  const [validation] = useState(() => new FormValidation());
  const ios = Utils.isIos();

  const onButtonSubmit = () => {
    unfocus();
    // With no form attached to the key, validate is not called, and the undefined result stops the
    // submit just as a refusal does.
    if (!formKey.currentState?.validate()) return;
    const target = signInTarget(controller.text);
    // The form's validator and signInTarget are separate checks, so a null target is still handled
    // here: nothing is sent.
    if (target) void auth.login(target.text, target.isPhone);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <ScreenAppBar title="loginform.login" actions={<ActionChangeLanguage />} />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', px: '20px' }}>
        <Box
          sx={{
            minHeight: '70vh',
            width: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Form formKey={formKey} onSubmit={onButtonSubmit}>
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
              <Box component="img" src={logoUrl} alt="" sx={{ width: 120, height: 120 }} />
              <Typography sx={{ my: '20px', color: 'primary.main', textAlign: 'center' }}>
                {t('loginform.pleaseinput')}
              </Typography>
              <Box sx={{ width: '100%', maxWidth: 400 }}>
                <BaseTextFieldV2
                  label="loginform.phoneoremail"
                  controller={controller}
                  validator={validation.emailPhoneValidation}
                  keyboardType="text"
                />
              </Box>
              <BaseButton title="loginform.submit" onPressed={onButtonSubmit} />
              {ios && (
                <Typography sx={{ color: 'rgba(0, 0, 0, 0.54)', textAlign: 'center' }}>
                  {t('loginform.iosCantSignUp')}
                </Typography>
              )}
            </Box>
          </Form>
        </Box>
        {!ios && (
          <Button
            variant="text"
            onClick={() => void navigator.pushNamed(RouteNames.registerScreen)}
            sx={{ textDecoration: 'underline', mb: '20px' }}
          >
            {t('loginform.registernewaccount')}
          </Button>
        )}
      </Box>
    </Box>
  );
}

export default LoginDetailScreen;
