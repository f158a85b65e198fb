/*
 * Shows a fixed logo page and, when a delay has run out, asks decideSplashTarget for the next
 * route and replaces itself with it. The same effect starts two device lookups that nothing waits
 * for. Leaving the screen stops the timer and makes a decision still in progress have no effect.
 */
import { Box, Typography } from '@mui/material';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import flagUrl from '../../../assets/images/flags/khmer.png';
import logoUrl from '../../../assets/images/logos/fengshui_logo.png';
import { HttpService } from '../../services/http_service';
import { useScreenMetrics } from '../../utils/mobile_screen_size';
import { useNavigator, useRoute } from '../../utils/navigator';
import { OperatingSystemModel } from '../../utils/operationg_system';
import { useRead } from '../../utils/provider';
import { SharePreferencesHelper } from '../../utils/share_preferences_helper';
import { VersionInfoText } from '../../widgets/texts/version_info_text';
import { decideSplashTarget } from './splash_decision';

/**
 * The decision starts only after this delay, so a slow server check adds its own time to the 3000
 * ms.
 */
export const SPLASH_DELAY_MS = 3000;

/** The first screen: logo and maker for three seconds, then sign-in, the device list or home. */
export default function SplashScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const http = useRead(HttpService);
  const { width } = useScreenMetrics();

  // A change of http, navigator or route runs the cleanup and starts the delay again from zero.
  useEffect(() => {
    const os = new OperatingSystemModel();
    // The results are not used here and failures are swallowed, so neither lookup can hold up the
    // way to the next screen.
    void os.getDeviceModel().catch(() => undefined);
    void os.getDeviceId().catch(() => undefined);
    let cancelled = false;
    const changeScreen = async () => {
      const target = await decideSplashTarget(new SharePreferencesHelper(), http);
      // Clearing the timer cannot stop a decision that is already awaiting the server. Without
      // this check a late answer would replace whatever screen is then open; a missing route also
      // counts as inactive.
      if (cancelled || !route?.isActive) return;
      navigator.pushReplacementNamed(target.route, target.argument);
    };
    const timer = setTimeout(() => void changeScreen(), SPLASH_DELAY_MS);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [http, navigator, route]);

  // The logo scales with the screen: a width of 400 gives a square of 160.
  const logoSide = width / 2.5;
  return (
    <Box sx={{ position: 'relative', height: '100%', bgcolor: '#FFFFFF' }}>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Box component="img" src={logoUrl} alt="Velu" sx={{ width: logoSide, height: logoSide }} />
        <Box sx={{ height: 20 }} />
        <Typography sx={{ fontWeight: 700, color: '#A0262A', textTransform: 'uppercase' }}>
          Kalvoro
        </Typography>
        <Typography sx={{ color: '#A0262A' }}>{t('splash.entity')}</Typography>
      </Box>
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 20,
          height: 50,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography sx={{ fontSize: 12, color: 'primary.main' }}>{t('splash.credit')}</Typography>
          <Box sx={{ width: 3 }} />
          <Box component="img" src={flagUrl} alt="" sx={{ width: 20, height: 20 }} />
        </Box>
        <VersionInfoText />
      </Box>
    </Box>
  );
}
