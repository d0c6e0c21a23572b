/*
 * Runs the lazily loaded overlay controllers against real Ionic modules and a real modal element.
 * The tests cover sharing of one controller between callers, a screen inside a modal closing
 * itself, and a controller that the app provides taking precedence.
 */
import { Component, inject, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonic } from '../../app/ionic-providers';
import { OverlayControllers } from './overlay-controllers';

@Component({ selector: 'app-closing', template: 'closing' })
class ClosingScreen {
  /**
   * The modal creates the screen itself, so the constructor leaves the instance here for the test
   * to reach.
   */
  static lastMade?: ClosingScreen;
  readonly modals = inject(ModalController);
  constructor() {
    ClosingScreen.lastMade = this;
  }
  close(): Promise<boolean> {
    return this.modals.dismiss();
  }
}

/**
 * Extra providers join the testing module's injector, which is where `OverlayControllers` looks
 * before making a controller of its own.
 */
function setup(...providers: object[]) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideIonic({ mode: 'md' }), ...providers] });
  return TestBed.inject(OverlayControllers);
}

describe('OverlayControllers', () => {
  it('makes one modal and one pop-over controller for the whole app, however quickly they are asked for', async () => {
    const overlays = setup();
    // Both calls come before the import settles; they still agree because the pending promise, not
    // the finished controller, is what gets stored.
    const [first, second] = await Promise.all([overlays.modal(), overlays.modal()]);
    expect(first).toBeInstanceOf(ModalController);
    expect(second).toBe(first);
    expect(await overlays.modal()).toBe(first);
    expect(await overlays.popover()).toBeInstanceOf(PopoverController);
    // Made when first asked for: the element is defined by then.
    expect(customElements.get('ion-modal')).toBeDefined();
  });

  it('a screen shown in such a modal can ask for the modal controller that closes it', async () => {
    const overlays = setup();
    const modals = await overlays.modal();
    const modal = await modals.create({ component: ClosingScreen });
    await modal.present();
    const screen = modal.querySelector('app-closing');
    expect(screen).not.toBeNull();
    // The screen must inject the very controller that presented it, as its `close` dismisses
    // through that one.
    expect(ClosingScreen.lastMade?.modals).toBe(modals);
    await ClosingScreen.lastMade?.close();
    expect(document.querySelector('ion-modal')).toBeNull();
  });

  it("takes the app's own controller where it provides one", async () => {
    const own = { create: async () => undefined };
    // The class is still imported, since it serves as the lookup token, but no second controller
    // is made.
    const overlays = setup({ provide: ModalController, useValue: own });
    expect(await overlays.modal()).toBe(own);
  });
});
