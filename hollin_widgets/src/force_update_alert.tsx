import type { CSSProperties } from 'react';
import { BaseButton } from './base_button';
import { CloseButtonCallBack } from './close_button_call_back';
import type { DialogContext } from './dialog_context';
import { ForceUpdateModel } from './force_update_model';
import { HtmlWebView } from './html_web_view';
import { UrlLauncher } from './url_launcher';

export interface ForceUpdateOptions {
  /** Runs once after the alert has closed, whether by its close button or by the back button. */
  readonly callback?: () => void;
}

/** A share of the usable height: the screen below a default app bar and the system padding at the top. */
function usableHeight(percent: number): string {
  return `calc((100dvh - 56px - env(safe-area-inset-top, 0px)) * ${percent / 100})`;
}

const frame: CSSProperties = {
  boxSizing: 'border-box',
  width: 'calc(100vw - 40px)',
  margin: '0 20px',
  borderRadius: 10,
  overflow: 'hidden',
  background: '#FFFFFF',
  boxShadow:
    '0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14), 0 9px 46px 8px rgba(0,0,0,0.12)',
};

async function openStore(url: string): Promise<void> {
  if (await UrlLauncher.canLaunchUrl(url)) await UrlLauncher.launchUrl(url);
}

function ForceUpdateDialog(props: { model: ForceUpdateModel; buttonText: string; close: () => void }) {
  const { model, buttonText, close } = props;
  return (
    <div role="dialog" aria-modal="true" data-force-update="" style={frame}>
      <div style={{ position: 'relative', height: usableHeight(75) }}>
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <div style={{ height: usableHeight(10), display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: 1, position: 'relative', minWidth: 0 }}>
              <div style={{ height: 5 }} />
              <div
                style={{ paddingLeft: 40, textAlign: 'center', fontSize: 16 }}
                data-force-update-message=""
              >
                {model.message ?? ''}
              </div>
            </div>
            <CloseButtonCallBack callback={close} />
          </div>
          <div style={{ height: usableHeight(55) }}>
            <HtmlWebView html={model.htmlContent ?? 'No value'} title="update" />
          </div>
        </div>
        <div style={{ position: 'absolute', left: 0, bottom: 0 }}>
          <BaseButton label={buttonText} callback={() => void openStore(model.url ?? '')} />
        </div>
      </div>
    </div>
  );
}

/** The forced-update alert. */
export const ForceUpdateAlert = {
  /**
   * Shows the alert for a forced-update order once the current work has finished; returns at once.
   * A tap outside does not close it; the close button and the back button do, and either way the
   * callback runs once afterwards.
   */
  onForceUpdated(
    context: DialogContext,
    data: Record<string, unknown>,
    buttonText: string,
    options: ForceUpdateOptions = {},
  ): void {
    const model = ForceUpdateModel.fromJson(data);
    setTimeout(() => {
      const afterClose = () => options.callback?.();
      context
        .showDialog<void>(
          (close) => <ForceUpdateDialog model={model} buttonText={buttonText} close={close} />,
          {
            barrierDismissible: false,
          },
        )
        .then(afterClose, afterClose);
    }, 0);
  },
};
