export interface LumenVeilPlugin {
  /** Shows the full-screen loading overlay. */
  showLoading(): Promise<void>;
  /** Removes it. */
  hideLoading(): Promise<void>;
}
