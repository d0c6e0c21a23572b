import { Directive, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';

/**
 * The calendar's month-and-year button shows the month ("May 2026") but Ionic names it only "Show
 * year picker", so someone who says or looks for what they see does not find it. Its name gets
 * the shown month in front; Ionic's own part is kept, and put back after each of its changes.
 */
@Directive({ selector: 'ion-datetime[appMonthToggleName]' })
export class MonthToggleNameDirective implements OnInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement & { componentOnReady?: () => Promise<unknown> }>>(ElementRef);
  private observer?: MutationObserver;
  private destroyed = false;

  ngOnInit(): void {
    void this.watchToggle();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.observer?.disconnect();
  }

  private async watchToggle(): Promise<void> {
    const datetime = this.host.nativeElement;
    await datetime.componentOnReady?.();
    const root = datetime.shadowRoot;
    if (this.destroyed || !root) return;
    this.observer = new MutationObserver(() => nameMonthToggle(root));
    this.observer.observe(root, { subtree: true, childList: true, characterData: true, attributeFilter: ['aria-label'] });
    nameMonthToggle(root);
  }
}

/** Puts the shown month in front of the toggle's own name, once. */
export function nameMonthToggle(root: ParentNode): void {
  const toggle = root.querySelector('.calendar-month-year-toggle');
  if (!toggle) return;
  const shown = (toggle.textContent ?? '').trim();
  const label = toggle.getAttribute('aria-label') ?? '';
  const own = label.includes(', ') ? label.slice(label.lastIndexOf(', ') + 2) : label;
  const named = shown && own ? `${shown}, ${own}` : own || shown;
  if (named !== label) toggle.setAttribute('aria-label', named);
}
