import { EnvironmentInjector, Injectable, Type, createEnvironmentInjector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';

/**
 * Ionic's overlay controllers, each loaded with its first use: their elements' code is large and
 * the first screens open no overlay. Every caller of one kind shares one controller.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly injector = inject(EnvironmentInjector);
  private readonly loaded = new Map<string, Promise<unknown>>();

  modal(): Promise<ModalController> {
    return this.load('modal', () => import('@ionic/angular/modal-controller').then((m) => m.ModalController));
  }

  popover(): Promise<PopoverController> {
    return this.load('popover', () => import('@ionic/angular/popover-controller').then((m) => m.PopoverController));
  }

  loading(): Promise<LoadingController> {
    return this.load('loading', () => import('@ionic/angular/loading-controller').then((m) => m.LoadingController));
  }

  alert(): Promise<AlertController> {
    return this.load('alert', () => import('@ionic/angular/alert-controller').then((m) => m.AlertController));
  }

  private load<T>(kind: string, importClass: () => Promise<Type<T>>): Promise<T> {
    let controller = this.loaded.get(kind) as Promise<T> | undefined;
    if (!controller) {
      controller = importClass().then((type) => this.instance(type));
      // A failed fetch (offline, say) is tried again by the next caller.
      controller.catch(() => this.loaded.delete(kind));
      this.loaded.set(kind, controller);
    }
    return controller;
  }

  /** The app's own where it provides one; otherwise one made for the whole app. */
  private instance<T>(type: Type<T>): T {
    return this.injector.get(type, null) ?? createEnvironmentInjector([type], this.injector).get(type);
  }
}
