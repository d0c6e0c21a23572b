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
 * A swipe is read once it has settled (no layout reads while it scrolls); an animated change
 * lets the compositor slide the track there, then scrolls the track to the slide.
 * Only the slide shown can be reached by keyboard and screen reader; autoplay holds while the
 * focus is inside, so a focused control never slides away. With the system's reduced motion on,
 * nothing slides by itself and changes are not animated.
 */
@Component({
  selector: 'app-slides',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `
    <!-- With the pager the dots move through the slides, so the track is no Tab stop (Chromium
         would make a scroller without controls one). -->
    <div class="slides-track" #track [attr.tabindex]="pager() ? -1 : null" (focusin)="holdAutoplay()" (focusout)="resumeAutoplay($event)">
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
            [attr.aria-current]="dot === index() ? 'true' : null"
            (click)="slideTo(dot)"
          ></button>
        }
      </div>
    }
  `,
  styles: `
    app-slides {
      display: block;
      position: relative;
      overflow: hidden;
    }
    app-slides > .slides-track {
      display: flex;
      height: 100%;
      overflow-x: auto;
      overflow-y: hidden;
      scroll-snap-type: x mandatory;
      scrollbar-width: none;
      overscroll-behavior-x: contain;
    }
    app-slides > .slides-track::-webkit-scrollbar {
      display: none;
    }
    /* While it moves the track is no scroller: a moving layer inside a scroller makes every frame
       of the whole screen lay its layers out again. The host still clips it. */
    app-slides > .slides-track.slides-moving {
      overflow: visible;
      scroll-snap-type: none;
    }
    app-slides > .slides-track > * {
      flex: 0 0 100%;
      width: 100%;
      scroll-snap-align: start;
      scroll-snap-stop: always;
    }
    /* Each dot takes taps over 24 x 24 px around the dot drawn inside it. */
    app-slides > .slides-pager {
      position: absolute;
      left: 0;
      right: 0;
      bottom: 4px;
      display: flex;
      justify-content: center;
      pointer-events: none;
    }
    app-slides .slides-dot {
      pointer-events: auto;
      box-sizing: border-box;
      min-width: 24px;
      height: 24px;
      padding: 8px;
      border: 0;
      border-radius: 0;
      background: none;
    }
    app-slides .slides-dot::before {
      content: '';
      display: block;
      width: 8px;
      height: 8px;
      border-radius: 4px;
      background: rgba(var(--ion-color-primary-rgb), 0.25);
      transition:
        width 0.2s,
        background 0.2s;
    }
    app-slides .slides-dot.active::before {
      width: 22px;
      background: var(--ion-color-secondary);
    }
    @media (prefers-reduced-motion: reduce) {
      app-slides .slides-dot::before {
        transition: none;
      }
    }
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
  /** Where `scrollend` is missing, a swipe counts as settled after a short quiet spell. */
  private settle?: ReturnType<typeof setTimeout>;
  private timer?: ReturnType<typeof setInterval>;
  private move?: Animation;
  /** The slide the current move ends on. */
  private moveTarget = 0;
  private focusInside = false;
  private readonly motionQuery = typeof matchMedia === 'function' ? matchMedia(REDUCED_MOTION) : undefined;
  private readonly motionReduced = signal(this.motionQuery?.matches ?? false);
  private readonly motionChanged = (event: MediaQueryListEvent): void => this.motionReduced.set(event.matches);

  constructor() {
    this.motionQuery?.addEventListener('change', this.motionChanged);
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
    this.motionQuery?.removeEventListener('change', this.motionChanged);
    if (this.settle !== undefined) clearTimeout(this.settle);
    this.stopAutoplay();
    this.stopMove();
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
    this.moveTo(this.index(), index, this.motionReduced() ? 0 : duration);
    this.setIndex(index);
  }

  /** Plain listeners: a scroll event alone starts no change detection. */
  private watchSwipes(): void {
    const track = this.track().nativeElement;
    if (SCROLLEND) {
      track.addEventListener('scrollend', () => this.swipeEnded(), { passive: true });
      return;
    }
    const settleLater = (): void => {
      if (this.settle !== undefined) clearTimeout(this.settle);
      this.settle = setTimeout(() => this.swipeEnded(), SETTLE_MS);
    };
    track.addEventListener('scroll', settleLater, { passive: true });
  }

  /** The slide a swipe ended on becomes the current one. */
  private swipeEnded(): void {
    this.settle = undefined;
    if (this.move) return;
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
    this.markShownSlide();
    this.indexChange.emit(index);
  }

  private countSlides(): void {
    const count = this.track().nativeElement.children.length;
    this.count.set(count);
    this.dots.set(Array.from({ length: count }, (_, i) => i));
    if (this.index() >= count && count > 0) this.slideTo(count - 1, 0);
    this.markShownSlide();
  }

  /** The slides out of view leave the focus order and the accessibility tree. */
  private markShownSlide(): void {
    const shown = this.index();
    [...this.track().nativeElement.children].forEach((slide, i) => slide.toggleAttribute('inert', i !== shown));
  }

  protected holdAutoplay(): void {
    this.focusInside = true;
    this.stopAutoplay();
  }

  /** Only once the focus has left the track, not when it moves between its controls. */
  protected resumeAutoplay(event: FocusEvent): void {
    if (this.track().nativeElement.contains(event.relatedTarget as Node | null)) return;
    this.focusInside = false;
    this.restartAutoplay(this.autoplay());
  }

  private restartAutoplay(interval: number): void {
    this.stopAutoplay();
    if (interval > 0 && !this.focusInside && !this.motionReduced()) this.timer = setInterval(() => this.advance(), interval);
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
   * Eases the track from the slide shown to the target by one transform the compositor runs (no
   * script or layout per frame, and only the track's style to update), then scrolls the track there
   * as the move ends.
   */
  private moveTo(from: number, to: number, duration: number): void {
    this.stopMove();
    const track = this.track().nativeElement;
    if (duration <= 0 || from === to || !track.children.length || typeof track.animate !== 'function') {
      track.scrollLeft = to * track.clientWidth;
      return;
    }
    this.moveTarget = to;
    track.classList.add(MOVING);
    const keyframes = [{ transform: `translateX(${-from * 100}%)` }, { transform: `translateX(${-to * 100}%)` }];
    const move = track.animate(keyframes, { duration, easing: EASE_IN_OUT, fill: 'forwards' });
    this.move = move;
    move.onfinish = () => this.stopMove();
  }

  /** The track scrolls again, standing at the target, in the same frame its transform goes. */
  private stopMove(): void {
    const move = this.move;
    if (!move) return;
    this.move = undefined;
    const track = this.track().nativeElement;
    move.cancel();
    track.classList.remove(MOVING);
    track.scrollLeft = this.moveTarget * track.clientWidth;
  }
}

const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';
const SCROLLEND = typeof window !== 'undefined' && 'onscrollend' in window;
const SETTLE_MS = 120;
const MOVING = 'slides-moving';

/** The ease-in-out the changes have always had (quadratic). */
const EASE_IN_OUT = 'cubic-bezier(0.455, 0.03, 0.515, 0.955)';
