/*
 * Checks the tab bar's keyboard helpers on bare elements with shadow roots, without Ionic or
 * Angular: the key arithmetic first, then the tabindex values before and after a late drawing.
 */
import { rovingTabOrder, tabForKey, whenTabDrawn } from './tab-order';

/** A tab button whose shadow root gets its tab drawn when told. */
function button(drawn = true): { host: HTMLElement; draw(): void } {
  const host = document.createElement('div');
  const root = host.attachShadow({ mode: 'open' });
  const draw = (): void => root.appendChild(document.createElement('a')).setAttribute('role', 'tab');
  if (drawn) draw();
  return { host, draw };
}

/**
 * Gives null for a host whose tab is not drawn yet.
 */
const tabindexes = (hosts: HTMLElement[]) =>
  hosts.map((host) => host.shadowRoot!.querySelector('[role="tab"]')?.getAttribute('tabindex') ?? null);

describe('tab bar keyboard order', () => {
  // Both ends wrap: right from 4 is (4 + 1) % 5 = 0, left from 0 is (0 - 1 + 5) % 5 = 4.
  it.each<[string, number, number | null]>([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 4, 0],
    ['ArrowLeft', 0, 4],
    ['ArrowLeft', 3, 2],
    ['Home', 3, 0],
    ['End', 1, 4],
    ['ArrowDown', 1, null],
    ['Enter', 1, null],
  ])('%s from tab %i of 5 goes to %s', (key, from, to) => {
    expect(tabForKey(key, from, 5)).toBe(to);
  });

  it('only the selected tab is a Tab stop, also a tab drawn later', async () => {
    const buttons = [button(), button(), button(false)];
    const hosts = buttons.map((b) => b.host);
    rovingTabOrder(hosts, 1);
    expect(tabindexes(hosts)).toEqual(['-1', '0', null]);
    const drawn = vi.fn(() => rovingTabOrder(hosts, 2));
    whenTabDrawn(hosts[2], drawn);
    expect(drawn).not.toHaveBeenCalled();
    buttons[2].draw();
    // Mutation observers report in a microtask, so a timer turn is enough for the callback to have
    // run.
    await new Promise((done) => setTimeout(done, 0));
    expect(drawn).toHaveBeenCalledTimes(1);
    expect(tabindexes(hosts)).toEqual(['-1', '-1', '0']);
  });
});
