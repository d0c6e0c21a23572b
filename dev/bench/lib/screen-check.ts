// Makes sure a figure is taken on the screen it names: its first card is drawn, on screen, and
// what a tap at its centre reaches, with no overlay or notice over it. A figure taken on a covered
// screen (the offline notice, a loading or alert overlay, the boot splash) would measure that instead.

/** Overlays and notices that cover a screen when shown. */
const COVERS = [
  'ion-loading',
  'ion-alert',
  'ion-modal',
  'ion-popover',
  'ion-action-sheet',
  'ion-picker',
  'app-network-error',
  '#boot-splash:not(.boot-splash-gone)',
];

export interface ScreenState {
  ok: boolean;
  problems: string[];
  /** What elementFromPoint found at the card's centre. */
  hit: string;
}

export interface ScreenCheckArgs {
  selector: string;
  covers: string[];
  /** Only what covers the screen, not where the card is (a first frame whose card lies below the fold). */
  coversOnly?: boolean;
}

/**
 * Runs in the page (no closures: it is sent as source). `selector` is the screen's cards, or the
 * element that stands for the screen when it has none: the first one on screen is checked.
 */
export function screenState(args: ScreenCheckArgs): ScreenState {
  const problems: string[] = [];
  const describe = (el: Element | null): string => {
    if (!el) return 'nothing';
    const id = el.id ? `#${el.id}` : '';
    const cls = typeof el.className === 'string' && el.className ? `.${el.className.trim().split(/\s+/).slice(0, 3).join('.')}` : '';
    return `${el.tagName.toLowerCase()}${id}${cls}`;
  };
  const shown = (el: Element): boolean => {
    if (el.classList.contains('overlay-hidden')) return false;
    const style = getComputedStyle(el);
    if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  for (const cover of args.covers) {
    for (const el of Array.from(document.querySelectorAll(cover))) if (shown(el)) problems.push(`${describe(el)} is shown`);
  }
  /** The part of `el` a person sees: inside the window and inside its scroller, not under the bars around it. */
  const seen = (el: Element) => {
    const box = el.getBoundingClientRect();
    const area = el.closest('ion-content')?.getBoundingClientRect() ?? new DOMRect(0, 0, innerWidth, innerHeight);
    const top = Math.max(0, box.top, area.top);
    const bottom = Math.min(innerHeight, box.bottom, area.bottom);
    const left = Math.max(0, box.left, area.left);
    const right = Math.min(innerWidth, box.right, area.right);
    return { top, bottom, left, right, ok: bottom - top >= 8 && right - left >= 8, box };
  };
  const cards = Array.from(document.querySelectorAll(args.selector)).filter((el) => !el.closest('.ion-page-hidden, .ion-page-invisible'));
  let hit = 'nothing';
  if (cards.length === 0) problems.push(`no ${args.selector} on a shown page`);
  else if (!args.coversOnly) {
    const card = cards.find((el) => seen(el).ok);
    if (!card) {
      const box = cards[0].getBoundingClientRect();
      problems.push(`no ${args.selector} on screen (the first at ${Math.round(box.top)}..${Math.round(box.bottom)} px)`);
    } else {
      const part = seen(card);
      const at = document.elementFromPoint((part.left + part.right) / 2, (part.top + part.bottom) / 2);
      hit = describe(at);
      if (!at || !card.contains(at)) problems.push(`a tap at the centre of ${args.selector} reaches ${hit}`);
    }
  }
  return { ok: problems.length === 0, problems, hit };
}

/** The page-side check with its arguments, for Playwright's or Puppeteer's evaluate. */
export const screenCheckArgs = (selector: string, coversOnly = false): ScreenCheckArgs => ({ selector, covers: COVERS, coversOnly });

/** Fails loudly when the screen is not the one to measure. */
export function assertScreen(state: ScreenState, label: string): void {
  if (!state.ok) throw new Error(`bench: ${label} is not on its screen: ${state.problems.join('; ')}`);
}

/** Runs in the page: brings the first card of a shown page into view (one below the fold, say), at once. */
export function revealFirst(selector: string): void {
  const el = Array.from(document.querySelectorAll(selector)).find((e) => !e.closest('.ion-page-invisible, .ion-page-hidden'));
  el?.scrollIntoView({ block: 'center', behavior: 'instant' });
}
