/** Short messages on a coloured band near the bottom of the screen; every text is a translation key. */
export const Toasts = {
  showSuccessToast(_text: string, _options: { duration?: number } = {}): void {},
  showDangerToast(_text: string): void {},
  showWarningToast(_text: string): void {},
  /** Turns a failed request of the shared client into the right danger toast. */
  async showCatchError(_error: unknown): Promise<void> {},
};
