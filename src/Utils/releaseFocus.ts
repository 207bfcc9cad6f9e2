/** Takes the keyboard focus from whatever element holds it, which closes an open keyboard. */
export function releaseFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
