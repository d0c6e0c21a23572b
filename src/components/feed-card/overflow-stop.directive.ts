import { Directive, ElementRef, OnDestroy, OnInit, inject, input, signal } from '@angular/core';

/**
 * A sideways scroller that is a Tab stop, named, only while its content is wider than it is, so
 * the keyboard can scroll it then and passes it by otherwise. Its first child is what it scrolls.
 *
 *   <div class="tags" appOverflowStop="Tags"><ul>…</ul></div>
 */
@Directive({
  selector: '[appOverflowStop]',
  host: {
    '[attr.tabindex]': 'overflows() ? 0 : null',
    '[attr.role]': 'overflows() ? "group" : null',
    '[attr.aria-label]': 'overflows() ? appOverflowStop() : null',
  },
})
export class OverflowStopDirective implements OnInit, OnDestroy {
  readonly appOverflowStop = input.required<string>();
  /** Without a way to watch sizes, every row stays reachable. */
  protected readonly overflows = signal(!SIZES);
  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;

  ngOnInit(): void {
    if (!SIZES) return;
    WATCHED.set(this.host, () => this.overflows.set(this.host.scrollWidth > this.host.clientWidth));
    SIZES.observe(this.host);
    if (this.host.firstElementChild) SIZES.observe(this.host.firstElementChild);
  }

  ngOnDestroy(): void {
    if (!SIZES) return;
    SIZES.unobserve(this.host);
    if (this.host.firstElementChild) SIZES.unobserve(this.host.firstElementChild);
    WATCHED.delete(this.host);
  }
}

/** Each scroller's check, by scroller. */
const WATCHED = new WeakMap<Element, () => void>();

/** One observer for every row of a long list; it reports a row's or its content's new size after layout. */
const SIZES =
  typeof ResizeObserver === 'function'
    ? new ResizeObserver((entries) => {
        const rows = new Set(entries.map((entry) => (WATCHED.has(entry.target) ? entry.target : entry.target.parentElement)));
        for (const row of rows) if (row) WATCHED.get(row)?.();
      })
    : undefined;
