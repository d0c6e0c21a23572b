import { DestroyRef, WritableSignal, inject } from '@angular/core';
import { SystemUi } from '../../native/system-ui';

/** The search field takes the focus this long after its screen has loaded. */
export const FOCUS_DELAY_MS = 850;

/** A search closes the on-screen keyboard, whatever its text. */
export function closeKeyboard(systemUi: SystemUi): void {
  if (systemUi.isKeyboardOpen()) void systemUi.closeKeyboard().catch(() => undefined);
}

/** A search's text, trimmed and shown trimmed in the field; empty when there is nothing to search. */
export function takeSearchText(text: string, field: WritableSignal<string>, systemUi: SystemUi): string {
  const trimmed = text.trim();
  if (trimmed) field.set(trimmed);
  closeKeyboard(systemUi);
  return trimmed;
}

/**
 * Focuses the field `FOCUS_DELAY_MS` after each call, a later call replacing an earlier one, and
 * never once the screen is gone. Made in an injection context (a field of the screen).
 */
export function focusLater(field: () => { focus(): void } | undefined): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  return () => {
    clearTimeout(timer);
    timer = setTimeout(() => field()?.focus(), FOCUS_DELAY_MS);
  };
}
