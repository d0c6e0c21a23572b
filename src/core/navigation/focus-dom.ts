/** The element that has the focus, looked for inside shadow roots too (a native button inside an ion-button, say). */
export function deepActiveElement(doc: Document): Element | null {
  let active = doc.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active;
}

/** The node's parent, stepping out of a shadow root to its host. */
function parentAcross(node: Node): Node | null {
  return node.parentNode instanceof ShadowRoot ? node.parentNode.host : node.parentNode;
}

/** Whether `node` is `container` or lies inside it, shadow roots included. */
export function containsAcross(container: Node, node: Node | null): boolean {
  for (let at = node; at; at = parentAcross(at)) if (at === container) return true;
  return false;
}

/** The nearest element at or above `node` that matches `selector`, shadow roots included. */
export function closestAcross(node: Node | null, selector: string): HTMLElement | null {
  for (let at = node; at; at = parentAcross(at)) if (at instanceof HTMLElement && at.matches(selector)) return at;
  return null;
}

/**
 * Focuses without scrolling. A title or heading takes the focus from code only, never from the Tab
 * key: the `tabindex` that makes it focusable goes again when it loses the focus.
 */
export function focusQuietly(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex')) {
    element.setAttribute('tabindex', '-1');
    const drop = (): void => element.removeAttribute('tabindex');
    element.addEventListener('blur', drop, { once: true });
    element.focus({ preventScroll: true });
    if (element.ownerDocument.activeElement !== element) {
      element.removeEventListener('blur', drop);
      drop();
    }
    return;
  }
  element.focus({ preventScroll: true });
}
