/*
 * Drives the focus service through fake navigation stacks and hand-dispatched DOM events, then
 * checks which element holds the focus and what the document is called. A fake stack answers the
 * two questions the service asks of a real one (how many screens, which is on top) and announces
 * the start and end of each change. Overlays are plain elements whose presenting and dismissing
 * events are sent by hand. The service listens on the document, so a stack or overlay has to be in
 * the page when it sends its events. The service reacts across several awaits, so many steps flush
 * before their expectations.
 */
import { TestBed } from '@angular/core/testing';
import { deferred, flush } from '../../testing/fake-http';
import { KEYBOARD_INPUT } from './input-modality';
import { NavigationService, NavStack } from './navigation.service';
import { ScreenFocusService, screenHeading, screenName } from './screen-focus.service';

/** A screen as the app draws it: a title bar (when `title` is given), then its content. */
function screen(html: string, title?: string): HTMLElement {
  const page = document.createElement('div');
  // The service finds the screen around a control by looking for the nearest element with this
  // class. Without it, a control would count as being on no screen and could never be given the
  // focus back.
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
    // The last entry is the top of the stack. An empty stack has no active view, and its length of
    // 0 tells the service that the next screen is the stack's first, which takes no focus.
    this.el.getActive = async () => (this.screens.length ? { element: this.screens.at(-1) } : undefined);
  }

  /** `transition`: what the change waits for between its start and its end. */
  push(page: HTMLElement, transition?: Promise<void>): Promise<void> {
    return this.change(() => {
      this.screens.push(page);
      // The screens below stay in the page, so the control that opened this one is still connected
      // and can take the focus again after a pop.
      this.el.append(page);
    }, transition);
  }

  pop(): Promise<void> {
    return this.change(() => this.screens.pop()?.remove());
  }

  setRoot(page: HTMLElement): Promise<void> {
    return this.change(() => {
      // `splice(0)` empties the list and hands back the old screens in one step. Replacing one
      // screen by one leaves the length at 1, which the service reads as neither a push nor a pop:
      // the new screen's heading takes the focus.
      this.screens.splice(0).forEach((old) => old.remove());
      this.screens.push(page);
      this.el.append(page);
    });
  }

  private async change(apply: () => void, transition?: Promise<void>): Promise<void> {
    // Dispatching is synchronous, so the service asks for the length and the focused element
    // before `apply` runs. For a push onto one screen it notes 1 here and reads 2 after the end
    // event. If `apply` came first, it would read 2 both times, take the push for a replacement
    // and remember no opener.
    this.el.dispatchEvent(new CustomEvent('ionNavWillChange'));
    // Awaited only when given: without a transition, the new screen is in the page by the time
    // `push` returns its promise. Tests that focus something on the screen before awaiting the
    // push depend on that.
    if (transition) await transition;
    apply();
    this.el.dispatchEvent(new CustomEvent('ionNavDidChange'));
    // The service still has to await its earlier notes, the stack's answers and the current screen
    // after the end event. Flushing here lets callers check the focus straight after awaiting a
    // change.
    await flush();
  }
}

function start() {
  document.body.innerHTML = '';
  document.title = 'Velora';
  const navigation = TestBed.inject(NavigationService);
  // Has to run before the first change of a stack: a change whose start event went unheard has no
  // noted length and leads to no focus move.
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
  // The feed has neither a title bar nor an `h1`, so this attribute is its only source of a name.
  // For the same reason, the feed's own element takes the focus when its heading is asked for.
  homeFeed.dataset['screenTitle'] = 'Home';
  // The stack goes from 0 screens to 1, so no focus is moved and each test begins with the focus
  // on the body.
  await home.push(homeFeed);
  return { ...app, shell, home, homeFeed };
}

/**
 * Stops at a shadow host and does not look inside it, so a test with a control in a shadow root
 * has to ask that root instead.
 */
const focused = () => document.activeElement;

