import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { type DependencyList, type ReactNode, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { argbToCss, Constrants } from '../../utils/const';
import { ReportLoadError } from './astrology_loads';

/** The light-to-gold gradient of the report bars. */
export function lightBoldGradient(): string {
  const [from, to] = Constrants.bGLightBold.map(argbToCss);
  return `linear-gradient(to bottom right, ${from}, ${to})`;
}

export type ReportLoadState<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'done'; readonly value: T }
  | { readonly status: 'failed'; readonly error: unknown };

/**
 * Runs `load` when the calling page is shown and whenever `deps` change (never from a render), and
 * again on `retry`. An answer that comes after the page moved on is dropped.
 */
export function useReportLoad<T>(
  load: () => Promise<T>,
  deps: DependencyList,
): [ReportLoadState<T>, () => void] {
  const [state, setState] = useState<ReportLoadState<T>>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller names what the load depends on
  useEffect(() => {
    let current = true;
    setState({ status: 'loading' });
    load().then(
      (value) => current && setState({ status: 'done', value }),
      (error: unknown) => current && setState({ status: 'failed', error }),
    );
    return () => {
      current = false;
    };
  }, [...deps, attempt]);
  return [state, () => setAttempt((n) => n + 1)];
}

/** A report that could not be shown: why, and a button that asks again. */
export function ReportFailure({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const { t } = useTranslation();
  const key = error instanceof ReportLoadError ? error.messageKey : 'dioerror.somethingwrong';
  return <ReportMessage message={t(key)} onRetry={onRetry} />;
}

export function ReportMessage({ message, onRetry }: { message: string; onRetry?: () => void }) {
  const { t } = useTranslation();
  return (
    <Box
      role="status"
      data-testid="report-message"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px', p: '24px 16px' }}
    >
      <Typography sx={{ color: 'primary.main', textAlign: 'center' }}>{message}</Typography>
      {onRetry && (
        <Button variant="outlined" onClick={onRetry}>
          {t('common.tryagain')}
        </Button>
      )}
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
