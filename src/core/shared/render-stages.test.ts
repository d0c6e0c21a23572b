/*
 * Drives `RenderStages` through a small host component that records its text after each render.
 * The helpers wait for frames or for plain timers, so a test can let stages advance or hold them
 * back at the frame step.
 */
import { ChangeDetectionStrategy, Component, ElementRef, afterEveryRender, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RenderStages } from './render-stages';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '{{ stages.shown() }}',
})
class StagedHost {
  /**
   * Built in a field initializer, which is an injection context, as the class needs for its
   * `inject` calls.
   */
  readonly stages = new RenderStages(3);
  /** What each render drew. */
  readonly drawn: string[] = [];
  private readonly element = inject(ElementRef).nativeElement as HTMLElement;

  constructor() {
    afterEveryRender(() => this.drawn.push(this.element.textContent!.trim()));
  }
}

/**
 * Resolves in a timer set from the frame callback, the same hop that `RenderStages` makes before
 * it shows a stage.
 */
const frame = () => new Promise<void>((drawn) => requestAnimationFrame(() => setTimeout(drawn, 0)));
/**
 * Needs no frame, so it still resolves while `requestAnimationFrame` is mocked.
 */
const task = () => new Promise<void>((done) => setTimeout(done, 0));

async function repeat(times: number, wait: () => Promise<void>): Promise<void> {
  for (let i = 0; i < times; i++) await wait();
}

async function open() {
  const fixture = TestBed.createComponent(StagedHost);
  await fixture.whenStable();
  return { fixture, host: fixture.componentInstance, stages: fixture.componentInstance.stages };
}

describe('RenderStages', () => {
  it('shows nothing before it starts, and nothing within the task that starts it', async () => {
    const { stages } = await open();
    await repeat(3, frame);
    expect(stages.shown()).toBe(0);
    stages.start();
    expect(stages.shown()).toBe(0);
  });

  it('shows the stages one after another, each drawn before the next, and stops at the total', async () => {
    const { host, stages } = await open();
    stages.start();
    // More frames than three stages need, so a fourth stage would have time to show up.
    await repeat(12, frame);
    // The filter drops consecutive repeats: renders of 0, 0, 1 count as 0, 1.
    expect(stages.shown()).toBe(3);
    // Every stage had a render of its own, in order.
    expect(host.drawn.filter((text, i, all) => text !== all[i - 1])).toEqual(['0', '1', '2', '3']);
  });

  it('shows no stage whose frame comes after its owner was destroyed', async () => {
    const { fixture, stages } = await open();
    const held: FrameRequestCallback[] = [];
    // `push` returns the new length, which serves as the numeric frame handle.
    const frames = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((step) => held.push(step));
    stages.start();
    // The render after the start has run; the first stage waits for its frame.
    await repeat(5, task);
    fixture.destroy();
    frames.mockRestore();
    // Each held step still sets its timer; the destroyed check in `showNext` is what keeps the
    // count at 0.
    for (const step of held) step(0);
    await repeat(5, task);
    // Without a held frame the zero below would prove nothing.
    expect(held.length).toBeGreaterThan(0);
    expect(stages.shown()).toBe(0);
  });
});
