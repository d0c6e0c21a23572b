import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';

/** WCAG 2.1 levels A and AA. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** A finding let through on purpose: one rule on the elements a selector matches. */
export interface KnownFinding {
  rule: string;
  selector: string;
}

/**
 * Runs axe over the page as it is and lists every violation that no known finding covers, one line
 * per element: the rule, the element's path (shadow roots joined by " >>> ") and axe's summary.
 */
export async function axeViolations(page: Page, known: readonly KnownFinding[]): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  const found = results.violations.flatMap((violation) =>
    violation.nodes.map((node) => ({
      rule: violation.id,
      // No frames here: the target is one step, a list of selectors where it lies in shadow roots.
      path: node.target.flat().map((step) => String(step)),
      summary: (node.failureSummary ?? violation.help).replace(/\s+/g, ' ').trim(),
    })),
  );
  const excused = await page.evaluate(
    ({ found, known }) => {
      const resolve = (path: string[]): Element | null => {
        let scope: Document | ShadowRoot | null = document;
        let element: Element | null = null;
        for (const selector of path) {
          element = scope?.querySelector(selector) ?? null;
          scope = element?.shadowRoot ?? null;
        }
        return element;
      };
      // An element inside a component's shadow root is matched through its host.
      const matches = (element: Element, selector: string): boolean => {
        for (let at: Element | null = element; at; at = (at.getRootNode() as ShadowRoot).host ?? null) {
          if (at.matches(selector)) return true;
        }
        return false;
      };
      return found.map(({ rule, path }) => {
        const element = resolve(path);
        return element !== null && known.some((entry) => entry.rule === rule && matches(element, entry.selector));
      });
    },
    { found, known },
  );
  return found.filter((_, at) => !excused[at]).map(({ rule, path, summary }) => `${rule} ${path.join(' >>> ')}: ${summary}`);
}
