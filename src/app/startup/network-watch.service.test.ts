/*
 * Tests when the offline notice appears, goes away and may appear again. A fake network raises
 * connect and disconnect events by hand, and every modal created is a new fake kept in a list: the
 * list's length counts the notices made, shown() those on screen. A flush lets the service's
 * promise steps run before the result is checked.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { NetworkWatchService } from './network-watch.service';
import { OverlayControllers } from '../../core/shared/overlay-controllers';
import { NETWORK_STATE, NetworkState } from '../../native/network-state';
import { flush } from '../../testing/fake-http';

/**
 * The type answers the check at start, the handlers report later changes. Both go methods set the
 * type before they call the handlers, so a query from within a handler would see the new state.
 */
class FakeNetwork implements NetworkState {
  type = 'wifi';
  private disconnects: (() => void)[] = [];
  private connects: (() => void)[] = [];
  connectionType = async () => this.type;
  onDisconnect(handler: () => void): void {
    this.disconnects.push(handler);
  }
  onConnect(handler: () => void): void {
    this.connects.push(handler);
  }
  goOffline(): void {
    this.type = 'none';
    this.disconnects.forEach((handler) => handler());
  }
  goOnline(): void {
    this.type = 'wifi';
    this.connects.forEach((handler) => handler());
  }
}

/** A modal whose "Ok" the test can tap: it dismisses itself like the notice's button. */
class FakeModal {
  shown = false;
  /**
   * Declared above done: the Promise callback assigns it at once, and a field definition that ran
   * later could reset it to undefined.
   */
  private closed!: () => void;
  private readonly done = new Promise<void>((resolve) => (this.closed = resolve));
  present = async () => void (this.shown = true);
  dismiss = async () => {
    this.shown = false;
    this.closed();
    return true;
  };
  onDidDismiss = () => this.done;
}

function setup(type = 'wifi') {
  const network = new FakeNetwork();
  network.type = type;
  // create() pushes a modal and returns it by the new length minus one: the first push gives 1,
  // hence modals[0].
  const modals: FakeModal[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: NETWORK_STATE, useValue: network },
      {
        provide: OverlayControllers,
        useValue: { modal: vi.fn(async () => ({ create: async () => modals[modals.push(new FakeModal()) - 1] })) },
      },
    ],
  });
  const watch = TestBed.inject(NetworkWatchService);
  const shown = () => modals.filter((modal) => modal.shown).length;
  return { watch, network, modals, shown };
}

describe('offline notice', () => {
  it("fetches the notice's code at start, while the connection is still there", async () => {
    const { watch, modals } = setup();
    const load = TestBed.inject(OverlayControllers).modal;
    watch.start();
    // Checked before any flush, as start() has to ask for the code synchronously and not at the
    // first disconnect.
    expect(load).toHaveBeenCalledTimes(1);
    await flush();
    expect(modals).toHaveLength(0);
  });

  it('appears on a disconnect and leaves on the connect, once for repeated disconnects', async () => {
    const { watch, network, modals, shown } = setup();
    watch.start();
    await flush();
    expect(modals).toHaveLength(0);
    network.goOffline();
    network.goOffline();
    await flush();
    // The second disconnect finds a notice held, even while its modal is still being created: 1
    // made, 1 shown.
    expect([modals.length, shown()]).toEqual([1, 1]);
    network.goOnline();
    await flush();
    expect(shown()).toBe(0);
    network.goOffline();
    await flush();
    expect([modals.length, shown()]).toEqual([2, 1]);
  });

  it('a notice closed with "Ok" is released, so the next disconnect shows a new one', async () => {
    const { watch, network, modals, shown } = setup();
    watch.start();
    network.goOffline();
    await flush();
    // No connect event is involved: the release comes from onDidDismiss, which the service follows
    // for notices opened by a disconnect.
    await modals[0].dismiss();
    await flush();
    network.goOffline();
    await flush();
    expect([modals.length, shown()]).toEqual([2, 1]);
  });

  it('shows the notice at start when offline; once closed it stays held until the connection returns', async () => {
    const { watch, network, modals, shown } = setup('none');
    watch.start();
    await flush();
    expect(shown()).toBe(1);
    await modals[0].dismiss();
    // Creates nothing, because the notice from the check at start is still held although closed.
    // The connect further down releases it, and the disconnect after that makes the second modal.
    network.goOffline();
    await flush();
    expect(modals).toHaveLength(1);
    network.goOnline();
    await flush();
    network.goOffline();
    await flush();
    expect([modals.length, shown()]).toEqual([2, 1]);
  });

  it('a connect event with no notice does nothing', async () => {
    const { watch, network, modals } = setup();
    watch.start();
    network.goOnline();
    await flush();
    expect(modals).toHaveLength(0);
  });
});
