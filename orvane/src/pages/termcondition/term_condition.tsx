import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { HtmlWebView } from 'hollin_widgets';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { RegisterModel } from '../../models/register_model';
import { AuthenticationProvider } from '../../providers/authentication_provider';
import { RouteNames } from '../../route_names';
import { HttpService } from '../../services/http_service';
import { useNavigator } from '../../utils/navigator';
import { useRead } from '../../utils/provider';
import { ScreenAppBar } from '../../widgets/appbar/screen_app_bar';
import { BaseButtonCancel } from '../../widgets/button/button_cancel';

export interface TermConditionProps {
  /** The sign-up form's values; absent when the terms follow a sign-in. */
  readonly registerModel?: RegisterModel;
  readonly fromSignIn: boolean;
}

type Terms = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; html: string };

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
  const [terms, setTerms] = useState<Terms>({ state: 'loading' });
  const canPop = navigator.canPop();

  const load = useCallback(() => {
    let current = true;
    setTerms({ state: 'loading' });
    void http.requestTermCondition().then((html) => {
      if (!current) return;
      setTerms(html ? { state: 'loaded', html } : { state: 'failed' });
    });
    return () => {
      current = false;
    };
  }, [http]);

  useEffect(() => load(), [load]);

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

  const mayAccept = terms.state === 'loaded' && (fromSignIn || registerModel !== undefined);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ScreenAppBar title="termcondition.title" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {terms.state === 'loaded' && (
          <HtmlWebView html={terms.html} hideVerticalScrollBar title={t('termcondition.title')} />
        )}
        {terms.state === 'failed' && (
          <Box
            sx={{
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              px: '20px',
            }}
          >
            <Typography sx={{ color: '#942B10', textAlign: 'center' }}>
              {t('termcondition.loadfailed')}
            </Typography>
            <Button variant="text" onClick={load} sx={{ textDecoration: 'underline' }}>
              {t('common.tryagain')}
            </Button>
          </Box>
        )}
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
