import { SystemUi } from '../../native/system-ui';

/** The search field takes the focus this long after its screen has loaded. */
export const FOCUS_DELAY_MS = 850;

/** A search closes the on-screen keyboard, whatever its text. */
export function closeKeyboard(systemUi: SystemUi): void {
  if (systemUi.isKeyboardOpen()) void systemUi.closeKeyboard().catch(() => undefined);
}
