import { vi } from 'vitest';
import { NavDataOf, NavigationService, NavStack, ScreenRef, lazyScreen, loadedScreen } from './navigation.service';
import { deferred } from '../../testing/fake-http';

class PageA {
  navData?: unknown;
}
class PageB {}

function stack(log: string[], name: string, gate?: Promise<unknown>, length = 1): NavStack {
  return {
    setRoot: async (c) => {
      log.push(`${name}.setRoot:${(c as { name: string }).name}:start`);
      await gate;
      log.push(`${name}.setRoot:${(c as { name: string }).name}:end`);
      return true;
    },
    push: async (c, props) => {
      log.push(`${name}.push:${(c as { name: string }).name}:${JSON.stringify(props)}`);
      return true;
    },
    pop: async () => {
      log.push(`${name}.pop`);
      return true;
    },
    getLength: async () => length,
    getActive: async () => undefined,
  };
}

describe('NavigationService', () => {
  it('runs root replacements one after another', async () => {
    const nav = new NavigationService();
    const log: string[] = [];
    const gate = deferred<void>();
    nav.registerRoot(stack(log, 'root', gate.promise));
    const first = nav.setRoot(PageA);
    const second = nav.setRoot(PageB);
    await Promise.resolve();
    gate.resolve();
    await Promise.all([first, second]);
    expect(log).toEqual(['root.setRoot:PageA:start', 'root.setRoot:PageA:end', 'root.setRoot:PageB:start', 'root.setRoot:PageB:end']);
  });

  it('pushes onto the selected tab, wraps the data, and falls back to the root stack after setRoot', async () => {
    const nav = new NavigationService();
    const log: string[] = [];
    nav.registerRoot(stack(log, 'root'));
    nav.registerTab('Home', stack(log, 'home'));
    nav.selectTab('Home');
    await nav.push(PageA, { feed: 1 });
    await nav.setRoot(PageB);
    await nav.push(PageA);
    expect(log.filter((l) => l.includes('push'))).toEqual(['home.push:PageA:{"navData":{"feed":1}}', 'root.push:PageA:null']);
  });

  it('loads an on-demand screen once and pushes it onto the stack that was current when asked', async () => {
    const nav = new NavigationService();
    const log: string[] = [];
    nav.registerRoot(stack(log, 'root'));
    nav.registerTab('Home', stack(log, 'home'));
    nav.registerTab('More', stack(log, 'more'));
    nav.selectTab('Home');
    const code = deferred<typeof PageA>();
    const load = vi.fn(() => code.promise);
    const screen = lazyScreen(load);
    const pushed = nav.push(screen, { id: 1 });
    nav.selectTab('More');
    code.resolve(PageA);
    await pushed;
    await nav.push(screen);
    expect(log).toEqual(['home.push:PageA:{"navData":{"id":1}}', 'more.push:PageA:null']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads a failed on-demand screen again on the next open', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(PageB);
    const screen = lazyScreen(load);
    await expect(screen.load()).rejects.toThrow('offline');
    expect(loadedScreen(screen)).toBeUndefined();
    await expect(screen.load()).resolves.toBe(PageB);
  });

  it('has an on-demand screen at hand only from the moment its load has settled', async () => {
    const code = deferred<typeof PageA>();
    const screen = lazyScreen(() => code.promise);
    const load = screen.load();
    code.resolve(PageA);
    expect(loadedScreen(screen)).toBeUndefined();
    // Whoever waits for the load finds the class at hand once it ends.
    await load.then(() => expect(loadedScreen(screen)).toBe(PageA));
    expect(loadedScreen(PageB)).toBe(PageB);
  });

  it('the back action pops only a stack with a screen above its root', async () => {
    const nav = new NavigationService();
    const log: string[] = [];
    nav.registerRoot(stack(log, 'root'));
    nav.registerTab('Home', stack(log, 'home', undefined, 2));
    nav.registerTab('More', stack(log, 'more', undefined, 1));
    nav.selectTab('Home');
    expect(await nav.back()).toBe(true);
    nav.selectTab('More');
    expect(await nav.back()).toBe(false);
    expect(log).toEqual(['home.pop']);
  });

  it("pop leaves a stack that holds only its root, as the sign-in screen's after a reset does", async () => {
    const nav = new NavigationService();
    const log: string[] = [];
    nav.registerRoot(stack(log, 'root', undefined, 1));
    nav.registerTab('Clients', stack(log, 'clients', undefined, 2));
    nav.selectTab('Clients');
    await nav.pop();
    await nav.setRoot(PageA);
    await nav.pop();
    expect(log).toEqual(['clients.pop', 'root.setRoot:PageA:start', 'root.setRoot:PageA:end']);
  });
});

describe('NavigationService.whenRootSet', () => {
  it('waits for a root set out of sight until its hold is released', async () => {
    const nav = new NavigationService();
    nav.registerRoot(stack([], 'root'));
    let set = false;
    void nav.whenRootSet().then(() => (set = true));
    const release = nav.holdFirstScreen();
    await nav.setRoot(PageA);
    await Promise.resolve();
    expect(set).toBe(false);
    release();
    release();
    await Promise.resolve();
    expect(set).toBe(true);
  });

  it('settles once the first root replacement has ended, also a failed one', async () => {
    const nav = new NavigationService();
    const gate = deferred<void>();
    let set = false;
    void nav.whenRootSet().then(() => (set = true));
    nav.registerRoot({ ...stack([], 'root', gate.promise), setRoot: async () => (await gate.promise, Promise.reject(new Error('x'))) });
    const change = nav.setRoot(PageA).catch(() => undefined);
    await Promise.resolve();
    expect(set).toBe(false);
    gate.resolve();
    await change;
    await Promise.resolve();
    expect(set).toBe(true);
  });
});

describe('typed screen entries', () => {
  interface Expert {
    id: string;
  }
  class ExpertPage {
    navData?: Expert;
  }
  class DirectoryPage {}
  const expertPage = lazyScreen(async () => ExpertPage);
  const directoryPage = lazyScreen(async () => DirectoryPage);

  it('take the data their screen reads and pass it on as navData', async () => {
    const nav = new NavigationService();
    const log: string[] = [];
    nav.registerRoot(stack(log, 'root'));
    const expert: NavDataOf<typeof expertPage> = { id: 'e1' };
    await nav.push(expertPage, expert);
    await nav.push(directoryPage);
    await nav.setRoot(directoryPage);
    expect(log).toEqual([
      'root.push:ExpertPage:{"navData":{"id":"e1"}}',
      'root.push:DirectoryPage:null',
      'root.setRoot:DirectoryPage:start',
      'root.setRoot:DirectoryPage:end',
    ]);
  });

  it('do not compile with a wrong shape, a missing one, or data for a screen that reads none', () => {
    const nav = new NavigationService();
    // Never run: the check is the compile step's, which fails on an @ts-expect-error that finds no error.
    const wrongCalls = () => {
      // @ts-expect-error: an expert is no list of names
      void nav.push(expertPage, { names: ['e1'] });
      // @ts-expect-error: the expert's screen cannot open without one
      void nav.push(expertPage);
      // @ts-expect-error: the directory reads no data
      void nav.push(directoryPage, { id: 'e1' });
      // @ts-expect-error: nor as a root
      void nav.setRoot(directoryPage, { id: 'e1' });
      // @ts-expect-error: a class handed directly is checked the same way
      void nav.push(ExpertPage, 'e1');
    };
    void wrongCalls;
  });

  it('stand where a screen ref promises the data they read, and nowhere else', () => {
    const forExperts: ScreenRef<Expert> = expertPage;
    const forNothing: ScreenRef<undefined> = directoryPage;
    // @ts-expect-error: the expert's screen is sent no expert through this ref
    const wrong: ScreenRef<undefined> = expertPage;
    expect([forExperts, forNothing, wrong]).toHaveLength(3);
  });
});
