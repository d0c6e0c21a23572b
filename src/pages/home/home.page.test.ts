/*
 * Drives the Home screen in Angular's test bed with a scripted HTTP fake and checks its feed,
 * strips, cards, links, bookmarks and campaign picture. The setup function fills the user store,
 * creates the component and waits until the staged rendering has come to rest. The fake hands out
 * feed answers from one queue in the order the requests are made, so a test must list them in that
 * order. Tests then act through the DOM, an app event or the store, settle the screen, and compare
 * what is drawn with the requests sent.
 */
import type { ScreenRef } from '../../core/navigation/navigation.service';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { AppEventsService } from '../../core/navigation/app-events.service';
import { FeedDocument, RainmakerProfile } from '../../models/backend-records';
import { DEVICE_INFO } from '../../native/device-info';
import { EMAIL_SHARE } from '../../native/email-share';
import { HttpRequest, HttpSuccess } from '../../native/native-http';
import { WEB_BROWSER } from '../../native/web-browser';
import { UserServiceProvider } from '../../providers/user-service/user-service';
import { FakeAnswer, deferred, fail, flush, ok } from '../../testing/fake-http';
import { MemoryStorage } from '../../testing/memory-storage';
import { TEST_SETTINGS } from '../../testing/test-settings';
import { countingLoading, fakeDevice, signedInHttp, testProviders } from '../../testing/test-bed';
import { ImageAlertPage } from '../image-alert/image-alert.page';
import { HELP_MAIL_SUBJECT } from '../../core/shared/help-mail';
import { HomePage } from './home.page';
import { ShellStart } from '../../providers/session/shell-start';
import {
  AddClientPage,
  CompetenciesPage,
  EditProfilePage,
  FeedDetailPage,
  KnowledgeCenterDetailsPage,
  KnowledgeCenterPage,
  RaiseFlagPage,
  SearchPage,
  SmePage,
} from '../screens';

/**
 * The order counts, because the expected queries are compared with toEqual. Tapping the first chip
 * must leave the other four in this same order.
 */
const FIVE = ['Case study', 'PoV', 'Presentation', 'Brochure', 'Others'];
/**
 * Holds just the fields these tests need, hence the cast. The ids become the verticalIDs of the
 * feed query: profile(['v2', 'v3']) must lead to verticalIDs ['v2', 'v3'], while competencyIDs
 * stays ['c1'].
 */
const profile = (verticals: string[]) =>
  ({
    email: 'asha.menon@corvanti.test',
    name: 'Asha',
    verticalDetails: verticals.map((_id) => ({ _id })),
    competencies: [{ _id: 'c1' }],
  }) as unknown as RainmakerProfile;
/**
 * The starting number tells which answer a card came from: docs(3, 50) gives ids 50, 51 and 52,
 * titled "Doc 50" to "Doc 52". The shared vertical matters too, as the tag and picture checks
 * expect BFSI.
 */
const docs = (count: number, from = 1): FeedDocument[] =>
  Array.from({ length: count }, (_, i) => ({ documentID: from + i, title: `Doc ${from + i}`, vertical: 'BFSI' }) as FeedDocument);
const page = (count: number, from = 1) => ok({ resultsSearchArray: docs(count, from) });
/**
 * Types just the fields read by name. The real body also carries limit and competencyIDs, which
 * the first feed test compares.
 */
interface FeedQueryBody {
  feedsParameter: { page: number; documentTypes?: string[]; verticalIDs?: string[] };
}

/** The screen renders what follows its first cards step by step, each step once the previous one is drawn. */
async function framesDrawn(fixture: { whenStable(): Promise<unknown> }): Promise<void> {
  // A fixed number of rounds, more than the four sections Home draws after its first cards. A
  // longer chain of render steps may need more rounds, or tests will look at a half-drawn screen.
  for (let i = 0; i < 8; i++) {
    // The timer is started inside the frame callback, so the wait ends in a later task, after the
    // other callbacks of that frame have run.
    await new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn, 0)));
    await fixture.whenStable();
  }
}

/** Page 1 as the start-up sends it with the ads, before the shell is built. */
function sentPageOne(reply: Promise<HttpSuccess>) {
  // The ads never answer, so a test using this start passes only if the feed does not wait for
  // them. The query repeats what the profile of setup (v1, c1) and untouched chips produce,
  // because Home hands it to sentReplyFor along with its own query and asks the server itself if
  // that yields nothing.
  return {
    ads: new Promise<never>(() => undefined),
    homeFeedPage: { query: { verticalIDs: ['v1'], competencyIDs: ['c1'], documentTypes: FIVE, page: 1 }, reply },
  };
}

