import { DOCUMENT } from '@angular/common';
import { DestroyRef, EnvironmentProviders, Injectable, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { NavigationService } from './navigation.service';

const APP_NAME = 'Velora';

/** The overlays that keep the focus inside while they are up. */
const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';

/** The part of an ion-nav element read when its screens change. */
interface ChangingStack extends EventTarget {
  getLength(): Promise<number>;
  getActive(): Promise<{ element?: HTMLElement } | undefined>;
}

/** A stack as it was when a change of its screens began. */
interface StackBefore {
  length: number;
  screen?: HTMLElement;
  focused: Element | null;
}

/** Where the focus goes once the screen shown has settled. */
type FocusMove = { to: 'heading' } | { to: 'opener'; opener?: HTMLElement };

/**
 * How the document names a screen: the name it gives itself where it shows no title
 * (`data-screen-title` on its element), else its title, else its first heading.
 */
export function screenName(screen: HTMLElement): string | undefined {
  return screen.dataset['screenTitle'] || textOf(screen.querySelector('ion-title')) || textOf(screen.querySelector('h1'));
}

/** What takes the focus when a screen opens: its title, else its first heading, else the screen itself. */
export function screenHeading(screen: HTMLElement): HTMLElement {
  return screen.querySelector<HTMLElement>('ion-title') ?? screen.querySelector<HTMLElement>('h1') ?? screen;
}

function textOf(element: Element | null): string | undefined {
  return element?.textContent?.replace(/\s+/g, ' ').trim() || undefined;
}

/** Focuses without scrolling; a title or heading takes the focus from code only, never from the Tab key. */
function focusQuietly(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
}

/**
 * Follows every screen change of the app's stacks: a pushed screen, or a new root, takes the focus on
 * its title; a popped one gives it back to the control that opened the screen above it. The
 * document's title names the screen shown, a full-screen modal included. A focus move waits while an
 * overlay holds the focus, and is made when the overlay has gone.
 */
@Injectable({ providedIn: 'root' })
export class ScreenFocusService {
  private readonly document = inject(DOCUMENT);
  private readonly navigation = inject(NavigationService);
  private readonly title = inject(Title);
  private readonly destroyRef = inject(DestroyRef);

  private readonly before = new WeakMap<EventTarget, Promise<StackBefore>>();
  /** Screen → the control on it that opened the screen pushed above it. */
  private readonly openers = new WeakMap<HTMLElement, HTMLElement>();
  private readonly fullScreenModals = new Map<HTMLElement, HTMLElement>();
  private pending?: FocusMove;

  start(): void {
    const stop = new AbortController();
    this.destroyRef.onDestroy(() => stop.abort());
    const listen = (type: string, handler: (target: EventTarget) => void, capture = false): void =>
      this.document.addEventListener(type, (event) => event.target && handler(event.target), { capture, signal: stop.signal });
    // The stacks' change events do not bubble; they are seen on their way down.
    listen('ionNavWillChange', (stack) => this.noteBefore(stack as ChangingStack), true);
    listen('ionNavDidChange', (stack) => void this.followChange(stack as ChangingStack), true);
    listen('ionModalDidPresent', (modal) => this.modalShown(modal as HTMLElement));
    listen('didDismiss', (overlay) => void this.overlayGone(overlay as HTMLElement));
    this.navigation.onTabSelected(() => void this.settle(), this.destroyRef);
  }

  /** Runs as the change begins, before the entering screen exists: the focus is still where the user left it. */
  private noteBefore(stack: ChangingStack): void {
    const focused = this.document.activeElement;
    this.before.set(
      stack,
      Promise.all([stack.getLength(), stack.getActive()]).then(([length, view]) => ({ length, screen: view?.element, focused })),
    );
  }

  private async followChange(stack: ChangingStack): Promise<void> {
    const before = await this.before.get(stack);
    this.before.delete(stack);
    const [length, view] = await Promise.all([stack.getLength(), stack.getActive()]);
    const move = this.moveAfter(before, length, view?.element);
    if (move) this.pending = move;
    await this.settle();
  }

  private moveAfter(before: StackBefore | undefined, length: number, screen: HTMLElement | undefined): FocusMove | undefined {
    // A stack's first screen (a tab opened for the first time): the focus stays where the user is.
    if (!before?.length) return undefined;
    if (length > before.length) {
      this.rememberOpener(before);
      return { to: 'heading' };
    }
    if (length < before.length && screen) {
      const opener = this.openers.get(screen);
      this.openers.delete(screen);
      return { to: 'opener', opener };
    }
    return { to: 'heading' };
  }

  private rememberOpener({ screen, focused }: StackBefore): void {
    if (screen && focused instanceof HTMLElement && screen.contains(focused)) this.openers.set(screen, focused);
  }

  private modalShown(modal: HTMLElement): void {
    const screen = modal.querySelector<HTMLElement>(':scope > .ion-page');
    if (!screen || !coversViewport(screen)) return;
    this.fullScreenModals.set(modal, screen);
    this.nameDocument(screen);
  }

  private async overlayGone(overlay: HTMLElement): Promise<void> {
    this.fullScreenModals.delete(overlay);
    await this.settle(overlay);
  }

  /** Names the document after the screen shown and makes a waiting focus move once nothing covers it. */
  private async settle(leaving?: HTMLElement): Promise<void> {
    const screen = await this.navigation.currentScreen();
    if (!screen) return;
    const modal = [...this.fullScreenModals.values()].at(-1);
    this.nameDocument(modal ?? screen);
    if (!this.pending || this.overlayShown(leaving)) return;
    const move = this.pending;
    this.pending = undefined;
    this.moveFocus(move, screen);
  }

  private moveFocus(move: FocusMove, screen: HTMLElement): void {
    const focused = this.document.activeElement;
    if (move.to === 'opener' && move.opener?.isConnected && screen.contains(move.opener)) {
      move.opener.focus({ preventScroll: true });
      if (screen.contains(this.document.activeElement)) return;
    }
    // A screen that put the focus somewhere itself keeps it there.
    if (move.to === 'heading' && focused && focused !== screen && screen.contains(focused)) return;
    focusQuietly(screenHeading(screen));
  }

  private nameDocument(screen: HTMLElement): void {
    const name = screenName(screen);
    this.title.setTitle(name ? `${APP_NAME}: ${name}` : APP_NAME);
  }

  /** Whether an overlay other than the one leaving is up: it holds the focus until it goes. */
  private overlayShown(leaving?: HTMLElement): boolean {
    const overlays = [...this.document.querySelectorAll(OVERLAYS)];
    return overlays.some((overlay) => overlay !== leaving && !overlay.classList.contains('overlay-hidden'));
  }
}

function coversViewport(element: HTMLElement): boolean {
  const box = element.getBoundingClientRect();
  const view = element.ownerDocument.defaultView;
  return !!view && box.width >= view.innerWidth - 1 && box.height >= view.innerHeight - 1;
}

/** Starts following screen changes when the app starts. */
export function provideScreenFocus(): EnvironmentProviders {
  return makeEnvironmentProviders([provideAppInitializer(() => inject(ScreenFocusService).start())]);
}
