import Box from '@mui/material/Box';
import { VuDuzivorProvider } from '../../providers/vu_duzivor_provider';
import { HttpService } from '../../services/http_service';
import { useRead, useWatch } from '../../utils/provider';
import { ScreenAppBar } from '../../widgets/appbar/screen_app_bar';
import { StartDestinyScreen } from './start_destiny';

function FormPage({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <ScreenAppBar title={title} back />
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

/** "/StartDestingDateSelection": the same person form host, in the date-selection mode it is given. */
export const StartDestingDateSelection = StartDestingBasicInformation;
