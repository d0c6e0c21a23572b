import { Directive, ElementRef, OnDestroy, OnInit, inject, input, signal } from '@angular/core';

/**
 * A sideways scroller that is a Tab stop, named, only while its content is wider than it is, so
 * the keyboard can scroll it then and passes it by otherwise. Its first child is what it scrolls.
 *
 *   <div class="tags" appOverflowStop="Tags"><ul>…</ul></div>
 *
 * A row is measured after its first layout, after its content changes, and after the window's
 * width or the text size changes; it is not watched in between, since a size watch over every row
 * of a long list costs each scrolled frame its check.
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
  protected readonly overflows = signal(!canMeasure());
  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  private contentChanges?: MutationObserver;

  ngOnInit(): void {
    if (!canMeasure()) return;
    ROWS.set(this.host, () => this.overflows.set(this.host.scrollWidth > this.host.clientWidth));
    watchLayoutScale();
    measureAfterLayout(this.host);
    this.contentChanges = new MutationObserver(() => measureAfterLayout(this.host));
    this.contentChanges.observe(this.host, { childList: true, subtree: true, characterData: true });
  }

  ngOnDestroy(): void {
    this.contentChanges?.disconnect();
    ROWS.delete(this.host);
    NEXT_LAYOUT?.unobserve(this.host);
  }
}

const canMeasure = (): boolean => typeof ResizeObserver === 'function' && typeof MutationObserver === 'function';

/** Each row's measure, by row. */
const ROWS = new Map<Element, () => void>();

/** Reports each row it is handed once, after its next layout, and forgets it. */
const NEXT_LAYOUT =
  typeof ResizeObserver === 'function'
    ? new ResizeObserver((entries) => {
        for (const { target } of entries) {
          NEXT_LAYOUT?.unobserve(target);
          ROWS.get(target)?.();
        }
      })
    : undefined;

/** A fresh watch reports the row's size after the coming layout, even when that size is unchanged. */
function measureAfterLayout(row: Element): void {
  NEXT_LAYOUT?.unobserve(row);
  NEXT_LAYOUT?.observe(row);
}

let scaleWatch: ResizeObserver | undefined;

/**
 * One hidden strip as wide as the window and 1rem high: it changes size when the window's width or
 * the text size does, and every row is measured again then.
 */
function watchLayoutScale(): void {
  if (scaleWatch) return;
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText = 'position:fixed;left:0;right:0;top:0;height:1rem;visibility:hidden;pointer-events:none;contain:strict';
  document.body.appendChild(probe);
  let first = true;
  scaleWatch = new ResizeObserver(() => {
    // the first report is the strip's first size: the rows measure themselves then anyway
    if (first) first = false;
    else for (const row of ROWS.keys()) measureAfterLayout(row);
  });
  scaleWatch.observe(probe);
}
