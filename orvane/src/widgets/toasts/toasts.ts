import { PingService } from 'hollin_base';
import { i18n, tr } from '../../localization';
import { failureKindOf } from '../../utils/failure_kind';
import { type ToastKind, toastStore } from './toast_store';

const DEFAULT_SECONDS = 5;

/** A translation key's text; a text that is no key is shown as it stands. */
function translate(text: string): string {
  if (!i18n.isInitialized) return text;
  const out = tr(text);
  return typeof out === 'string' && out !== '' ? out : text;
}

function show(kind: ToastKind, text: string, seconds: number): void {
  const ms = Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : DEFAULT_SECONDS * 1000;
  toastStore.show(kind, text, translate(text), ms);
}

let sessionExpired: () => void = () => undefined;

/**
 * What an expired session (HTTP 401) does beyond its toast: the app's client installs the session
 * module's ending there (stored session gone, sign-in as the only screen).
 */
export function onSessionExpired(handler: () => void): void {
  sessionExpired = handler;
}

function endExpiredSession(): void {
  Toasts.showDangerToast('dioerror.expired');
  sessionExpired();
}

/** Short messages on a coloured band near the bottom of the screen; every text is a translation key. */
export const Toasts = {
  showSuccessToast(text: string, options: { duration?: number } = {}): void {
    show('success', text, options.duration ?? DEFAULT_SECONDS);
  },
  showDangerToast(text: string): void {
    show('danger', text, DEFAULT_SECONDS);
  },
  showWarningToast(text: string): void {
    show('warning', text, DEFAULT_SECONDS);
  },
  /**
   * Turns a failed request of the shared client into the right danger toast. An expired session
   * (HTTP 401) also signs out. When no answer came at all, a connectivity check picks the message;
   * the returned promise settles once the toast is shown.
   */
  async showCatchError(error: unknown): Promise<void> {
    const failure = failureKindOf(error);
    switch (failure.kind) {
      case 'connectTimeout':
        Toasts.showDangerToast('dioerror.connectiontimeout');
        return;
      case 'receiveTimeout':
        Toasts.showDangerToast('dioerror.receivetimeout');
        return;
      case 'sendTimeout':
        Toasts.showDangerToast('dioerror.sendtimeout');
        return;
      case 'cancel':
        Toasts.showDangerToast('dioerror.cancel');
        return;
      case 'badResponse':
        if (failure.status === 401) endExpiredSession();
        else if (failure.status > 250) Toasts.showDangerToast('dioerror.somethingwrong');
        return;
      case 'other': {
        const online = await PingService.checkConnectivity().catch(() => true);
        Toasts.showDangerToast(online ? 'dioerror.somethingwrong' : 'dioerror.nointernet');
        return;
      }
    }
  },
};