describe('ScreenFocusService', () => {
  // Also takes away overlays a test has left up. The service searches the whole document for them,
  // and one left behind would hold back the focus moves of the next test.
  afterEach(() => (document.body.innerHTML = ''));

  it('focuses a pushed screen’s title and gives the focus back to its opener after back', async () => {
    const { home, homeFeed } = await signedIn();
    const flag = homeFeed.querySelector<HTMLElement>('.flag')!;
    // The start event of the push notes this button as focused, and since it lies in the home feed
    // it is remembered as that screen's opener. The pop from 2 screens to 1 looks it up again.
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

  it('makes a title focusable for the move only: it is no Tab stop once the focus has left it', async () => {
    const { home } = await signedIn();
    const form = screen('<ion-content><input /></ion-content>', 'Raise a Flag');
    await home.push(form);
    const title = form.querySelector('ion-title')!;
    expect(focused()).toBe(title);
    form.querySelector('input')!.focus();
    expect(title.hasAttribute('tabindex')).toBe(false);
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
    // The remembered opener is no longer connected, so it is passed over in favour of the screen's
    // heading. With no title and no `h1`, that is the feed element itself, which needs a
    // `tabindex` to be focusable.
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
    // Selecting a tab changes no stack, so the service only renames the document, after awaiting
    // the current screen. No move is waiting and no overlay has gone, hence the focus stays on the
    // tab.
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
    // The root goes from one screen to one, which sets a heading move for the shell. The home
    // stack is still empty, so that move stays waiting.
    await root.setRoot(shell);
    expect(focused()).toBe(document.body);

    const homeFeed = screen('<h2>Our SMEs</h2>');
    homeFeed.dataset['screenTitle'] = 'Home';
    // As the stack's first screen, the feed causes no move of its own. It takes the focus because
    // the move waiting for the shell also counts for a screen inside the shell.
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

    // The overlay is still in the page and not hidden at this point. The service counts it as
    // leaving while it handles this event, so it no longer holds back the waiting move. The event
    // has to bubble, as it is heard on the document without capture.
    loading.dispatchEvent(new CustomEvent('didDismiss', { bubbles: true }));
    await flush();
    expect(focused()).toBe(form.querySelector('ion-title'));
  });

  it('leaves the focus where a pushed screen put it itself', async () => {
    const { home } = await signedIn();
    const search = screen('<input />', 'Search');
    const shown = home.push(search);
    // The end event has already been sent, but the service is still awaiting its answers. When it
    // comes to move the focus, it finds it inside the pushed screen and leaves it there.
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

describe('ScreenFocusService: stacks, shadow roots and full-screen modals', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it('gives the focus back to an opener inside a shadow root (an ion-button’s own button)', async () => {
    const { home, homeFeed } = await signedIn();
    const host = document.createElement('span');
    homeFeed.append(host);
    const inner = document.createElement('button');
    host.attachShadow({ mode: 'open' }).append(inner);
    inner.focus();
    await home.push(screen('', 'Client Details'));
    await home.pop();
    // The document itself would report only the host here. The inner button was remembered because
    // the service looks through shadow roots both when it notes the focus and when it checks that
    // the opener lies on the screen.
    expect(host.shadowRoot!.activeElement).toBe(inner);
  });

  it('follows a push that begins while the one before is still being followed', async () => {
    const { home } = await signedIn();
    const detail = screen('<button class="edit">Edit</button>', 'Client Details');
    const first = home.push(detail);
    const edit = detail.querySelector<HTMLElement>('.edit')!;
    edit.focus();
    const transition = deferred<void>();
    const form = screen('', 'Edit Client Details');
    // The start event is sent now and notes 2 screens with "Edit" focused, while the first push is
    // still being followed from 1 to 2. The held transition keeps the form out of the stack until
    // then, so the second change reads as 2 to 3 and makes "Edit" the opener.
    const second = home.push(form, transition.promise);
    await first;
    transition.resolve();
    await second;
    expect(focused()).toBe(form.querySelector('ion-title'));
    await home.pop();
    expect(focused()).toBe(edit);
  });

  it('keeps each stack’s waiting move to its own screen', async () => {
    const { navigation, shell, home, homeFeed } = await signedIn();
    const clients = new FakeStack(shell);
    navigation.registerTab('clients', clients.el);
    const list = screen('<button class="row">Kavya Reddy</button>', 'Clients');
    navigation.selectTab('clients');
    await clients.push(list);
    const row = list.querySelector<HTMLElement>('.row')!;
    row.focus();

    // Home's stack changes out of sight, under an overlay.
    const loading = await overlayUp('ion-loading');
    // The move is stored for the home stack and its new form, while the current screen is the
    // Clients list. Once the overlay leaves, the move is dropped as belonging to another screen,
    // and the last focus noted outside overlays, the row, is restored.
    await home.push(screen('', 'Raise a Flag'));
    loading.tabIndex = -1;
    loading.focus();
    await dismiss(loading);
    // Back where it was, not to the title of the Clients list.
    expect(focused()).toBe(row);
    expect(homeFeed.isConnected).toBe(true);
  });

  it('names the document after a full-screen modal while it is up, and after the screen beneath once it has gone', async () => {
    const { homeFeed } = await signedIn();
    const modal = document.createElement('ion-modal');
    const picture = screen('', 'Advertisement');
    modal.append(picture);
    document.body.append(modal);
    // jsdom lays nothing out: the modal's screen measures as the whole window.
    vi.spyOn(picture, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, window.innerWidth, window.innerHeight));
    // The service names the document within this very event, so no flush is needed before the
    // expectation. After the dismissal it first awaits the current screen, so there one is.
    modal.dispatchEvent(new CustomEvent('ionModalDidPresent', { bubbles: true }));
    expect(document.title).toBe('Velora: Advertisement');

    modal.classList.add('overlay-hidden');
    modal.dispatchEvent(new CustomEvent('didDismiss', { bubbles: true }));
    await flush();
    expect(document.title).toBe('Velora: Home');
    expect(homeFeed.isConnected).toBe(true);
  });

  it('names nothing after a modal that covers only part of the window', async () => {
    await signedIn();
    const modal = document.createElement('ion-modal');
    const sheet = screen('', 'Date');
    modal.append(sheet);
    document.body.append(modal);
    // Full width is not enough: both sides must reach the window's size, less one pixel. A height
    // of 300 falls short of jsdom's default window height of 768.
    vi.spyOn(sheet, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 400, window.innerWidth, 300));
    modal.dispatchEvent(new CustomEvent('ionModalDidPresent', { bubbles: true }));
    expect(document.title).toBe('Velora: Home');
  });
});

/** An overlay as Ionic presents it: in the page, shown, its entrance announced. Where the real element is defined, it draws itself hidden first. */
async function overlayUp(tag: string, buttons: string[] = []): Promise<HTMLElement> {
  const overlay = document.createElement(tag) as HTMLElement & { buttons?: unknown };
  overlay.buttons = buttons.map((text) => ({ text }));
  document.body.append(overlay);
  await flush();
  // An element that has drawn its own buttons keeps them; an undefined one stays empty and gets
  // plain ones. With no buttons asked for, 0 equals 0 and the content is left alone. They must
  // exist before `willPresent`, since an alert's single button is what takes the focus.
  if (overlay.querySelectorAll('button').length !== buttons.length)
    overlay.innerHTML = buttons.map((text) => `<button>${text}</button>`).join('');
  overlay.classList.remove('overlay-hidden');
  overlay.dispatchEvent(new CustomEvent('willPresent', { bubbles: true }));
  await flush();
  return overlay;
}

/** Ionic's dismissal: its start, then its end once the overlay has faded. */
async function dismiss(overlay: HTMLElement): Promise<void> {
  overlay.dispatchEvent(new CustomEvent('willDismiss', { bubbles: true }));
  await flush();
  overlay.classList.add('overlay-hidden');
  overlay.dispatchEvent(new CustomEvent('didDismiss', { bubbles: true }));
  // Removed only after `didDismiss`, because an event sent from a detached element would not reach
  // the listener on the document.
  overlay.remove();
  await flush();
}

describe('ScreenFocusService around overlays and alerts', () => {
  afterEach(() => (document.body.innerHTML = ''));

  /** The flag form, "Submit" focused, as after a key press on it. */
  async function onForm() {
    const app = await signedIn();
    const form = screen('<input class="detail" /><button class="submit">Submit</button>', 'Raise a Flag');
    await app.home.push(form);
    const submit = form.querySelector<HTMLElement>('.submit')!;
    submit.focus();
    return { ...app, form, submit };
  }

  it('an alert takes the focus as it opens and keeps it, from the screen and from a loading overlay alike', async () => {
    const { submit } = await onForm();
    submit.blur();
    const alert = await overlayUp('ion-alert', ['Ok']);
    const ok = alert.querySelector('button');
    expect(focused()).toBe(ok);

    // The loading of the send finishes its entrance under the alert and takes the focus.
    const loading = await overlayUp('ion-loading');
    loading.tabIndex = -1;
    // The alert is still the latest overlay awaiting an answer, so the service pulls the focus
    // back during this call, with no flush needed. The same happens for the form's button below,
    // and neither is noted as the last focus on the screen.
    loading.focus();
    expect(focused()).toBe(ok);
    // A key moving the focus out to the form beneath.
    submit.focus();
    expect(focused()).toBe(ok);
    await dismiss(loading);
    expect(focused()).toBe(ok);
  });

  it('gives the focus back to the control that had it once the alert has gone, not to the page', async () => {
    const { submit } = await onForm();
    const loading = await overlayUp('ion-loading');
    loading.tabIndex = -1;
    loading.focus();
    await dismiss(loading);
    expect(focused()).toBe(submit);

    const alert = await overlayUp('ion-alert', ['Ok']);
    alert.dispatchEvent(new CustomEvent('willDismiss', { bubbles: true }));
    await flush();
    // Back as the alert starts to fade: a key pressed meanwhile reaches the form.
    expect(focused()).toBe(submit);
    // Sends `willDismiss` a second time. The alert is already off the list of those awaiting an
    // answer and the focus is already on the screen, so nothing moves.
    await dismiss(alert);
    expect(focused()).toBe(submit);
  });

  it('with the control gone, gives the focus to the screen’s title', async () => {
    const { form, submit } = await onForm();
    const alert = await overlayUp('ion-alert', ['Ok']);
    submit.remove();
    await dismiss(alert);
    expect(focused()).toBe(form.querySelector('ion-title'));
  });

  it('after an alert over a screen that was left meanwhile, gives the focus to the opener on the screen shown', async () => {
    const { home, homeFeed } = await signedIn();
    const flag = homeFeed.querySelector<HTMLElement>('.flag')!;
    flag.focus();
    await home.push(screen('<button>Update</button>', 'Edit Client Details'));
    const alert = await overlayUp('ion-alert', ['Close']);
    // The document is renamed at once, but the move back to the opener waits for the alert. It is
    // stored together with the flag button, so it outlives the time the focus spends in the alert.
    await home.pop();
    expect(focused()).toBe(alert.querySelector('button'));
    expect(document.title).toBe('Velora: Home');
    await dismiss(alert);
    expect(focused()).toBe(flag);
  });

  it('leaves the focus where the user put it on a screen shown under a loading overlay, else gives it to the screen’s title', async () => {
    for (const userMoves of [true, false]) {
      const { root } = start();
      const signIn = screen('<button>Proceed</button>');
      await root.setRoot(signIn);
      signIn.querySelector('button')!.focus();
      const loading = await overlayUp('ion-loading');
      const walkthrough = screen('<h1>View our Offerings</h1><button class="dot">Slide 1</button><button class="dot">Slide 2</button>');
      await root.setRoot(walkthrough);
      const dot = walkthrough.querySelectorAll<HTMLElement>('.dot')[1];
      // This focus is newer than the move waiting for the walkthrough, so it wins over the
      // heading. In the other pass the last noted focus is the sign-in button, older than the
      // move, and the `h1` is chosen.
      if (userMoves) dot.focus();
      // The overlay ends its entrance and takes the focus just before it leaves.
      loading.tabIndex = -1;
      loading.focus();
      await dismiss(loading);
      expect(focused()).toBe(userMoves ? dot : walkthrough.querySelector('h1'));
      document.body.innerHTML = '';
    }
  });

  it('a key pressed while a loading overlay lingers over a changed screen gives that screen the focus at once', async () => {
    const { root } = start();
    const signIn = screen('<button>Proceed</button>');
    await root.setRoot(signIn);
    const loading = await overlayUp('ion-loading');
    const walkthrough = screen('<h1>View our Offerings</h1><button>Slide 1</button>');
    await root.setRoot(walkthrough);
    expect(focused()).toBe(document.body);

    // Before the browser moves the focus for the key, so the key moves on from the heading.
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));
    expect(focused()).toBe(walkthrough.querySelector('h1'));
    await dismiss(loading);
    expect(focused()).toBe(walkthrough.querySelector('h1'));
  });

  it('a key pressed while a loading overlay covers work still going stays with the overlay', async () => {
    const { submit } = await onForm();
    const loading = await overlayUp('ion-loading');
    loading.tabIndex = -1;
    loading.focus();
    // The screen has not changed under the overlay, so no move is waiting for the key to release.
    // The key handler therefore leaves the focus alone, unlike in the test before.
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));
    expect(focused()).toBe(loading);
    await dismiss(loading);
    expect(focused()).toBe(submit);
  });
});

