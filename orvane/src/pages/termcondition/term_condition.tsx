import Box from '@mui/material/Box';
import { HtmlWebView } from 'hollin_widgets';
import { useTranslation } from 'react-i18next';
import type { RegisterModel } from '../../models/register_model';
import { AuthenticationProvider } from '../../providers/authentication_provider';
import { RouteNames } from '../../route_names';
import { HttpService } from '../../services/http_service';
import { useNavigator } from '../../utils/navigator';
import { useRead } from '../../utils/provider';
import { useLoad } from '../../utils/use_load';
import { ScreenAppBar } from '../../widgets/appbar/screen_app_bar';
import { BaseButtonCancel } from '../../widgets/button/button_cancel';
import { LoadFailed } from '../../widgets/loading/load_failed';

export interface TermConditionProps {
  /** The sign-up form's values; absent when the terms follow a sign-in. */
  readonly registerModel?: RegisterModel;
  readonly fromSignIn: boolean;
}

/**
 * The terms and conditions, with the accept button (and, during sign-up, the cancel button). The
 * accept button works only once the terms are shown; when they cannot be loaded the page offers
 * to try again.
 */
export function TermCondition({ registerModel, fromSignIn }: TermConditionProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const http = useRead(HttpService);
  const auth = useRead(AuthenticationProvider);
  // An empty text counts as failed: there would be nothing to accept.
  const terms = useLoad(() => http.requestTermCondition(), [http], { isEmpty: (html) => html === '' });
  const canPop = navigator.canPop();

  const submit = () => {
    if (fromSignIn) {
      navigator.pushNamedAndRemoveUntil(RouteNames.homeNavigatorMainPage);
      return;
    }
    const m = registerModel;
    if (!m) return;
    void auth.signUpRequestPin(
      m.country,
      m.dateOfBirth,
      m.email,
      m.firstName,
      m.sex,
      m.lastName,
      m.countryLiving,
      m.phoneNumber,
      m.photo,
      m.registerPhoneNumber,
    );
  };

  const mayAccept = terms.state === 'done' && (fromSignIn || registerModel !== undefined);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ScreenAppBar title="termcondition.title" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {terms.state === 'done' && (
          <HtmlWebView html={terms.value} hideVerticalScrollBar title={t('termcondition.title')} />
        )}
        {terms.state === 'failed' && <LoadFailed message="termcondition.loadfailed" onRetry={terms.reload} />}
      </Box>
      <Box
        sx={{
          height: canPop ? 130 : 80,
          flexShrink: 0,
          bgcolor: '#FFFFFF',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <BaseButtonCancel
          title="termcondition.acceptterm"
          color={0xffd7ab53}
          onPressed={mayAccept ? submit : undefined}
        />
        {canPop && (
          <BaseButtonCancel title="common.cancel" color={0xffbdbdbd} onPressed={() => navigator.pop()} />
        )}
      </Box>
    </Box>
  );
}

export default TermCondition;
