// The device's compass heading as a stream of degrees, over the web's device-orientation events. The
// phone shells' web views deliver the same events: Android's as `deviceorientationabsolute`, iOS's as
// `deviceorientation` carrying `webkitCompassHeading` once the user has allowed motion access.

export interface CompassEvent {
  /** Degrees clockwise from north, 0 to 359.99, corrected for the screen's rotation. */
  readonly heading: number;
}

export interface HeadingListener {
  onHeading(event: CompassEvent): void;
  onError(error: string): void;
}

export interface HeadingSource {
  /** Starts listening; returns the stop. */
  listen(listener: HeadingListener): () => void;
  /** True while motion access may still have to be asked for from a tap (iOS) and no heading came yet. */
  needsPermission(): boolean;
  /** Asks for motion access; call it from a tap. An error reaches the listeners when it is refused. */
  requestPermission(): Promise<void>;
}

/** A heading turned into 0 (inclusive) to 360 (exclusive). */
export function normaliseHeading(degrees: number): number {
  const d = degrees % 360;
  return d < 0 ? d + 360 : d;
}

type PermissionAsker = () => Promise<string>;

interface OrientationEventLike extends Event {
  readonly alpha?: number | null;
  readonly webkitCompassHeading?: number | null;
}

function screenAngle(win: Window): number {
  const angle = win.screen?.orientation?.angle;
  if (typeof angle === 'number') return angle;
  const legacy = (win as unknown as { orientation?: number }).orientation;
  return typeof legacy === 'number' ? legacy : 0;
}

/** The heading an orientation event carries, or null when it carries none. */
export function headingOfEvent(event: OrientationEventLike, screenRotation: number): number | null {
  if (event.type === 'deviceorientationabsolute') {
    const alpha = event.alpha;
    if (typeof alpha !== 'number' || !Number.isFinite(alpha)) return null;
    // alpha grows counter-clockwise from north; the screen's rotation turns the view on top of it
    return normaliseHeading(360 - alpha + screenRotation);
  }
  const compass = event.webkitCompassHeading;
  if (typeof compass !== 'number' || !Number.isFinite(compass) || compass < 0) return null;
  return normaliseHeading(compass + screenRotation);
}

/** The browser's heading source (also the phones': their web views send the same events). */
export class BrowserHeadingSource implements HeadingSource {
  private readonly listeners = new Set<HeadingListener>();
  private permission: 'unknown' | 'granted' | 'denied';
  private detach: (() => void) | null = null;
  private heard = false;

  constructor(private readonly win: Window = window) {
    this.permission = this.asker() ? 'unknown' : 'granted';
  }

  /** iOS (the app's shell or Safari) is where motion access is asked for from a tap. */
  private onIos(): boolean {
    const nav = this.win.navigator;
    if (!nav) return false;
    return (
      /iPhone|iPad|iPod/.test(nav.userAgent) || (/Macintosh/.test(nav.userAgent) && nav.maxTouchPoints > 1)
    );
  }

  private asker(): PermissionAsker | null {
    if (!this.onIos()) return null;
    const ctor = (this.win as unknown as { DeviceOrientationEvent?: { requestPermission?: PermissionAsker } })
      .DeviceOrientationEvent;
    const ask = ctor?.requestPermission;
    return typeof ask === 'function' ? ask.bind(ctor) : null;
  }

  needsPermission(): boolean {
    return this.permission === 'unknown' && !this.heard;
  }

  async requestPermission(): Promise<void> {
    const ask = this.asker();
    if (!ask) return;
    let answer: string;
    try {
      answer = await ask();
    } catch (e) {
      answer = e instanceof Error ? e.message : String(e);
    }
    this.permission = answer === 'granted' ? 'granted' : 'denied';
    if (this.permission === 'denied') {
      // refused: the stream ends in its error
      this.release();
      this.emitError(`motion access was not allowed (${answer})`);
    } else {
      this.attach();
    }
  }

  listen(listener: HeadingListener): () => void {
    this.listeners.add(listener);
    if (!('DeviceOrientationEvent' in this.win)) {
      queueMicrotask(() => listener.onError('this device reports no compass heading'));
    } else if (this.permission === 'denied') {
      queueMicrotask(() => listener.onError('motion access was not allowed (denied)'));
    } else {
      // where access is needed and not given yet (iOS) no events come until a tap allows them
      this.attach();
    }
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.release();
    };
  }

  private emitError(error: string): void {
    for (const l of [...this.listeners]) l.onError(error);
  }

  private attach(): void {
    if (this.detach || this.listeners.size === 0) return;
    const onEvent = (event: Event) => {
      const heading = headingOfEvent(event as OrientationEventLike, screenAngle(this.win));
      if (heading === null) return;
      this.heard = true;
      for (const l of [...this.listeners]) l.onHeading({ heading });
    };
    this.win.addEventListener('deviceorientationabsolute', onEvent);
    this.win.addEventListener('deviceorientation', onEvent);
    this.detach = () => {
      this.win.removeEventListener('deviceorientationabsolute', onEvent);
      this.win.removeEventListener('deviceorientation', onEvent);
    };
  }

  private release(): void {
    this.detach?.();
    this.detach = null;
  }
}

let shared: HeadingSource | null = null;

/** The app's one heading source. */
export function headingSource(): HeadingSource {
  shared ??= new BrowserHeadingSource();
  return shared;
}

/** Puts a source in place (tests); null: the browser's again. */
export function setHeadingSource(source: HeadingSource | null): void {
  shared = source;
}
