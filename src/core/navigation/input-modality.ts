/** Set on the document element while the last input came from keys; the focus rings of titles focused by code key off it. */
export const KEYBOARD_INPUT = 'keyboard-input';

/** Keys that only modify another: pressing Shift before a tap is no keyboard use. */
const MODIFIERS = new Set(['Shift', 'Control', 'Alt', 'Meta', 'AltGraph', 'CapsLock', 'OS']);

/**
 * Follows the kind of the last input: a key press marks the document element, a pointer, mouse or
 * touch press clears the mark. The browser's own `:focus-visible` shows a ring for a focus moved by
 * code when nothing had the focus before, after a tap too; this mark does not.
 */
export function trackInputModality(doc: Document, signal: AbortSignal): void {
  const root = doc.documentElement;
  const listen = <K extends keyof DocumentEventMap>(type: K, handler: (event: DocumentEventMap[K]) => void): void =>
    doc.addEventListener(type, handler, { capture: true, passive: true, signal });
  listen('keydown', (event) => {
    if (!MODIFIERS.has(event.key)) root.classList.add(KEYBOARD_INPUT);
  });
  const pressed = (event: MouseEvent | TouchEvent): void => {
    // A screen reader's virtual click comes as a press with no button: it is keyboard use.
    if (event instanceof MouseEvent && event.buttons === 0) return;
    root.classList.remove(KEYBOARD_INPUT);
  };
  listen('pointerdown', pressed);
  listen('mousedown', pressed);
  listen('touchstart', pressed);
}
