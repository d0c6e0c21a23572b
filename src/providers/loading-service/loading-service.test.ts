/*
 * Checks that the loading service pairs shows with hides and keeps at most one overlay up. The
 * real overlay controller is replaced by one that records what was created, presented and
 * dismissed, and its arrival can be held back. Since the service queues its work on promises, each
 * test flushes before looking at the result.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingServiceProvider } from './loading-service';
import { OverlayControllers } from '../../core/shared/overlay-controllers';
import { deferred, flush } from '../../testing/fake-http';

/** `codeArrives`: the overlay's code is held until the test hands it over. */
function setup(codeArrives: Promise<void> = Promise.resolve()) {
  const overlays: { presented: boolean; dismissed: boolean }[] = [];
  const controller = {
    create: vi.fn(async () => {
      const overlay = { presented: false, dismissed: false };
      overlays.push(overlay);
      return {
        present: async () => void (overlay.presented = true),
        dismiss: async () => void (overlay.dismissed = true),
      };
    }),
  };
  // Every request for the controller waits for codeArrives, which is already resolved unless a
  // test passes its own promise.
  const lazyCode = { loading: async () => (await codeArrives, controller) };
  TestBed.configureTestingModule({
    providers: [{ provide: OverlayControllers, useValue: lazyCode }],
  });
  const loading = TestBed.inject(LoadingServiceProvider);
  // An overlay counts from the moment it was presented until it is dismissed, so one that was
  // merely created is not visible.
  const visible = () => overlays.filter((o) => o.presented && !o.dismissed).length;
  return { loading, overlays, visible };
}

describe('LoadingServiceProvider', () => {
  it('hide before any show does nothing', async () => {
    const { loading, overlays } = setup();
    // If this hide took the count to -1, the show below would only bring it back to 0 and isShown
    // would be false.
    loading.hide();
    await flush();
    expect(overlays).toHaveLength(0);
    loading.show();
    await flush();
    expect(loading.isShown).toBe(true);
  });

  it('overlapping shows keep one overlay up until each has had its hide', async () => {
    const { loading, overlays, visible } = setup();
    loading.show();
    loading.show();
    await flush();
    expect(overlays).toHaveLength(1);
    // The count goes from 2 to 1, so no dismissal is queued yet.
    loading.hide();
    await flush();
    expect(visible()).toBe(1);
    loading.hide();
    loading.hide();
    await flush();
    expect(visible()).toBe(0);
    // The extra hide did not bank a credit: the next show stays up.
    loading.show();
    await flush();
    expect(visible()).toBe(1);
  });

  it('hideAll takes the overlay down however many shows are open, and the next show stands on its own', async () => {
    const { loading, visible } = setup();
    loading.show();
    loading.show();
    await flush();
    // The count drops from 2 straight to 0, so the later show starts again at 1 and needs just one
    // hide.
    loading.hideAll();
    await flush();
    expect([visible(), loading.isShown]).toEqual([0, false]);
    loading.show();
    await flush();
    expect(visible()).toBe(1);
    loading.hide();
    await flush();
    expect(visible()).toBe(0);
  });

  it('a hide that comes before the overlay finished appearing still takes it down', async () => {
    const { loading, visible } = setup();
    // These four calls finish before any queued step runs, taking the count through 1, 0, 1, 0;
    // each step then finds 0 and puts nothing up.
    loading.show();
    loading.hide();
    loading.show();
    loading.hide();
    await flush();
    expect(visible()).toBe(0);
  });

  it('waits for the overlay code of the first show, and shows nothing when the hide came meanwhile', async () => {
    const code = deferred<void>();
    const { loading, overlays, visible } = setup(code.promise);
    loading.show();
    await flush();
    // The show is already past its first count check and waiting for the code; the check after
    // that wait is what stops it from creating an overlay.
    loading.hide();
    code.resolve();
    await flush();
    expect(overlays).toHaveLength(0);
    loading.show();
    await flush();
    expect(visible()).toBe(1);
  });
});
