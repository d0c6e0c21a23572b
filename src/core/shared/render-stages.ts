import { DestroyRef, Injector, Signal, afterNextRender, inject, signal } from '@angular/core';

/**
 * A screen's later parts, shown one stage at a time: each stage renders in a task of its own once
 * the one before has been drawn, so no single long task builds them all. Made in its owner's
 * injection context; once the owner is destroyed no further stage is shown.
 */
export class RenderStages {
  private readonly injector = inject(Injector);
  private readonly count = signal(0);
  /** How many stages are shown, from 0 up to the total. */
  readonly shown: Signal<number> = this.count.asReadonly();
  private destroyed = false;

  constructor(private readonly total: number) {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  /** The first stage comes once the coming render has been drawn, each next one likewise. Called once. */
  start(): void {
    this.afterNextDraw();
  }

  private showNext(): void {
    if (this.destroyed || this.count() >= this.total) return;
    this.count.update((shown) => shown + 1);
    this.afterNextDraw();
  }

  /** A render started from a render hook would join that render's task: the next stage waits for the frame. */
  private afterNextDraw(): void {
    if (this.destroyed) return;
    afterNextRender(() => requestAnimationFrame(() => setTimeout(() => this.showNext(), 0)), { injector: this.injector });
  }
}
