import { Component, type ErrorInfo, type ReactNode } from 'react';
import { DebugOnly } from '../utils/debug_only';
import { retryFailedPages } from '../utils/lazy_page';
import { LoadFailed } from './loading/load_failed';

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
      return (
        <div data-route-failed="" style={{ display: 'flex', height: '100%' }}>
          <LoadFailed message="common.pagenotloaded" onRetry={this.retry} />
        </div>
      );
    }
    return (
      <div key={this.state.attempt} style={{ display: 'contents' }}>
        {this.props.children}
      </div>
    );
  }
}