/**
 * Returns the screen with page 1 settled, unless the first answer is a promise still open or the
 * start has not been opened yet. In those cases the caller gets the waiting screen and must
 * release it.
 */
async function setup(
  options: {
    /**
     * Raw stored text, not values: 'true' stands for the boolean, '"true"' for a string.
     */
    stored?: Record<string, string>;
    /**
     * One entry per feed request, in request order. A promise keeps its request open until the
     * test settles it.
     */
    answers?: (FakeAnswer | Promise<HttpSuccess>)[];
    campaignSeen?: boolean;
    alerts?: object;
    /**
     * Left out, Home falls back to ShellStart.none() and asks for page 1 itself.
     */
    start?: ShellStart;
  } = {},
) {
  // Copied because the handler below removes entries, which would otherwise empty the caller's
  // array.
  const answers = [...(options.answers ?? [page(10)])];
  // Once the queue is empty, further requests get an empty page instead of an error. An unexpected
  // extra request therefore shows up only where a test checks feedQueries.
  const http = signedInHttp({ key: 'K' }).on('/v1/getFeeds', () => answers.shift() ?? page(0));
  const storage = new MemoryStorage();
  for (const [key, value] of Object.entries(options.stored ?? {})) storage.data.set(key, value);
  const loading = countingLoading();
  const browser = { openInApp: vi.fn(async () => undefined), openSystem: vi.fn() };
  const mail = { shareViaEmail: vi.fn(async () => undefined) };
  const navigation = { push: vi.fn(async () => undefined), pop: vi.fn(), setRoot: vi.fn() };
  // Home chains present() onto the created modal, so create has to resolve to an object that has
  // it.
  const modals = { create: vi.fn(async () => ({ present: vi.fn(async () => undefined) })) };
  const alerts = options.alerts ?? { showBasicAlert: vi.fn(), showConfirm: vi.fn() };
  TestBed.configureTestingModule({
    // Its strips are deferred blocks, whose code the test bed resolves first.
    imports: [HomePage],
    providers: testProviders(
      { screen: true, http, storage, navigation, loading, alerts },
      { provide: DEVICE_INFO, useValue: fakeDevice('dev-1') },
      { provide: WEB_BROWSER, useValue: browser },
      { provide: EMAIL_SHARE, useValue: mail },
      { provide: ModalController, useValue: modals },
    ),
  });
  // The store is filled before the component exists, because Home reads the lab tours just once,
  // when its feed starts. Profile and experts are read again on ionViewWillEnter.
  const users = TestBed.inject(UserServiceProvider);
  users.setUserData(profile(['v1']));
  // The second tour carries a link that is not a web address, for the test that clicks both tiles
  // and expects one to open.
  users.setLabtours([
    { name: 'Good', imageURL: 'https://img.test/t.png', linkURL: 'https://tours.test/lab' },
    { name: 'Bad', imageURL: '', linkURL: 'javascript:alert(1)' },
  ]);
  // Marking the picture as already shown makes displayImageAlert return at its first check, so the
  // other tests do not depend on the current date.
  if (options.campaignSeen !== false) users.updateImageAlertStatus(true);
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(HomePage);
  // As the shell hands it to its Home root, before the first change detection.
  fixture.componentInstance.navData = options.start;
  // The order matters: the first wait lets ngOnInit start the feed, the flush gives answers their
  // turn, the second wait renders them, and the frames then bring in the later sections.
  await fixture.whenStable();
  await flush();
  await fixture.whenStable();
  await framesDrawn(fixture);
  const el = fixture.nativeElement as HTMLElement;
  // Reads the recorded requests anew at each call, so a test can compare before and after an
  // action.
  const feedQueries = () => http.find('/v1/getFeeds').map((r: HttpRequest) => (r.body as FeedQueryBody).feedsParameter);
  // Titles come in document order across all four card groups, so the list also shows whether the
  // groups keep the feed's order.
  const cards = () => [...el.querySelectorAll('app-feed-card .title')].map((t) => t.textContent);
  const settle = async () => {
    await flush();
    await fixture.whenStable();
    await framesDrawn(fixture);
  };
  // Without a text the first match is clicked; with one, the trimmed text must be equal. If
  // nothing matches, the click throws and the test fails there.
  const click = async (selector: string, text?: string) => {
    const target = [...el.querySelectorAll<HTMLElement>(selector)].find((b) => text === undefined || b.textContent!.trim() === text);
    target!.click();
    await settle();
  };
  return { fixture, el, http, users, loading, browser, mail, navigation, modals, alerts, feedQueries, cards, settle, click, answers };
}

