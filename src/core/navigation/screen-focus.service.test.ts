import { TestBed } from '@angular/core/testing';
import { flush } from '../../testing/fake-http';
import { NavigationService, NavStack } from './navigation.service';
import { ScreenFocusService, screenHeading, screenName } from './screen-focus.service';

/** A screen as the app draws it: a title bar (when `title` is given), then its content. */
function screen(html: string, title?: string): HTMLElement {
  const page = document.createElement('div');
  page.className = 'ion-page';
  page.innerHTML = (title ? `<ion-header><ion-toolbar><ion-title>${title}</ion-title></ion-toolbar></ion-header>` : '') + html;
  return page;
}

/**
 * Stands in for an ion-nav: announces each change as Ionic does, the start before the entering
 * screen is in the page, the end once it is shown.
 */
class FakeStack {
  readonly el = document.createElement('div') as unknown as HTMLElement & NavStack;
  private readonly screens: HTMLElement[] = [];

  constructor(parent: Element) {
    parent.append(this.el);
    this.el.getLength = async () => this.screens.length;
    this.el.getActive = async () => (this.screens.length ? { element: this.screens.at(-1) } : undefined);
  }

  push(page: HTMLElement): Promise<void> {
    return this.change(() => {
      this.screens.push(page);
      this.el.append(page);
    });
  }

  pop(): Promise<void> {
    return this.change(() => this.screens.pop()?.remove());
  }

  setRoot(page: HTMLElement): Promise<void> {
    return this.change(() => {
      this.screens.splice(0).forEach((old) => old.remove());
      this.screens.push(page);
      this.el.append(page);
    });
  }

  private async change(apply: () => void): Promise<void> {
    this.el.dispatchEvent(new CustomEvent('ionNavWillChange'));
    apply();
    this.el.dispatchEvent(new CustomEvent('ionNavDidChange'));
    await flush();
  }
}

function start() {
  document.body.innerHTML = '';
  document.title = 'Velora';
  const navigation = TestBed.inject(NavigationService);
  TestBed.inject(ScreenFocusService).start();
  const root = new FakeStack(document.body);
  navigation.registerRoot(root.el);
  return { navigation, root };
}

/** Signed in: the tab shell is the root and Home's stack shows the home feed. */
async function signedIn() {
  const app = start();
  const shell = screen('<button class="tab">Clients</button>');
  await app.root.setRoot(shell);
  const home = new FakeStack(shell);
  app.navigation.registerTab('home', home.el);
  app.navigation.selectTab('home');
  const homeFeed = screen('<button class="flag">Raise a flag</button><button class="card">Claims triage</button>');
  homeFeed.dataset['screenTitle'] = 'Home';
  await home.push(homeFeed);
  return { ...app, shell, home, homeFeed };
}

const focused = () => document.activeElement;

