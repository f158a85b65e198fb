import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { DebugOnly } from '../utils/debug_only';
import { retryFailedPages } from '../utils/lazy_page';
import { useRoute } from '../utils/navigator';
import { ArrowBackIcon } from './icons/material_icons';
import { LoadFailed } from './loading/load_failed';

/** The failed page: the message, "try again" and, when there is a screen below, the way back to it. */
function RouteFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  const route = useRoute();
  const navigator = route?.navigator;
  return (
    <Box data-route-failed="" sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {route && navigator?.canPop() && (
        <Box sx={{ p: '4px' }}>
          <IconButton
            aria-label={t('common.back')}
            onClick={() => navigator.removeRoute(route)}
            sx={{ color: 'primary.main' }}
          >
            <ArrowBackIcon />
          </IconButton>
        </Box>
      )}
      <LoadFailed message="common.pagenotloaded" onRetry={onRetry} />
    </Box>
  );
}

interface State {
  readonly failed: boolean;
  /** Bumped by each retry, so the page below is built afresh. */
  readonly attempt: number;
}

/**
 * Keeps a failure inside one route: a page that throws while it is drawn (its code could not be
 * downloaded, say) shows a message with "try again" in its place, and the rest of the app goes on.
 */
export class RouteErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    new DebugOnly().print(
      'route failed',
      `${error instanceof Error ? error.message : String(error)}${info.componentStack ?? ''}`,
    );
  }

  private readonly retry = () => {
    retryFailedPages();
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) {
      return <RouteFailed onRetry={this.retry} />;
    }
    return (
      <div key={this.state.attempt} style={{ display: 'contents' }}>
        {this.props.children}
      </div>
    );
  }
}
