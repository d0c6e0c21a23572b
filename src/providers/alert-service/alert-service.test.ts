/*
 * Checks that quick repeated taps on an ad open a single modal and that a later tap opens the
 * next. The modal controller is a fake that counts `create` and `present`.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { vi } from 'vitest';
import { APP_SETTINGS } from '../../core/app-settings';
import { WEB_BROWSER } from '../../native/web-browser';
import { flush } from '../../testing/fake-http';
import { TEST_SETTINGS } from '../../testing/test-settings';
import { AdAlertComponent } from './ad-alert.component';
import { AlertServiceProvider } from './alert-service';

describe('ad picture', () => {
  it('opens once for taps that come while the first is on its way, and again once it is up', async () => {
    const present = vi.fn(async () => undefined);
    const modals = { create: vi.fn(async () => ({ present })) };
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: modals },
        { provide: WEB_BROWSER, useValue: {} },
        { provide: APP_SETTINGS, useValue: TEST_SETTINGS },
      ],
    });
    const alerts = TestBed.inject(AlertServiceProvider);
    alerts.adAlert('https://cdn.test/full-1.png');
    alerts.adAlert('https://cdn.test/full-1.png');
    // The modal's code is imported on demand, which takes an unknown number of turns, so the test
    // polls instead of flushing once.
    await vi.waitFor(() => expect(present).toHaveBeenCalled());
    // Lets the service's `finally` clear its guard; otherwise the third call could still be
    // dropped as a repeated tap.
    await flush();
    expect(modals.create).toHaveBeenCalledTimes(1);
    expect(modals.create).toHaveBeenCalledWith({
      component: AdAlertComponent,
      componentProps: { url: 'https://cdn.test/full-1.png' },
      cssClass: 'customAlert',
      htmlAttributes: { 'aria-label': 'Advertisement' },
    });
    expect(present).toHaveBeenCalledTimes(1);
    alerts.adAlert('https://cdn.test/full-2.png');
    await vi.waitFor(() => expect(modals.create).toHaveBeenCalledTimes(2));
  });
});