describe('HomePage feed', () => {
  it('asks page 1 with the five types under the overlay and lays the cards out around the strips', async () => {
    // Seven is the smallest count that puts a card in every group: 1-2, 3-5, 6 and 7.
    const s = await setup({ answers: [page(7)] });
    expect(s.feedQueries()).toEqual([{ page: 1, limit: 10, verticalIDs: ['v1'], competencyIDs: ['c1'], documentTypes: FIVE }]);
    expect(s.loading.show).toHaveBeenCalledTimes(1);
    // One show and a count back at 0 mean the overlay was opened once and closed again.
    expect(s.loading.shown).toBe(0);
    // Every card counts; only runs of strip tiles fold into one entry.
    const order = [...s.el.querySelectorAll('app-feed-card, .help-card, .lab-tile, .competency-tile, .section-header h2, .contact-card')]
      .map((n) => (n.matches('app-feed-card') ? 'card' : n.matches('h2') ? n.textContent : n.className.split(' ').pop()))
      .filter((entry, i, all) => entry === 'card' || entry !== all[i - 1]);
    expect(order).toEqual([
      'Knowledge Center',
      'card',
      'card',
      'help-card',
      'Lab Tour',
      'lab-tile',
      'card',
      'card',
      'card',
      'Competencies',
      'card',
      'contact-card',
      'card',
    ]);
  });

  it('shows page 1 sent ahead for its shell without asking again, and asks itself for the next page', async () => {
    // Ids from 100 mark the page sent ahead, ids from 200 the one Home fetches itself.
    const sentAhead = Promise.resolve(page(10, 100));
    const start = ShellStart.after(sentPageOne(sentAhead));
    const s = await setup({ start, answers: [page(3, 200)] });
    expect(s.cards().slice(0, 2)).toEqual(['Doc 100', 'Doc 101']);
    expect(s.feedQueries()).toEqual([]);
    // Nothing scrolls in the test, so the event is raised by hand. The reply sent ahead is cleared
    // on its first use, so page 2 must go to the server.
    s.el.querySelector('ion-infinite-scroll')!.dispatchEvent(new CustomEvent('ionInfinite', { detail: {} }));
    await s.settle();
    expect(s.feedQueries().map((query) => query.page)).toEqual([2]);
    expect(s.cards()).toHaveLength(13);
  });

  it('in a shell built ahead of its requests, starts once they have been sent, with what the store holds then', async () => {
    const ahead = ShellStart.ahead();
    // Until openWith is called, the callback given to whenOpened does not run: no feed request, no
    // strips read from the store.
    const s = await setup({ start: ahead, answers: [page(3, 200)] });
    expect(s.feedQueries()).toEqual([]);
    expect(s.cards()).toEqual([]);
    // Set after the component was created, so this tour can appear only if Home reads the store at
    // opening time, not at construction.
    s.users.setLabtours([{ name: 'Late Tour', imageURL: 'https://cdn.test/tour.png', linkURL: 'https://cdn.test/tour' } as never]);
    ahead.openWith(sentPageOne(Promise.resolve(page(10, 100))));
    await s.settle();
    expect(s.feedQueries()).toEqual([]);
    expect(s.cards().slice(0, 2)).toEqual(['Doc 100', 'Doc 101']);
    await framesDrawn(s.fixture);
    expect(s.el.textContent).toContain('Late Tour');
  });

  // Both ways page 1 can end. The lower sections start in a then on the pager's restart, so the
  // failure case also needs that promise to resolve when the request fails.
  it.each<[string, (first: ReturnType<typeof deferred<HttpSuccess>>) => void]>([
    ['cards', (first) => first.resolve(page(3))],
    ['a failure', (first) => first.reject(fail(500).reject)],
  ])(
    'draws the strips the store holds with the first screen, what lies below the first cards once page 1 is in: %s',
    async (_name, answer) => {
      const first = deferred<HttpSuccess>();
      const s = await setup({ answers: [first.promise] });
      s.users.setSMEs([{ name: 'Priya' } as never]);
      // No navigation runs here to fire the hook, so it is called by hand to make Home read the
      // experts just stored.
      s.fixture.componentInstance.ionViewWillEnter();
      await s.settle();
      // A function, so that the DOM is queried both before and after the answer. The lab tiles are
      // the part that must wait for page 1.
      const built = () => ['app-experts-strip .view-all', '.kc-tile', '.lab-tile'].map((sel) => s.el.querySelectorAll(sel).length > 0);
      expect(built()).toEqual([true, true, false]);
      expect(s.el.querySelectorAll('.kc-tile')).toHaveLength(14);
      // Page 1 waits under the overlay alone.
      expect(s.loading.shown).toBe(1);
      expect(s.el.querySelector('.feed-spinner, ion-infinite-scroll')).toBeNull();
      answer(first);
      await s.settle();
      await s.settle();
      expect(built()).toEqual([true, true, true]);
      expect(s.el.querySelectorAll('.section-room')).toHaveLength(0);
    },
  );

  it('a chip tap restarts the feed with the selected types and drops answers still due', async () => {
    const late = deferred<HttpSuccess>();
    const s = await setup({ answers: [page(10), late.promise, page(3, 50)] });
    const scroll = s.el.querySelector('ion-infinite-scroll')!;
    // Deliberately not settled: page 2 has to be still open when the chip is tapped.
    scroll.dispatchEvent(new CustomEvent('ionInfinite', { detail: {} }));
    await s.click('.chip', 'Case study');
    expect(s.cards()).toEqual(['Doc 50', 'Doc 51', 'Doc 52']);
    // Page 2 of the old selection is a full, readable page: only the drop keeps it off the list.
    late.resolve(page(10, 20));
    await s.settle();
    // All five types start selected, so tapping "Case study" takes just that one out, and the
    // numbering starts again at 1.
    expect(s.feedQueries().map((q) => [q.page, q.documentTypes])).toEqual([
      [1, FIVE],
      [2, FIVE],
      [1, ['PoV', 'Presentation', 'Brochure', 'Others']],
    ]);
    expect(s.cards()).toEqual(['Doc 50', 'Doc 51', 'Doc 52']);
    expect([...s.el.querySelectorAll('.chip-selected')].map((c) => c.textContent!.trim())).toEqual([
      'PoV',
      'Presentation',
      'Brochure',
      'Others',
    ]);
  });

  it('"reloadFeeds" re-reads the interests and asks page 1 with the chips shown', async () => {
    const s = await setup({ answers: [page(10), page(2, 30)] });
    s.users.setUserData(profile(['v2', 'v3']));
    // Changing the stored profile alone asks for nothing; the event makes Home re-read it and
    // restart the feed.
    TestBed.inject(AppEventsService).publish('reloadFeeds');
    await s.settle();
    expect(s.feedQueries()[1]).toMatchObject({ page: 1, verticalIDs: ['v2', 'v3'], documentTypes: FIVE });
    expect(s.cards()).toEqual(['Doc 30', 'Doc 31']);
  });

  it('a failed later page keeps the cards and "Refresh" asks that page again', async () => {
    // In order: page 1, the failed page 2, and its repeat with ids 11 to 14, which brings the list
    // from 10 to 14 cards.
    const s = await setup({ answers: [page(10), fail(500), page(4, 11)] });
    s.el.querySelector('ion-infinite-scroll')!.dispatchEvent(new CustomEvent('ionInfinite', { detail: {} }));
    await s.settle();
    expect(s.cards()).toHaveLength(10);
    expect(s.el.querySelector('app-error-view')).not.toBeNull();
    await s.click('app-error-view ion-button');
    // The second 2 shows that a failed request does not move the page number on.
    expect(s.feedQueries().map((q) => q.page)).toEqual([1, 2, 2]);
    expect(s.cards()).toHaveLength(14);
    expect(s.el.querySelector('app-error-view')).toBeNull();
  });
});

