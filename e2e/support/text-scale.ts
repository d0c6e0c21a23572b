import { Page } from '@playwright/test';

/**
 * Sets the page's text to `factor` times its size, in shadow roots too, as a phone's text size
 * setting does: the root size grows, so sizes set against it follow it (and stop at the caps they
 * set, as the platforms cap their tab bars); every other size is scaled itself. A size already at
 * its cap at normal text counts as a fixed one. The returned function puts the sizes back.
 */
export async function scaleText(page: Page, factor: number): Promise<() => Promise<void>> {
  await page.evaluate((factor) => {
    const elements: HTMLElement[] = [];
    const visit = (root: Document | ShadowRoot) => {
      for (const element of root.querySelectorAll<HTMLElement>('*')) {
        elements.push(element);
        if (element.shadowRoot) visit(element.shadowRoot);
      }
    };
    visit(document);
    const sizeOf = (element: HTMLElement) => parseFloat(getComputedStyle(element).fontSize);
    const before = elements.map((element) => [element.style.getPropertyValue('font-size'), element.style.getPropertyPriority('font-size')]);
    const sizes = elements.map(sizeOf);
    const root = document.documentElement;
    root.style.setProperty('font-size', `${sizeOf(root) * factor}px`, 'important');
    const followers = new Set(elements.filter((element, at) => element !== root && sizeOf(element) !== sizes[at]));
    elements.forEach((element, at) => {
      if (element !== root && !followers.has(element)) element.style.setProperty('font-size', `${sizes[at] * factor}px`, 'important');
    });
    (window as unknown as { restoreText: () => void }).restoreText = () =>
      elements.forEach((element, at) => element.style.setProperty('font-size', before[at][0], before[at][1]));
  }, factor);
  return () => page.evaluate(() => (window as unknown as { restoreText: () => void }).restoreText());
}
