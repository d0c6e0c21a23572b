import { DOCUMENT } from '@angular/common';
import { DestroyRef, EnvironmentProviders, Injectable, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { closestAcross, containsAcross, deepActiveElement, focusQuietly } from './focus-dom';
import { trackInputModality } from './input-modality';
import { NavigationService } from './navigation.service';

const APP_NAME = 'Velora';

/** The overlays that keep the focus inside while they are up. */
const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';

/**
 * The overlays that wait for an answer and keep every key from the screen beneath. Ionic keeps a focus
 * that reaches their edges inside, but lets one moved out past them: these take it back.
 */
const ANSWERED = 'ion-alert, ion-action-sheet';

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

/** A move waiting for the screen it is for to be shown with nothing over it; `order` tells it from later focus. */
interface PendingMove {
  move: FocusMove;
  screen: HTMLElement;
  order: number;
}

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

/**
 * Follows every screen change of the app's stacks: a pushed screen, or a new root, takes the focus on
 * its title; a popped one gives it back to the control that opened the screen above it. The
 * document's title names the screen shown, a full-screen modal included.
 *
 * Overlays: an alert takes the focus when it opens and keeps it while it is up. A focus move waits
 * while an overlay is up and is made as the last one goes; with none waiting, the focus goes back to
 * where it was on the screen before the overlay came, else to the screen's title, never to the page
 * itself. Where the user has moved the focus on the screen meanwhile, it stays there.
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
  /** Each stack's own waiting move: a change in one tab never moves the focus on another's screen. */
  private readonly pending = new Map<EventTarget, PendingMove>();
  /** The alerts and sheets up now, the latest last. */
  private readonly answered: HTMLElement[] = [];
  /** Overlays between the start and the end of their dismissal: no longer up for the focus. */
  private readonly leaving = new Set<HTMLElement>();
  /** The screen shown when the stacks last settled. */
  private shown?: HTMLElement;
  /** The last element focused outside every overlay, and when. */
  private lastFocused?: { element: HTMLElement; order: number };
  private order = 0;

  start(): void {
    const stop = new AbortController();
    this.destroyRef.onDestroy(() => stop.abort());
    trackInputModality(this.document, stop.signal);
    const listen = (type: string, handler: (target: EventTarget) => void, capture = false): void =>
      this.document.addEventListener(type, (event) => event.target && handler(event.target), { capture, signal: stop.signal });
    // The stacks' change events do not bubble; they are seen on their way down.
    listen('ionNavWillChange', (stack) => this.noteBefore(stack as ChangingStack), true);
    listen('ionNavDidChange', (stack) => void this.followChange(stack as ChangingStack), true);
    listen('ionModalDidPresent', (modal) => this.modalShown(modal as HTMLElement));
    listen('focusin', () => this.noteFocus(), true);
    listen('keydown', () => this.keyUnderLoading(), true);
    listen('willPresent', (overlay) => this.overlayComing(overlay as HTMLElement));
    listen('willDismiss', (overlay) => void this.overlayLeaving(overlay as HTMLElement));
    listen('didDismiss', (overlay) => void this.overlayGone(overlay as HTMLElement));
    this.navigation.onTabSelected(() => void this.settle(), this.destroyRef);
  }

  /** Runs as the change begins, before the entering screen exists: the focus is still where the user left it. */
  private noteBefore(stack: ChangingStack): void {
    const focused = deepActiveElement(this.document);
    this.before.set(
      stack,
      Promise.all([stack.getLength(), stack.getActive()]).then(([length, view]) => ({ length, screen: view?.element, focused })),
    );
  }

  private async followChange(stack: ChangingStack): Promise<void> {
    // Taken at once: the next change of this stack may begin before this one's answers are in.
    const noted = this.before.get(stack);
    this.before.delete(stack);
    const before = await noted;
    const [length, view] = await Promise.all([stack.getLength(), stack.getActive()]);
    const move = this.moveAfter(before, length, view?.element);
    if (move && view?.element) this.pending.set(stack, { move, screen: view.element, order: ++this.order });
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
    if (screen && focused instanceof HTMLElement && containsAcross(screen, focused)) this.openers.set(screen, focused);
  }

  private modalShown(modal: HTMLElement): void {
    const screen = modal.querySelector<HTMLElement>(':scope > .ion-page');
    if (!screen || !coversViewport(screen)) return;
    this.fullScreenModals.set(modal, screen);
    this.nameDocument(screen);
  }

  /**
   * Keeps the focus in an alert while it is up, also from a loading overlay that ends its own
   * entrance under it; elsewhere notes where the focus is on the screen.
   */
  private noteFocus(): void {
    const focused = deepActiveElement(this.document);
    if (!(focused instanceof HTMLElement) || focused === this.document.body) return;
    const alert = this.answered.at(-1);
    if (alert) {
      if (!containsAcross(alert, focused)) this.focusInto(alert);
    } else if (!closestAcross(focused, OVERLAYS)) {
      this.lastFocused = { element: focused, order: ++this.order };
    }
  }

  /**
   * A key pressed while a loading overlay lingers over a screen that has already changed (the work it
   * covered is done): the screen takes its focus now, so the key acts there instead of in the overlay.
   */
  private keyUnderLoading(): void {
    const screen = this.shown;
    if (!screen || this.answered.length || !this.overlayShown()) return;
    const focused = deepActiveElement(this.document);
    if (focused && focused !== this.document.body && !closestAcross(focused, 'ion-loading')) return;
    const pending = this.takePending(screen);
    if (pending) this.moveFocus(pending, screen);
  }

  private overlayComing(overlay: HTMLElement): void {
    if (!overlay.matches(ANSWERED)) return;
    this.answered.push(overlay);
    // Shown from the end of this task; until its own focus lands at the end of its animation, a key
    // pressed must not reach the screen beneath.
    queueMicrotask(() => this.answered.includes(overlay) && this.focusInto(overlay));
  }

  private async overlayLeaving(overlay: HTMLElement): Promise<void> {
    this.leaving.add(overlay);
    this.stopAnswering(overlay);
    // Ionic keeps the focus inside a leaving overlay with a shadow root until it has gone; the others
    // hand it back as they start to fade, so a key pressed meanwhile already lands on the screen.
    if (!overlay.shadowRoot) await this.settle(true);
  }

  private async overlayGone(overlay: HTMLElement): Promise<void> {
    this.fullScreenModals.delete(overlay);
    this.stopAnswering(overlay);
    this.leaving.add(overlay);
    try {
      await this.settle(true);
    } finally {
      this.leaving.delete(overlay);
    }
  }

  private stopAnswering(overlay: HTMLElement): void {
    const index = this.answered.indexOf(overlay);
    if (index >= 0) this.answered.splice(index, 1);
  }

  /** What Ionic focuses in an alert: its one button, else the dialog itself. */
  private focusInto(overlay: HTMLElement): void {
    if (containsAcross(overlay, deepActiveElement(this.document))) return;
    const buttons = overlay.querySelectorAll<HTMLElement>('button');
    const dialog = overlay.querySelector<HTMLElement>('.ion-overlay-wrapper[tabindex]');
    const target = (buttons.length === 1 ? buttons[0] : dialog) ?? buttons[0] ?? overlay;
    target.focus({ preventScroll: true });
  }

  /**
   * Names the document after the screen shown and, once nothing covers it, makes its waiting focus
   * move, or (`restore`: an overlay has gone) gives the focus back to the screen.
   */
  private async settle(restore = false): Promise<void> {
    const screen = await this.navigation.currentScreen();
    if (!screen) return;
    this.shown = screen;
    const modal = [...this.fullScreenModals.values()].at(-1);
    this.nameDocument(modal ?? screen);
    if (this.overlayShown()) return;
    const pending = this.takePending(screen);
    if (pending) this.moveFocus(pending, screen);
    else if (restore) this.restoreFocus(screen);
  }

  /** The latest move waiting for the screen shown; moves for screens no longer shown are dropped. */
  private takePending(screen: HTMLElement): PendingMove | undefined {
    let found: PendingMove | undefined;
    for (const [stack, pending] of this.pending) {
      if (containsAcross(pending.screen, screen) && (!found || pending.order > found.order)) found = pending;
      this.pending.delete(stack);
    }
    return found;
  }

  private moveFocus({ move, order }: PendingMove, screen: HTMLElement): void {
    const focused = deepActiveElement(this.document);
    // A screen that put the focus somewhere itself keeps it there.
    if (move.to === 'heading' && focused && focused !== screen && containsAcross(screen, focused)) return;
    // So does a control the user went to on the screen shown while an overlay was still up.
    const since = this.lastFocused && this.lastFocused.order > order ? this.lastFocused.element : undefined;
    if (since && containsAcross(screen, since) && this.focusOn(since, screen)) return;
    if (move.to === 'opener' && move.opener && this.focusOn(move.opener, screen)) return;
    focusQuietly(screenHeading(screen));
  }

  /** After an overlay: the focus stays where it is on the screen, else goes back where it was before, else to the title. */
  private restoreFocus(screen: HTMLElement): void {
    const focused = deepActiveElement(this.document);
    if (
      focused instanceof HTMLElement &&
      focused !== this.document.body &&
      !closestAcross(focused, OVERLAYS) &&
      this.onScreen(focused, screen)
    )
      return;
    // Nothing had the focus yet (an overlay over the app's first screen): none is taken from the page.
    if (!this.lastFocused) return;
    if (this.focusOn(this.lastFocused.element, screen)) return;
    focusQuietly(screenHeading(screen));
  }

  /** Focuses an element still on the screen shown (or the shell around it); whether it took the focus. */
  private focusOn(element: HTMLElement, screen: HTMLElement): boolean {
    if (!this.onScreen(element, screen)) return false;
    element.focus({ preventScroll: true });
    return deepActiveElement(this.document) === element;
  }

  /** In the screen shown, or in a screen around it (the tab bar of the shell). */
  private onScreen(element: HTMLElement, screen: HTMLElement): boolean {
    if (!element.isConnected) return false;
    const page = closestAcross(element, '.ion-page');
    return !!page && containsAcross(page, screen);
  }

  private nameDocument(screen: HTMLElement): void {
    const name = screenName(screen);
    this.title.setTitle(name ? `${APP_NAME}: ${name}` : APP_NAME);
  }

  /** Whether an overlay is up that is not on its way out: it holds the focus until it goes. */
  private overlayShown(): boolean {
    const overlays = [...this.document.querySelectorAll<HTMLElement>(OVERLAYS)];
    return overlays.some((overlay) => !this.leaving.has(overlay) && !overlay.classList.contains('overlay-hidden'));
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