describe('HomePage cards and links', () => {
  // Columns: case name, stored text, welcome card visible, help card visible. In the last row one
  // unreadable key must not disturb the other.
  it.each<[string, Record<string, string>, boolean, boolean]>([
    ['nothing stored', {}, true, true],
    ['stored booleans true', { hideWelcomeCard: 'true', hideHelpCard: 'true' }, false, false],
    ['the text "true" is not the boolean', { hideWelcomeCard: '"true"', hideHelpCard: 'false' }, true, true],
    ['an unreadable value', { hideWelcomeCard: '{', hideHelpCard: 'true' }, true, false],
  ])('card keys: %s', async (_name, stored, welcome, help) => {
    const s = await setup({ stored, answers: [page(3)] });
    expect(!!s.el.querySelector('.welcome-card')).toBe(welcome);
    expect(!!s.el.querySelector('.help-card')).toBe(help);
  });

  it('opens only web links of lab tours, mails the help desk and opens a card without a callback', async () => {
    const s = await setup({ answers: [page(1)] });
    await s.click('.lab-tile', 'Good');
    await s.click('.lab-tile', 'Bad');
    // Both tiles were clicked but one call is recorded, because the other link stops at the
    // isWebLink check.
    expect(s.browser.openInApp.mock.calls).toEqual([['https://tours.test/lab']]);
    await s.click('.card-button', 'Contact Us');
    expect(s.mail.shareViaEmail).toHaveBeenCalledWith('', HELP_MAIL_SUBJECT, [TEST_SETTINGS.helpMailbox], []);
    await s.click('app-feed-card .title');
    // The second argument must hold the feed and nothing else. Its tagsArray was added while the
    // pager prepared the page; these records have a vertical but no competency or type, hence the
    // single tag.
    expect(s.navigation.push).toHaveBeenCalledWith(FeedDetailPage, {
      feed: expect.objectContaining({ documentID: 1, tagsArray: ['BFSI'] }),
    });
    expect(s.el.querySelector('.greeting')!.textContent?.trim()).toBe('Hello Asha,');
    expect(s.el.querySelector('.welcome-card .card-text')!.textContent).toBe(
      'Please onboard your clients by adding them using "Add Client"',
    );
  });
});

