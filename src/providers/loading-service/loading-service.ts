import { Injectable, inject } from '@angular/core';
import { OverlayControllers } from '../../core/shared/overlay-controllers';

/**
 * The one loading overlay. Shows and hides pair up: while shows overlap the overlay
 * stays up until each has had its hide; a hide with nothing shown does nothing.
 */
@Injectable({ providedIn: 'root' })
export class LoadingServiceProvider {
  private readonly overlays = inject(OverlayControllers);
  private count = 0;
  private loader?: HTMLIonLoadingElement;
  private work: Promise<void> = Promise.resolve();

  get isShown(): boolean {
    return this.count > 0;
  }

  show(): void {
    this.count++;
    if (this.count === 1) this.schedule(() => this.present());
  }

  hide(): void {
    if (this.count === 0) return;
    this.count--;
    if (this.count === 0) this.schedule(() => this.dismiss());
  }

  /** Takes the overlay down whatever shows are open: after a sign-out reset no screen that showed it hides it. */
  hideAll(): void {
    if (this.count === 0) return;
    this.count = 0;
    this.schedule(() => this.dismiss());
  }

  private schedule(step: () => Promise<void>): void {
    this.work = this.work.then(step).catch(() => undefined);
  }

  private async present(): Promise<void> {
    if (this.count === 0 || this.loader) return;
    const controller = await this.overlays.loading();
    // The first show waits for the overlay's code; its hide may have come meanwhile.
    if (this.count === 0) return;
    const loader = await controller.create({
      // The platform spinner is hidden; the app's own wave is drawn by the "sp sp-wave" styles.
      spinner: null,
      cssClass: ['loaderMain', 'sp', 'sp-wave'],
    });
    this.loader = loader;
    await loader.present();
  }

  private async dismiss(): Promise<void> {
    if (this.count > 0 || !this.loader) return;
    const loader = this.loader;
    this.loader = undefined;
    await loader.dismiss();
  }
}
