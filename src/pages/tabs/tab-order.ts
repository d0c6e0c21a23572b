/**
 * Ionic draws a tab button's tab as a link without an address, which the Tab key passes over. Once
 * the button has drawn it, the tab joins the tab order; the button itself switches on Enter and Space.
 * Returns what stops the wait for the drawing.
 */
export function joinTabOrder(button: HTMLElement): () => void {
  const drawn = button.shadowRoot;
  const join = (): boolean => {
    const tab = drawn?.querySelector('[role="tab"]');
    if (tab && !tab.hasAttribute('tabindex')) tab.setAttribute('tabindex', '0');
    return !!tab;
  };
  if (!drawn || join()) return () => undefined;
  const watch = new MutationObserver(() => join() && watch.disconnect());
  watch.observe(drawn, { childList: true, subtree: true });
  return () => watch.disconnect();
}
