import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

/**
 * The one loading overlay. Shows and hides pair up: while shows overlap the overlay
 * stays up until each has had its hide; a hide with nothing shown does nothing.
 */
@Injectable({ providedIn: 'root' })
export class LoadingServiceProvider {
  private readonly loadingController = inject(LoadingController);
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

  private schedule(step: () => Promise<void>): void {
    this.work = this.work.then(step).catch(() => undefined);
  }

  private async present(): Promise<void> {
    if (this.count === 0 || this.loader) return;
    const loader = await this.loadingController.create({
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
