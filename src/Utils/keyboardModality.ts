const marker = 'app-keyboard-used';

/**
 * Marks the page while the user moves with the keyboard (Tab) rather than by touch or pointer, so
 * controls that take focus on a tap too (text fields) show the focus ring only for the keyboard.
 * Returns the function that stops watching.
 */
export function watchKeyboardModality(root: HTMLElement = document.documentElement): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Tab') root.classList.add(marker);
  };
  const onPointer = () => root.classList.remove(marker);
  root.ownerDocument.addEventListener('keydown', onKey, true);
  root.ownerDocument.addEventListener('pointerdown', onPointer, true);
  return () => {
    root.ownerDocument.removeEventListener('keydown', onKey, true);
    root.ownerDocument.removeEventListener('pointerdown', onPointer, true);
    root.classList.remove(marker);
  };
}
