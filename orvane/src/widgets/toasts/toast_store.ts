import { GOLD } from '../../theme';

/** How long a toast takes to appear and to go. */
export const TOAST_ANIMATION_MS = 250;

export const TOAST_COLORS = {
  success: '#4CAF50',
  danger: '#F44336',
  warning: GOLD,
} as const;

export type ToastKind = keyof typeof TOAST_COLORS;

export interface ToastEntry {
  readonly id: number;
  readonly kind: ToastKind;
  /** The text as given (a translation key, or a server message). */
  readonly key: string;
  /** The text shown. */
  readonly message: string;
  readonly durationMs: number;
  /** True while it fades out. */
  readonly leaving: boolean;
}

type Listener = () => void;

/**
 * The toasts standing now, kept outside React so that any code can show one. Each stays for its
 * duration, then fades out over the animation time and is gone; a new toast leaves the others.
 */
export class ToastStore {
  private entries: readonly ToastEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private nextId = 1;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly ToastEntry[] => this.entries;

  show(kind: ToastKind, key: string, message: string, durationMs: number): ToastEntry {
    const entry: ToastEntry = { id: this.nextId++, kind, key, message, durationMs, leaving: false };
    this.update([...this.entries, entry]);
    this.later(durationMs, () => {
      this.update(this.entries.map((e) => (e.id === entry.id ? { ...e, leaving: true } : e)));
      this.later(TOAST_ANIMATION_MS, () => this.update(this.entries.filter((e) => e.id !== entry.id)));
    });
    return entry;
  }

  /** Removes every toast at once (tests). */
  clear(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.update([]);
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private update(next: readonly ToastEntry[]): void {
    this.entries = next;
    for (const listener of [...this.listeners]) listener();
  }
}

export const toastStore = new ToastStore();
