/**
 * A handle on one mounted screen's imperative state. The screen fills `currentState`
 * while it is mounted and clears it when it goes away.
 */
export class GlobalKey<T> {
  private _state: T | null = null;

  constructor(readonly debugLabel?: string) {}

  get currentState(): T | null {
    return this._state;
  }

  /** Called by the owning screen; `null` on unmount. */
  attach(state: T | null): void {
    this._state = state;
  }
}