describe('HomePage screens it opens', () => {
  // Columns: case name, selector, button text, expected screen. The text is needed where several
  // buttons share a selector, as with .card-button.
  it.each<[string, string, string | undefined, ScreenRef]>([
    ['flag icon', '.icon-button[aria-label="Raise a flag"]', undefined, RaiseFlagPage],
    ['search icon', '.icon-button[aria-label="Search"]', undefined, SearchPage],
    ['"Add Client"', '.card-button', 'Add Client', AddClientPage],
    ['"View All" of the experts', 'app-experts-strip .view-all', undefined, SmePage],
    ['"View All" of the knowledge centre', '.kc-header .view-all', undefined, KnowledgeCenterPage],
    ['a knowledge-centre tile', '.kc-tile', 'DTO', KnowledgeCenterDetailsPage],
    ['"View All" of the competencies', '.competencies-header .view-all', undefined, CompetenciesPage],
    ['"Edit Profile"', '.card-button', 'Edit Profile', EditProfilePage],
  ])('%s', async (_name, selector, text, screen) => {
    // An empty page still starts the lower sections, so the strips and their buttons are there
    // without any feed cards.
    const s = await setup({ answers: [page(0)] });
    s.users.setSMEs([{ name: 'Priya' } as never]);
    s.fixture.componentInstance.ionViewWillEnter();
    await s.settle();
    await s.click(selector, text);
    // The mock is declared without parameters, so its calls are typed as empty and need the cast.
    // The last call is the one the click caused.
    const pushed = s.navigation.push.mock.calls.at(-1) as unknown as [ScreenRef, unknown];
    expect(pushed[0]).toBe(screen);
    if (screen === KnowledgeCenterDetailsPage) expect(pushed[1]).toEqual({ name: 'DTO', img: 'DTO.png' });
  });
});

