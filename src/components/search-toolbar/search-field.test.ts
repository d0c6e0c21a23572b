/*
 * Checks that a search hands back its trimmed text and closes an open keyboard, and that a delayed
 * focus restarts on each call and dies with its screen. The first helper gets a real signal and a
 * fake keyboard; the second runs on fake timers, in an injector the test can destroy.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SystemUi } from '../../native/system-ui';
import { FOCUS_DELAY_MS, focusLater, takeSearchText } from './search-field';

describe('takeSearchText', () => {
  const keyboard = (open: boolean) => {
    // The promise rejects, so a case with an open keyboard also needs `closeKeyboard` to catch it;
    // otherwise the rejection would go unhandled.
    const closeKeyboard = vi.fn(() => Promise.reject(new Error('no keyboard plug-in')));
    return { ui: { isKeyboardOpen: () => open, closeKeyboard } as unknown as SystemUi, closeKeyboard };
  };

  it.each([
    ['a text with blanks', '  cloud ', 'cloud', 'cloud'],
    ['blanks only', '   ', '', 'typed'],
  ])('%s: the trimmed text, shown trimmed only when not empty; the open keyboard closes', (_name, text, trimmed, shown) => {
    const field = signal('typed');
    const { ui, closeKeyboard } = keyboard(true);
    expect(takeSearchText(text, field, ui)).toBe(trimmed);
    expect(field()).toBe(shown);
    expect(closeKeyboard).toHaveBeenCalledTimes(1);
  });

  it('leaves a closed keyboard alone', () => {
    const { ui, closeKeyboard } = keyboard(false);
    takeSearchText('x', signal(''), ui);
    expect(closeKeyboard).not.toHaveBeenCalled();
  });
});

describe('focusLater', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function scheduler() {
    // `focusLater` registers its clean-up with this child injector's DestroyRef, so destroying the
    // child stands for the screen going away.
    const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const field = { focus: vi.fn() };
    const focus = runInInjectionContext(injector, () => focusLater(() => field));
    return { injector, field, focus };
  }

  it('focuses once, the delay after the last call', () => {
    const { field, focus } = scheduler();
    focus();
    // With 850 ms the first call is due at 850, but the second, at 849, moves that to 1699:
    // nothing at 1698, one focus a millisecond later.
    vi.advanceTimersByTime(FOCUS_DELAY_MS - 1);
    focus();
    vi.advanceTimersByTime(FOCUS_DELAY_MS - 1);
    expect(field.focus).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(field.focus).toHaveBeenCalledTimes(1);
  });

  it('never focuses once its screen is gone', () => {
    const { injector, field, focus } = scheduler();
    focus();
    injector.destroy();
    vi.advanceTimersByTime(FOCUS_DELAY_MS);
    expect(field.focus).not.toHaveBeenCalled();
  });
});
