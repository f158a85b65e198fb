import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { type DependencyList, type ReactNode, useRef } from 'react';
import { argbToCss, Constrants } from '../../utils/const';
import { useScreenMetrics } from '../../utils/mobile_screen_size';
import { BasePercentage } from '../../utils/screen_percentage';
import { type Load, useLoad } from '../../utils/use_load';
import { LoadFailed } from '../../widgets/loading/load_failed';
import { ReportLoadError } from './astrology_loads';

/** The light-to-gold gradient of the report bars. */
export function lightBoldGradient(): string {
  const [from, to] = Constrants.bGLightBold.map(argbToCss);
  return `linear-gradient(to bottom right, ${from}, ${to})`;
}

/** A report page's load: `useLoad`'s state, and the message key of its last failure. */
export interface ReportLoad<T> {
  readonly load: Load<T>;
  /** Why the last run failed: no connection, no answer, or (an answer without a report) no data. */
  readonly failureKey: string;
}

/**
 * Loads a report when the calling page is shown and whenever `deps` change (never from a render),
 * and again on `reload`; keeps why a run failed for the message shown in the report's place.
 */
export function useReport<T>(run: () => Promise<T | null>, deps: DependencyList): ReportLoad<T> {
  const failure = useRef('transaction.nodata');
  const load = useLoad(async () => {
    failure.current = 'transaction.nodata';
    try {
      return await run();
    } catch (error) {
      failure.current = error instanceof ReportLoadError ? error.messageKey : 'dioerror.somethingwrong';
      throw error;
    }
  }, deps);
  return { load, failureKey: failure.current };
}

/** A report that could not be shown: why, and a button that asks again. */
export function ReportFailure({ report }: { report: ReportLoad<unknown> }) {
  return (
    <Box role="status" data-testid="report-message" sx={{ py: '24px' }}>
      <LoadFailed message={report.failureKey} onRetry={report.load.reload} />
    </Box>
  );
}

/** The gold bar of a report box (a title, a group header, the month drop-down): 5 % of the usable height. */
export function ReportBar({ children }: { children: ReactNode }) {
  const metrics = useScreenMetrics();
  return (
    <Box
      sx={{
        minHeight: BasePercentage.setScreen(metrics, 5),
        background: lightBoldGradient(),
        display: 'flex',
        alignItems: 'center',
        px: '8px',
      }}
    >
      {children}
    </Box>
  );
}

/** A report page's scrolling area: it fills its host and scrolls on its own. */
export function ReportScroll({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <Box
      data-testid={testId}
      sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', bgcolor: '#FFFFFF' }}
    >
      <Box sx={{ p: '10px' }}>{children}</Box>
    </Box>
  );
}

/** Lines of a report, each written " - " and the line. */
export function DashLines({ lines }: { lines: readonly string[] | null | undefined }) {
  return (
    <>
      {(lines ?? []).map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines keep the server's order
        <Typography key={i} sx={{ fontSize: 14, color: '#000000DE', overflowWrap: 'anywhere' }}>
          {` - ${line}`}
        </Typography>
      ))}
    </>
  );
}