describe('HomePage rules of its own', () => {
  it("hands the picture chooser each card's place within its group", async () => {
    // Eight cards fill the groups with 2, 3, 1 and 2, so the numbering starts over at cards 3, 6
    // and 7.
    const s = await setup({ answers: [page(8)] });
    const pictures = [...s.el.querySelectorAll('app-feed-card .picture img')].map((img) => img.getAttribute('src')!.split('/').pop());
    // Groups of 2, 3, 1 and the rest, each counted from 0, over the four BFSI pictures.
    expect(pictures).toEqual([
      'BankFinance-1.png',
      'BankFinance-2.png',
      'BankFinance-1.png',
      'BankFinance-2.png',
      'BankFinance-3.png',
      'BankFinance-1.png',
      'BankFinance-1.png',
      'BankFinance-2.png',
    ]);
  });

  it("a card adds its bookmark with every key in order, and the card's placeholder as picture", async () => {
    // The keys stand in a different order from the expected request, and the picture address
    // differs from the placeholder that must be sent.
    const full = {
      documentID: 4,
      title: 'Doc 4',
      description: '',
      doumentURL: 'https://docs.corvanti.test/4.pdf',
      vertical: 'BFSI',
      competency: 'AI',
      documentTypes: 'POV',
      imageEndpoint: 'https://img.test/broken.png',
      imageURL: '',
    };
    const s = await setup({ answers: [ok({ resultsSearchArray: [full] })] });
    s.http.on('/v1/postBookmarks', ok({ ...full, userEmail: 'asha.menon@corvanti.test', deviceID: 'dev-1' }));
    await s.click('app-feed-card button.bookmark');
    const sent = s.http.find('/v1/postBookmarks');
    expect(sent).toHaveLength(1);
    // Compared as text because toEqual ignores key order. The card is first in its group, place 0,
    // so its placeholder is BankFinance-1.png.
    expect(JSON.stringify(sent[0].body)).toBe(
      '{"userEmail":"asha.menon@corvanti.test","deviceID":"dev-1","documentID":4,"title":"Doc 4",' +
        '"doumentURL":"https://docs.corvanti.test/4.pdf","description":" ","vertical":"BFSI","competency":"AI",' +
        '"documentTypes":"POV","imageEndpoint":"assets/img/verticals/BankFinance-1.png"}',
    );
    expect(s.el.querySelector('app-feed-card button.bookmark')!.getAttribute('aria-label')).toBe('Remove bookmark');
  });

  it('tells a failed bookmark add and removal with "OK"', async () => {
    // Answers yes at once, so a single click carries the removal through to its request.
    const alerts = { showBasicAlert: vi.fn(), showConfirm: vi.fn((_text: string, onYes: () => void) => onYes()) };
    const s = await setup({ answers: [page(1)], alerts });
    s.http.on('/v1/postBookmarks', fail(500)).on('/v1/deleteBookmark', fail(500));
    await s.click('app-feed-card button.bookmark');
    // The add failed, so the bookmark is put into the store by hand; entering the screen again
    // loads it, and the next click becomes a removal.
    s.users.setBookmarks([{ documentID: 1 } as never]);
    s.fixture.componentInstance.ionViewWillEnter();
    await s.settle();
    await s.click('app-feed-card button.bookmark');
    expect(alerts.showConfirm.mock.calls.map(([text]) => text)).toEqual(['Are you sure you want to remove the bookmark?']);
    expect(alerts.showBasicAlert.mock.calls).toEqual([
      ['Could not add bookmark. Please try again.', 'OK'],
      ['Could not remove bookmark. Please try again.', 'OK'],
    ]);
    expect(s.loading.shown).toBe(0);
  });

  it('shows the campaign picture inside its window, once per run', async () => {
    // Pins Date.now alone; timers and frames keep running, so the waits in setup still finish.
    const now = vi.spyOn(Date, 'now').mockReturnValue(new Date(2019, 9, 20, 12, 0, 0).getTime());
    // The clock must be restored even when an expectation fails, or later tests would run at the
    // pinned time.
    try {
      // The second empty page is meant for the feed of the second Home created below.
      const s = await setup({ answers: [page(0), page(0)], campaignSeen: false });
      // The picture's screen is loaded on demand.
      await vi.waitFor(() => expect(s.modals.create).toHaveBeenCalled());
      expect(s.modals.create.mock.calls).toEqual([[{ component: ImageAlertPage, htmlAttributes: { 'aria-label': 'Campaign picture' } }]]);
      // The next home screen of the same run (a new shell after signing in again) does not show it.
      TestBed.createComponent(HomePage);
      await flush();
      expect(s.modals.create).toHaveBeenCalledTimes(1);
    } finally {
      now.mockRestore();
    }
  });

  it('outside the window the campaign picture stays away, and stays away later in the run', async () => {
    // The clock is not pinned here, so the test relies on the real time lying outside the campaign
    // window.
    const s = await setup({ answers: [page(0)], campaignSeen: false });
    expect(s.modals.create).not.toHaveBeenCalled();
    // The status is set before the window is checked, so it is true although no picture was shown.
    expect(s.users.getImageAlertStatus()).toBe(true);
  });
});