describe('input kind', () => {
  // The mark sits on the root element, which clearing the body does not touch, so it would carry
  // over from one test to the next.
  beforeEach(() => document.documentElement.classList.remove(KEYBOARD_INPUT));
  afterEach(() => document.documentElement.classList.remove(KEYBOARD_INPUT));

  it('marks the document while the last input came from keys, not for a modifier alone or a screen reader’s click', async () => {
    start();
    const root = document.documentElement;
    const press = (init: KeyboardEventInit) => document.body.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, ...init }));
    press({ key: 'Shift' });
    expect(root.classList.contains(KEYBOARD_INPUT)).toBe(false);
    press({ key: 'Tab' });
    expect(root.classList.contains(KEYBOARD_INPUT)).toBe(true);
    document.body.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, buttons: 0 }));
    expect(root.classList.contains(KEYBOARD_INPUT)).toBe(true);
    for (const tap of [new MouseEvent('mousedown', { bubbles: true, buttons: 1 }), new Event('touchstart', { bubbles: true })]) {
      // Sets the mark again in each pass, so the mouse press and the touch are each shown to clear
      // it on their own.
      press({ key: 'Enter' });
      document.body.dispatchEvent(tap);
      expect(root.classList.contains(KEYBOARD_INPUT)).toBe(false);
    }
  });
});

