/*
 * Opens the calendar as a modal dialog and wires its parts together. Each opening creates a
 * CalendarProvider that the header and the grid share, so a stage switched in the header changes
 * the marks drawn in the grid. A chosen day travels from the grid to the caller's onDaySelected,
 * while the promise returned to the caller only tells that the dialog has closed.
 */
import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import { CalendarProvider } from '../../../../providers/calendar_provider';
import { HttpService } from '../../../../services/http_service';
import { getIt } from '../../../../utils/get_it';
import { useScreenMetrics } from '../../../../utils/mobile_screen_size';
import type { NavigatorState } from '../../../../utils/navigator';
import { ProviderScope, provide, type Reader, useWatch } from '../../../../utils/provider';
import { BasePercentageV2 } from '../../../../utils/screen_percentage_v2';
import { CloseButton } from '../../../../widgets/alertdialog/close_button';
import { SwitchStageChange } from '../../../../widgets/button/calendar_swtich_stage';
import { showDialog } from '../../../../widgets/dialogs/dialog_route';
import { CalendarGridViewItems } from './calendar_grid_view_items';

export interface CalendarDialogOptions {
  readonly initialDate: Date;
  readonly disableFutureDays: boolean;
  /** Told the chosen day once the dialog has closed. */
  readonly onDaySelected: (day: Date) => void;
}

/** The service locator's client, else (in a tree without one) the tree's own. */
function calendarHttpService(read: Reader): HttpService {
  // The tree is asked only when the locator has no client, so the dialog also works where just one
  // of the two is set up.
  return getIt.isRegistered(HttpService) ? getIt.get(HttpService) : read(HttpService);
}

/**
 * Title, stage switch and close button. It watches the CalendarProvider, so it must be drawn below
 * the ProviderScope of the dialog, and it redraws when the stage changes.
 */
function CalendarHeader() {
  const { t } = useTranslation();
  const provider = useWatch(CalendarProvider);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
      <Box
        component="h2"
        sx={{
          flex: 1,
          m: 0,
          pl: '40px',
          textAlign: 'center',
          color: 'primary.main',
          fontSize: 18,
          fontWeight: 500,
        }}
      >
        {t('basicinformationresult.title')}
      </Box>
      <SwitchStageChange stage={provider.stage} onTap={() => provider.setStageChange()} />
      <CloseButton />
    </Box>
  );
}

/**
 * Holds the scope of the calendar's state, so that state belongs to this dialog and not to the
 * screen beneath.
 */
function CalendarDialog({ options, close }: { options: CalendarDialogOptions; close: () => void }) {
  const metrics = useScreenMetrics();
  // A screen wider than 375 gets the value 85, a narrower one, or one of exactly 375, gets 100.
  // The maxHeight below keeps the box within its parent in either case.
  const height = BasePercentageV2.setScreen(metrics, metrics.width > 375 ? 85 : 100);
  return (
    <ProviderScope
      entries={[provide(CalendarProvider, (read) => new CalendarProvider(calendarHttpService(read)))]}
    >
      <Box
        role="dialog"
        aria-modal="true"
        data-testid="bazi-calendar"
        sx={{
          mx: '20px',
          p: '1px',
          width: 'calc(100% - 40px)',
          height,
          maxHeight: '100%',
          boxSizing: 'border-box',
          bgcolor: '#FFFFFF',
          borderRadius: '10px',
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <CalendarHeader />
        <Box sx={{ flex: 1, overflowY: 'auto' }}>
          <CalendarGridViewItems
            onDaySelected={options.onDaySelected}
            disableFutureDays={options.disableFutureDays}
            initialDate={options.initialDate}
            close={close}
          />
        </Box>
      </Box>
    </ProviderScope>
  );
}

/**
 * Opens the BaZi calendar over the current screen; completes when it closes (by a chosen day, the
 * close button, a tap beside it or the back button). Each opening has its own calendar state.
 */
export function showSelectionDateTimeDialog(
  navigator: NavigatorState,
  options: CalendarDialogOptions,
): Promise<void> {
  // The dialog is closed without a result, and the chosen day is handed over through
  // options.onDaySelected. A caller therefore cannot tell from the promise whether a day was
  // chosen.
  return showDialog<void>(navigator, (close) => (
    <CalendarDialog options={options} close={() => close()} />
  )).then(() => undefined);
}