describe('ScreenFocusService', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it('focuses a pushed screen’s title and gives the focus back to its opener after back', async () => {
    const { home, homeFeed } = await signedIn();
    const flag = homeFeed.querySelector<HTMLElement>('.flag')!;
    flag.focus();
    const form = screen('<ion-content><input /></ion-content>', 'Raise a Flag');
    await home.push(form);

    const title = form.querySelector('ion-title');
    expect(focused()).toBe(title);
    expect(title?.getAttribute('tabindex')).toBe('-1');
    expect(document.title).toBe('Velora: Raise a Flag');

    await home.pop();
    expect(focused()).toBe(flag);
    expect(document.title).toBe('Velora: Home');
  });

  it('gives the focus to the revealed screen’s heading when its opener has gone', async () => {
    const { home, homeFeed } = await signedIn();
    const card = homeFeed.querySelector<HTMLElement>('.card')!;
    card.tabIndex = 0;
    card.focus();
    await home.push(screen('<h1>Claims triage</h1>'));
    expect(focused()?.textContent).toBe('Claims triage');

    // A list drawn again while the document was open.
    card.remove();
    await home.pop();
    expect(focused()).toBe(homeFeed);
    expect(homeFeed.getAttribute('tabindex')).toBe('-1');
  });

  it('leaves the focus on the tab when a tab’s stack gets its first screen, and names the document after it', async () => {
    const { navigation, shell } = await signedIn();
    const tab = shell.querySelector<HTMLElement>('.tab')!;
    tab.focus();
    navigation.selectTab('clients');
    const clients = new FakeStack(shell);
    navigation.registerTab('clients', clients.el);
    await clients.push(screen('<button>Add</button>', 'Clients'));
    expect(focused()).toBe(tab);
    expect(document.title).toBe('Velora: Clients');

    navigation.selectTab('home');
    await flush();
    expect(document.title).toBe('Velora: Home');
    expect(focused()).toBe(tab);
  });

  it('after a new root, focuses the tab shell’s first screen once its stack shows it', async () => {
    const { navigation, root } = start();
    const signIn = screen('<button>Proceed</button>');
    signIn.dataset['screenTitle'] = 'Sign In';
    await root.setRoot(signIn);
    expect(document.title).toBe('Velora: Sign In');
    // The app's first screen takes no focus from the page.
    expect(focused()).toBe(document.body);

    signIn.querySelector('button')!.focus();
    const shell = screen('');
    const home = new FakeStack(shell);
    navigation.registerTab('home', home.el);
    navigation.selectTab('home');
    await root.setRoot(shell);
    expect(focused()).toBe(document.body);

    const homeFeed = screen('<h2>Our SMEs</h2>');
    homeFeed.dataset['screenTitle'] = 'Home';
    await home.push(homeFeed);
    expect(focused()).toBe(homeFeed);
    expect(document.title).toBe('Velora: Home');
  });

  it('waits with the focus while an overlay is up and moves it once the overlay has gone', async () => {
    const { home, homeFeed } = await signedIn();
    homeFeed.querySelector<HTMLElement>('.flag')!.focus();
    const loading = document.createElement('ion-loading');
    document.body.append(loading);
    // Shown as Ionic presents it (where another test file has defined the real element, it draws itself hidden first).
    await flush();
    loading.classList.remove('overlay-hidden');
    const form = screen('', 'Raise a Flag');
    await home.push(form);
    expect(document.title).toBe('Velora: Raise a Flag');
    expect(form.contains(focused())).toBe(false);

    loading.dispatchEvent(new CustomEvent('didDismiss', { bubbles: true }));
    await flush();
    expect(focused()).toBe(form.querySelector('ion-title'));
  });

  it('leaves the focus where a pushed screen put it itself', async () => {
    const { home } = await signedIn();
    const search = screen('<input />', 'Search');
    const shown = home.push(search);
    search.querySelector('input')!.focus();
    await shown;
    expect(focused()).toBe(search.querySelector('input'));
  });

  it('ignores overlays that are not shown', async () => {
    const { home, homeFeed } = await signedIn();
    homeFeed.querySelector<HTMLElement>('.flag')!.focus();
    const picker = document.createElement('ion-modal');
    picker.classList.add('overlay-hidden');
    homeFeed.append(picker);
    const form = screen('', 'Raise a Flag');
    await home.push(form);
    expect(focused()).toBe(form.querySelector('ion-title'));
  });
});

describe('screenName and screenHeading', () => {
  it.each([
    ['a name of its own before anything shown', '<ion-header><ion-title>Shown</ion-title></ion-header><h1>Heading</h1>', 'Own', 'Own', 'ion-title'],
    ['the title bar’s title before a heading', '<h1>Heading</h1><ion-header><ion-title> Add\n  <b>Client</b> </ion-title></ion-header>', undefined, 'Add Client', 'ion-title'],
    ['the first heading without a title', '<h2>Section</h2><h1>Claims triage</h1><h1>Other</h1>', undefined, 'Claims triage', 'h1'],
    ['nothing: the screen itself takes the focus', '<h2>Section</h2>', undefined, undefined, 'div'],
  ])('%s', (_case, html, own, name, heading) => {
    const page = screen(html);
    if (own) page.dataset['screenTitle'] = own;
    expect(screenName(page)).toBe(name);
    expect(screenHeading(page).tagName.toLowerCase()).toBe(heading);
  });
});
