import { WritableSignal } from '@angular/core';
import { SystemUi } from '../../native/system-ui';

/** The search field takes the focus this long after its screen has loaded. */
export const FOCUS_DELAY_MS = 850;

/** A search closes the on-screen keyboard, whatever its text. */
function closeKeyboard(systemUi: SystemUi): void {
  if (systemUi.isKeyboardOpen()) void systemUi.closeKeyboard().catch(() => undefined);
}

/** A search's text, trimmed and shown trimmed in the field; empty when there is nothing to search. */
export function takeSearchText(text: string, field: WritableSignal<string>, systemUi: SystemUi): string {
  const trimmed = text.trim();
  if (trimmed) field.set(trimmed);
  closeKeyboard(systemUi);
  return trimmed;
}
