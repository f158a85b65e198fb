/** Takes the focus away from whatever field holds it, so the phone's keyboard closes. */
export function unfocus(): void {
  const active = globalThis.document?.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
