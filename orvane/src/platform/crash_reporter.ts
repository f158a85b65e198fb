/*
 * Switches crash collection and records UI errors, through Firebase Crashlytics on phones and
 * through a list in memory in the browser. The reporter is chosen once, when the module loads, and
 * can be replaced afterwards through setCrashReporter.
 */
import { devSeed, isNative } from './platform';

/** Crash reporting: collection switch and the recorder of framework (UI) errors. */
export interface CrashReporter {
  initialize(): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordFrameworkError(error: unknown): void;
}

/** Browser side: keeps the recorded errors in memory and writes them to the developer log. */
export class BrowserCrashReporter implements CrashReporter {
  collectionEnabled = false;
  readonly recorded: string[] = [];

  /**
   * The seed lets a development run make initialize fail, to exercise the caller's handling of it.
   */
  constructor(private readonly seed: { failInitialize?: boolean } = {}) {}

  async initialize(): Promise<void> {
    if (this.seed.failInitialize) throw new Error('crash reporter unavailable');
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  recordFrameworkError(error: unknown): void {
    const text = error instanceof Error ? (error.stack ?? error.message) : String(error);
    // Kept even while collection is off; the switch governs only the console output.
    this.recorded.push(text);
    if (this.collectionEnabled) console.error('[crash]', text);
  }
}

/** Firebase Crashlytics on phones. */
class NativeCrashReporter implements CrashReporter {
  /**
   * Imported on use, so the plugin is loaded only when a phone's reporter needs it; later calls
   * get the already loaded module.
   */
  private async plugin() {
    return (await import('@capacitor-firebase/crashlytics')).FirebaseCrashlytics;
  }

  async initialize(): Promise<void> {
    // Loading the plugin is the whole of the start, so a failed load rejects here.
    await this.plugin();
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await (await this.plugin()).setEnabled({ enabled });
  }

  recordFrameworkError(error: unknown): void {
    const message = error instanceof Error ? (error.stack ?? error.message) : String(error);
    // Nobody waits for this, so a failure to load or record is swallowed; otherwise reporting one
    // error would raise an unhandled rejection.
    void this.plugin()
      .then((c) => c.recordException({ message }))
      .catch(() => undefined);
  }
}

function createCrashReporter(): CrashReporter {
  if (isNative()) return new NativeCrashReporter();
  return new BrowserCrashReporter(devSeed('__VELU_CRASH_SEED__') ?? {});
}

/**
 * A live binding: importers see a replaced reporter as long as they read this name at each use and
 * keep no copy.
 */
export let crashReporter: CrashReporter = createCrashReporter();

export function setCrashReporter(value: CrashReporter): void {
  crashReporter = value;
}
