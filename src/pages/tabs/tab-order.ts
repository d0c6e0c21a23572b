/**
 * Ionic draws a tab button's tab as a link without an address, which the Tab key passes over. Once
 * the button has drawn it, `whenDrawn` runs; the button itself switches on Enter and Space.
 * Returns what stops the wait for the drawing.
 */
export function whenTabDrawn(button: HTMLElement, drawn: () => void): () => void {
  const root = button.shadowRoot;
  const check = (): boolean => {
    if (!drawnTab(button)) return false;
    drawn();
    return true;
  };
  if (!root || check()) return () => undefined;
  const watch = new MutationObserver(() => check() && watch.disconnect());
  watch.observe(root, { childList: true, subtree: true });
  return () => watch.disconnect();
}

/** The tab Ionic drew inside a tab button, once drawn. */
export function drawnTab(button: HTMLElement): HTMLElement | null {
  return button.shadowRoot?.querySelector<HTMLElement>('[role="tab"]') ?? null;
}

/** Only the selected tab is in the Tab order; the arrow keys reach the others. */
export function rovingTabOrder(buttons: readonly HTMLElement[], selected: number): void {
  buttons.forEach((button, i) => drawnTab(button)?.setAttribute('tabindex', i === selected ? '0' : '-1'));
}

/** The tab a key moves the focus to from tab `from` of `count`, or null for another key. */
export function tabForKey(key: string, from: number, count: number): number | null {
  switch (key) {
    case 'ArrowRight':
      return (from + 1) % count;
    case 'ArrowLeft':
      return (from - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}
