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
 * A swipe is followed by watching which slide fills the track (no layout reads while it scrolls);
 * an animated change jumps to the slide and lets the compositor slide the track's content there.
 */
@Component({
  selector: 'app-slides',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `
    <div class="slides-track" #track>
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
  private shownSlide?: IntersectionObserver;
  private timer?: ReturnType<typeof setInterval>;
  private moves: Animation[] = [];

  constructor() {
    effect(() => this.restartAutoplay(this.autoplay()));
  }

  ngAfterViewInit(): void {
    this.watchSwipes();
    this.countSlides();
    this.observer = new MutationObserver(() => this.countSlides());
    this.observer.observe(this.track().nativeElement, { childList: true });
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
    this.shownSlide?.disconnect();
    this.stopAutoplay();
    this.stopMoves();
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
    this.moveTo(this.index(), index, duration);
    this.setIndex(index);
  }

  /** A slide that comes to fill half the track or more in a swipe becomes the current one. */
  private watchSwipes(): void {
    if (typeof IntersectionObserver === 'undefined') return;
    this.shownSlide = new IntersectionObserver((entries) => this.slideShown(entries), {
      root: this.track().nativeElement,
      threshold: 0.5,
    });
  }

  private slideShown(entries: IntersectionObserverEntry[]): void {
    if (this.moves.length) return;
    const children = [...this.track().nativeElement.children];
    for (const entry of entries) {
      const index = children.indexOf(entry.target);
      if (entry.intersectionRatio < 0.5 || index < 0 || index === this.index()) continue;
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
    const slides = this.track().nativeElement.children;
    const count = slides.length;
    this.count.set(count);
    this.dots.set(Array.from({ length: count }, (_, i) => i));
    if (this.shownSlide) {
      this.shownSlide.disconnect();
      for (const slide of slides) this.shownSlide.observe(slide);
    }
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

  /**
   * Jumps to the slide, then eases the slides from where they stood (a transform the compositor
   * runs: no script per frame, no layout per frame).
   */
  private moveTo(from: number, to: number, duration: number): void {
    this.stopMoves();
    const track = this.track().nativeElement;
    track.scrollLeft = to * track.clientWidth;
    if (duration <= 0 || from === to) return;
    const shift = `translateX(${(to - from) * 100}%)`;
    for (const slide of track.children) {
      if (typeof slide.animate !== 'function') continue;
      const move = slide.animate([{ transform: shift }, { transform: 'none' }], { duration, easing: EASE_IN_OUT });
      this.moves.push(move);
      move.onfinish = move.oncancel = () => (this.moves = this.moves.filter((m) => m !== move));
    }
  }

  private stopMoves(): void {
    const moves = this.moves;
    this.moves = [];
    for (const move of moves) move.cancel();
  }
}

/** The ease-in-out the changes have always had (quadratic). */
const EASE_IN_OUT = 'cubic-bezier(0.455, 0.03, 0.515, 0.955)';
