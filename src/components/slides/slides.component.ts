import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  ViewEncapsulation,
  effect,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';

/**
 * Horizontal slides on CSS scroll snapping: every element projected into it is one full-width
 * slide. Optional autoplay (back to the first slide after the last) and pager dots.
 */
@Component({
  selector: 'app-slides',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `
    <div class="slides-track" #track (scroll)="onScroll()">
      <ng-content />
    </div>
    @if (pager() && count() > 1) {
      <div class="slides-pager">
        @for (dot of dots(); track dot) {
          <button
            type="button"
            class="slides-dot"
            [class.active]="dot === index()"
            [attr.aria-label]="'Slide ' + (dot + 1)"
            (click)="slideTo(dot)"
          ></button>
        }
      </div>
    }
  `,
  styles: `
    app-slides { display: block; position: relative; overflow: hidden; }
    app-slides > .slides-track {
      display: flex; height: 100%; overflow-x: auto; overflow-y: hidden;
      scroll-snap-type: x mandatory; scrollbar-width: none; overscroll-behavior-x: contain;
    }
    app-slides > .slides-track::-webkit-scrollbar { display: none; }
    app-slides > .slides-track > * { flex: 0 0 100%; width: 100%; scroll-snap-align: start; scroll-snap-stop: always; }
    app-slides > .slides-pager {
      position: absolute; left: 0; right: 0; bottom: 12px; display: flex; justify-content: center; gap: 8px; pointer-events: none;
    }
    app-slides .slides-dot {
      pointer-events: auto; width: 8px; height: 8px; padding: 0; border: 0; border-radius: 4px;
      background: rgba(var(--ion-color-primary-rgb), 0.25); transition: width 0.2s, background 0.2s;
    }
    app-slides .slides-dot.active { width: 22px; background: var(--ion-color-secondary); }
  `,
})
export class SlidesComponent implements AfterViewInit, OnDestroy {
  /** Milliseconds between automatic changes; 0 switches autoplay off. */
  readonly autoplay = input(0);
  /** Milliseconds one animated change takes. */
  readonly speed = input(300);
  readonly pager = input(false);
  readonly indexChange = output<number>();

  readonly index = signal(0);
  readonly count = signal(0);
  protected readonly dots = signal<number[]>([]);

  private readonly track = viewChild.required<ElementRef<HTMLElement>>('track');
  private observer?: MutationObserver;
  private timer?: ReturnType<typeof setInterval>;
  private frame?: number;

  constructor() {
    effect(() => this.restartAutoplay(this.autoplay()));
  }

  ngAfterViewInit(): void {
    this.countSlides();
    this.observer = new MutationObserver(() => this.countSlides());
    this.observer.observe(this.track().nativeElement, { childList: true });
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
    this.stopAutoplay();
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
  }

  isEnd(): boolean {
    return this.index() >= this.count() - 1;
  }

  slideNext(): void {
    this.slideTo(this.index() + 1);
  }

  slidePrev(): void {
    this.slideTo(this.index() - 1);
  }

  slideTo(target: number, duration = this.speed()): void {
    const count = this.count();
    if (count === 0) return;
    const index = Math.min(Math.max(target, 0), count - 1);
    const track = this.track().nativeElement;
    this.animateTo(track, index * track.clientWidth, duration);
    this.setIndex(index);
  }

  protected onScroll(): void {
    if (this.frame !== undefined) return;
    const track = this.track().nativeElement;
    if (track.clientWidth === 0) return;
    const index = Math.round(track.scrollLeft / track.clientWidth);
    if (index !== this.index()) {
      this.setIndex(index);
      this.restartAutoplay(this.autoplay());
    }
  }

  private setIndex(index: number): void {
    if (index === this.index()) return;
    this.index.set(index);
    this.indexChange.emit(index);
  }

  private countSlides(): void {
    const count = this.track().nativeElement.children.length;
    this.count.set(count);
    this.dots.set(Array.from({ length: count }, (_, i) => i));
    if (this.index() >= count && count > 0) this.slideTo(count - 1, 0);
  }

  private restartAutoplay(interval: number): void {
    this.stopAutoplay();
    if (interval > 0) this.timer = setInterval(() => this.advance(), interval);
  }

  private stopAutoplay(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private advance(): void {
    if (this.count() < 2) return;
    this.slideTo(this.isEnd() ? 0 : this.index() + 1);
  }

  /** Eases the scroll position; snapping is off meanwhile so it does not fight the animation. */
  private animateTo(track: HTMLElement, left: number, duration: number): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    const start = track.scrollLeft;
    if (duration <= 0 || start === left) {
      track.scrollLeft = left;
      this.frame = undefined;
      return;
    }
    const began = performance.now();
    track.style.scrollSnapType = 'none';
    const step = (now: number) => {
      const progress = Math.min((now - began) / duration, 1);
      const eased = progress < 0.5 ? 2 * progress * progress : 1 - (-2 * progress + 2) ** 2 / 2;
      track.scrollLeft = start + (left - start) * eased;
      if (progress < 1) {
        this.frame = requestAnimationFrame(step);
      } else {
        this.frame = undefined;
        track.style.scrollSnapType = '';
      }
    };
    this.frame = requestAnimationFrame(step);
  }
}
