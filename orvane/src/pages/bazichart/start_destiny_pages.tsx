import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { VuDuzivorProvider } from '../../providers/vu_duzivor_provider';
import { HttpService } from '../../services/http_service';
import { appBarTitleSx } from '../../theme';
import { useNavigator } from '../../utils/navigator';
import { useRead, useWatch } from '../../utils/provider';
import { ArrowBackIcon } from '../../widgets/icons/material_icons';
import { StartDestinyScreen } from './start_destiny';

function FormPage({ title, children }: { title: string; children: React.ReactNode }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const canPop = navigator.canPop();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <AppBar>
        <Toolbar>
          {canPop && (
            <IconButton
              aria-label={t('common.back')}
              onClick={() => navigator.pop()}
              sx={{ color: 'rgba(0,0,0,0.45)' }}
            >
              <ArrowBackIcon />
            </IconButton>
          )}
          <Typography component="h1" sx={{ ...appBarTitleSx, pr: canPop ? '40px' : 0 }}>
            {t(title)}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, px: '8px' }}>{children}</Box>
    </Box>
  );
}

/** "/StartDestingBasicInformation": the person form whose check-now shows the day's basic information. */
export function StartDestingBasicInformation({ mode }: { mode?: number | null }) {
  const chart = useWatch(VuDuzivorProvider);
  const http = useRead(HttpService);
  return (
    <FormPage title="basicinformationresult.title">
      <StartDestinyScreen chartState={chart} httpService={http} mode={mode} />
    </FormPage>
  );
}

/** "/StartDestingScreen" and "/HomePageStartDestiny": the bare form, given none of its values. */
export function BareStartDestiny() {
  return (
    <FormPage title="vuduzivor.title">
      <StartDestinyScreen />
    </FormPage>
  );
}