describe('screenName and screenHeading', () => {
  // Each row gives the case, the markup, the screen's own name if it has one, the expected name
  // and the tag expected to take the focus. The first row shows the two results parting: the name
  // is "Own", yet the focus goes to the title bar's title.
  it.each([
    [
      'a name of its own before anything shown',
      '<ion-header><ion-title>Shown</ion-title></ion-header><h1>Heading</h1>',
      'Own',
      'Own',
      'ion-title',
    ],
    [
      'the title bar’s title before a heading',
      '<h1>Heading</h1><ion-header><ion-title> Add\n  <b>Client</b> </ion-title></ion-header>',
      undefined,
      'Add Client',
      'ion-title',
    ],
    ['the first heading without a title', '<h2>Section</h2><h1>Claims triage</h1><h1>Other</h1>', undefined, 'Claims triage', 'h1'],
    ['nothing: the screen itself takes the focus', '<h2>Section</h2>', undefined, undefined, 'div'],
  ])('%s', (_case, html, own, name, heading) => {
    const page = screen(html);
    if (own) page.dataset['screenTitle'] = own;
    // Runs of white space are folded and the ends trimmed, so a title split over two lines around
    // a `b` element reads "Add Client". An `h2` never gives a name, which leaves the last row with
    // `undefined`.
    expect(screenName(page)).toBe(name);
    expect(screenHeading(page).tagName.toLowerCase()).toBe(heading);
  });
});
