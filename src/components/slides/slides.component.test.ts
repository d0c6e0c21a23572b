/*
 * Drives the slides through a host with three named slides, two buttons in each, and records every
 * index emitted. Autoplay is tested on real timers with an interval of 40 ms, so the waits span
 * several ticks and the checks look at the first few changes or at none. Index, emitted values and
 * `inert` marks change synchronously with a call, while the dots need a render and added slides
 * also need the mutation observer to report.
 */
import { Component, provideZonelessChangeDetection, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SlidesComponent } from './slides.component';

@Component({
  imports: [SlidesComponent],
  template: `
    <app-slides [autoplay]="interval()" [pager]="true" (indexChange)="seen.push($event)">
      @for (name of names(); track name) {
        <div>
          <button type="button">{{ name }}</button>
          <button type="button">Close {{ name }}</button>
        </div>
      }
    </app-slides>
  `,
})
class Host {
  readonly interval = signal(0);
  readonly names = signal(['A', 'B', 'C']);
  readonly seen: number[] = [];
  readonly slides = viewChild.required(SlidesComponent);
}

async function open(interval = 0) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(Host);
  // The interval is set before the first render, so autoplay starts with it instead of with 0.
  fixture.componentInstance.interval.set(interval);
  fixture.detectChanges();
  await fixture.whenStable();
  return { fixture, host: fixture.componentInstance, slides: fixture.componentInstance.slides() };
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('SlidesComponent', () => {
  it('autoplay advances slide by slide and goes back to the first after the last', async () => {
    const { host, fixture } = await open(40);
    // Ticks at about 40, 80 and 120 ms give 1, 2 and 0; only the first three are compared, as a
    // slow run may fit in more.
    await wait(150);
    expect(host.seen.slice(0, 3)).toEqual([1, 2, 0]);
    fixture.destroy();
    const count = host.seen.length;
    // Over two intervals long, so a timer that outlived the component would show up as a further
    // index.
    await wait(100);
    expect(host.seen.length).toBe(count);
  });

  it('slideTo stays within the slides, and the pager has one dot per slide that follows the index', async () => {
    const { host, slides, fixture } = await open();
    // 7 is clamped to the last index, 2, and the step back gives 1.
    slides.slideTo(7);
    slides.slidePrev();
    await fixture.whenStable();
    expect(host.seen).toEqual([2, 1]);
    expect(slides.isEnd()).toBe(false);
    const dots = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.slides-dot')];
    expect(dots.map((dot) => dot.classList.contains('active'))).toEqual([false, true, false]);
    // The current dot is told to a screen reader too, not only drawn wider.
    expect(dots.map((dot) => dot.getAttribute('aria-current'))).toEqual([null, 'true', null]);
    (dots[2] as HTMLElement).click();
    expect(slides.isEnd()).toBe(true);
  });

  it('counts slides that arrive later', async () => {
    const { host, slides, fixture } = await open();
    host.names.set(['A', 'B', 'C', 'D']);
    fixture.detectChanges();
    await fixture.whenStable();
    // The observer reports the added element in a callback of its own, after the render; this wait
    // lets it run before the count is read.
    await wait(0);
    expect(slides.count()).toBe(4);
  });

  it('only the slide shown is reachable: the others are inert, also slides that arrive later', async () => {
    const { host, slides, fixture } = await open();
    const el = fixture.nativeElement as HTMLElement;
    const inert = () => [...el.querySelectorAll('.slides-track > div')].map((slide) => slide.hasAttribute('inert'));
    expect(inert()).toEqual([false, true, true]);
    // The marks are written straight to the elements as the index changes, so they can be read
    // without a render.
    slides.slideTo(2, 0);
    expect(inert()).toEqual([true, true, false]);
    host.names.set(['A', 'B', 'C', 'D']);
    fixture.detectChanges();
    await fixture.whenStable();
    await wait(0);
    // The new slide comes without the mark and gets it when the slides are counted again; the
    // index stays at 2.
    expect(inert()).toEqual([true, true, false, true]);
  });

  it('autoplay holds while the focus is inside a slide, and goes on once it has left', async () => {
    const { host, fixture } = await open(40);
    const [a, b] = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('.slides-track > div:first-child button'),
    ];
    a.focus();
    await wait(150);
    expect(host.seen).toEqual([]);
    // Moving between the controls of the slide keeps it held.
    b.focus();
    await wait(100);
    expect(host.seen).toEqual([]);
    // A blur to nowhere has no related target, so the focus counts as having left the track and a
    // fresh interval starts.
    b.blur();
    await wait(150);
    expect(host.seen.slice(0, 2)).toEqual([1, 2]);
    fixture.destroy();
  });

  it('with reduced motion asked for, nothing slides by itself until it is asked for no more', async () => {
    // Keeps the change listeners so that the test can announce a new setting itself; `matches` is
    // read just once, when the component is created.
    const listeners: ((event: { matches: boolean }) => void)[] = [];
    const query = {
      matches: true,
      addEventListener: (_: string, listener: (event: { matches: boolean }) => void) => listeners.push(listener),
      removeEventListener: vi.fn(),
    };
    // Has to be in place before `open`, because the component asks for the query while it is
    // constructed.
    vi.stubGlobal(
      'matchMedia',
      vi.fn(() => query),
    );
    try {
      const { host, slides, fixture } = await open(40);
      await wait(150);
      expect(host.seen).toEqual([]);
      // A change asked for still happens.
      slides.slideNext();
      expect(host.seen).toEqual([1]);
      for (const listener of listeners) listener({ matches: false });
      // The changed setting reruns the effect that starts autoplay, and this waits for that.
      await fixture.whenStable();
      await wait(150);
      expect(host.seen.length).toBeGreaterThan(1);
      fixture.destroy();
      expect(query.removeEventListener).toHaveBeenCalledTimes(1);
    } finally {
      // Runs after a failed check too, so the replaced `matchMedia` does not leak into other
      // tests.
      vi.unstubAllGlobals();
    }
  });
});
