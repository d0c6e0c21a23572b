/*
 * Runs the start-up chain against a fake server and checks which requests leave in which order,
 * what is stored and which root page results. Each test builds its world with start(), may replace
 * single answers, calls loadApp and then reads the recorded requests, roots or stores. A deferred
 * answer stops the chain at one step, so the state in between can be inspected. The tests also fix
 * what a failure leads to: at the profile the sign-in screen, at verticals or competencies the
 * error screen, while own experts, bookmarks, clients and lab tours let the chain go on.
 */
import { TestBed } from '@angular/core/testing';
import { StartupService, TEMP_FOLDER } from './startup.service';
import { StartupErrorPage, StartupErrorNavData } from './startup-error.page';
import { ApiServiceProvider } from '../../providers/api-service/api-service';
import { OSTREL_TOUR_PICTURE } from '../../providers/session/preload.service';
import { LoadingServiceProvider } from '../../providers/loading-service/loading-service';
import { UserServiceProvider } from '../../providers/user-service/user-service';
import { FILE_SYSTEM } from '../../native/file-system';
import { TabsPage } from '../../pages/screens';
import { deferred, envelope, fail, flush, ok, FakeAnswer } from '../../testing/fake-http';
import { TEST_SETTINGS } from '../../testing/test-settings';
import { SignInStub } from '../../testing/test-bed';
import {
  ALL_EXPERTS,
  BOOKMARKS,
  CLIENTS,
  COMPETENCIES,
  OWN_EXPERTS,
  PATH,
  PROFILE,
  VERTICALS,
  isAllExpertsQuery,
  preloadWorld,
} from '../../testing/preload-fixture';
import { HttpSuccess } from '../../native/native-http';
import { OtpPage } from '../../pages/screens';
import { ShellStart } from '../../providers/session/shell-start';

/** Whether the promise has settled by the end of the current microtasks. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  // Waits for the flush rather than for the promise, so one that is still pending gives false
  // instead of hanging the test.
  let done = false;
  void promise.then(() => (done = true));
  await flush();
  return done;
}

/**
 * A refusal whose body still carries a result. For the own experts the chain stores that list,
 * unlike with other refusals.
 */
const DATA_NOT_PRESENT = fail(404, { is_success: false, result: [{ name: 'Carried Expert' }], message: 'Data not present' });

/**
 * The default is a returning user with a stored sign-in and selected preferences, who gets the
 * whole chain. An argument replaces the default and is not merged with it, so start({}) means that
 * nobody is signed in. Values go in as JSON strings, the form in which the sign-in fallback test
 * compares them.
 */
function start(stored: Record<string, unknown> = { loginData: { email: PROFILE.email }, isPreferenceSelected: true }) {
  const world = preloadWorld();
  for (const [key, value] of Object.entries(stored)) world.storage.data.set(key, JSON.stringify(value));
  const startup = TestBed.inject(StartupService);
  const users = TestBed.inject(UserServiceProvider);
  const api = TestBed.inject(ApiServiceProvider);
  return { ...world, startup, users, api };
}

/**
 * Reads the lists back through the user service's getters, so that one comparison covers what
 * several steps have stored. Lab tours are left out and compared apart, by their pictures.
 */
function store(users: UserServiceProvider) {
  return {
    verticals: users.getVerticals(),
    competencies: users.getCompetencies(),
    own: users.getSMEs(),
    all: users.getAllSMEs(),
    bookmarks: users.getBookmarks(),
    clients: users.getClientsList(),
  };
}

describe('start-up sequence', () => {
  it('opens the sign-in screen without a request when no sign-in is stored', async () => {
    const { startup, http, roots, splashHides } = start({});
    await startup.loadApp();
    expect(roots).toEqual([SignInStub]);
    expect(http.requests).toEqual([]);
    // The splash has to go on this path too, and exactly once, although no request was sent.
    expect(splashHides()).toBe(1);
  });

  it('preloads in order, one request after another, then opens the tab shell', async () => {
    const { startup, users, api, http, roots, mainPaths, analytics } = start();
    await startup.loadApp();
    // toEqual compares order and length, so a repeated or additional entry fails the test as well
    // as a missing one.
    expect(mainPaths()).toEqual([
      'getRainmakersProfile',
      'logRainmakerSession',
      'getVerticals',
      'getCompetencies',
      'ownExperts',
      'getBookmarks',
      'getSearchCustomer',
      'allExperts',
      'labTour',
      // The shell's first requests, sent before it is built: the ads, then page 1 of the home feed.
      'getAds',
      'getFeeds',
    ]);
    // The interests of the profile narrow the feed: the same v02, v04 and c11 appear in the query
    // for the own experts further down.
    expect(http.find('/v1/getFeeds')[0].body).toEqual({
      feedsParameter: {
        page: 1,
        limit: 10,
        verticalIDs: ['v02', 'v04'],
        competencyIDs: ['c11'],
        documentTypes: ['Case study', 'PoV', 'Presentation', 'Brochure', 'Others'],
      },
    });
    expect(roots).toEqual([TabsPage]);
    expect(store(users)).toEqual({
      verticals: VERTICALS,
      competencies: COMPETENCIES,
      own: OWN_EXPERTS,
      all: ALL_EXPERTS,
      bookmarks: BOOKMARKS,
      clients: CLIENTS,
    });
    expect(users.getLabTours().map((tour) => tour.imageURL)).toEqual([OSTREL_TOUR_PICTURE, 'https://cdn.test/other.png']);
    // The session log still carries the default credential; later requests the rainmaker's key.
    expect(http.find(PATH.log)[0].headers['authorization']).toBe('Basic ' + TEST_SETTINGS.defaultCredential);
    expect(http.find(PATH.verticals)[0].headers['authorization']).toBe('Basic ASHA-KEY');
    expect(api.headers['authorization']).toBe('Basic ASHA-KEY');
    // Own experts and all experts share one path and differ in the body, so the query for all of
    // them is skipped here.
    expect(http.find(PATH.experts).find((req) => !isAllExpertsQuery(req))?.body).toEqual({
      smeProfilesForVelora: { verticalIDs: ['v02', 'v04'], competencyIDs: ['c11'] },
    });
    // The order counts: the person is identified and described before the Login event is tracked.
    expect(analytics.calls.map(([name]) => name)).toEqual(['identify', 'people', 'track']);
    expect(analytics.calls[2][1]).toMatchObject({ event: 'Login', Email: PROFILE.email, EmployeeID: 'CV10234', name: 'Asha Menon' });
  });

  it('starts a step only once the previous one has answered', async () => {
    const { startup, http } = start();
    const verticals = deferred<HttpSuccess>();
    // The answer is a pending promise, so the chain stands still at the verticals until the test
    // resolves it.
    http.on(PATH.verticals, verticals.promise);
    const loading = startup.loadApp();
    await flush();
    expect(http.find(PATH.competencies)).toHaveLength(0);
    verticals.resolve(ok(VERTICALS));
    await loading;
    expect(http.find(PATH.competencies)).toHaveLength(1);
  });

  it.each([
    ['is absent', {}],
    ['is false', { isPreferenceSelected: false }],
  ])('opens the contact completion when isPreferenceSelected %s', async (_, extra) => {
    // The argument replaces the default, so in the absent case the storage really holds no
    // isPreferenceSelected.
    const { startup, roots, mainPaths } = start({ loginData: { email: PROFILE.email }, ...extra });
    await startup.loadApp();
    expect(roots).toEqual([OtpPage]);
    // The list ends with the lab tours: getAds and getFeeds belong to the tab shell and are not
    // sent on this way out.
    expect(mainPaths().at(-1)).toBe('labTour');
  });

  it.each<[string, FakeAnswer]>([
    ['no profile (401 "Data not present")', fail(401, { is_success: false, result: [], message: 'Data not present' })],
    ['is_success false', envelope(false, [PROFILE])],
    ['an unreachable server', fail(-1, 'offline')],
    ['an empty result', ok([])],
  ])('falls back to the sign-in screen on %s and keeps the stored sign-in', async (_, answer) => {
    const { startup, http, roots, storage } = start();
    http.on(PATH.profile, answer);
    await startup.loadApp();
    expect(roots).toEqual([SignInStub]);
    expect(http.find(PATH.verticals)).toHaveLength(0);
    // The sign-in stays in the storage unchanged, so a later start still finds it.
    expect(storage.data.get('loginData')).toBe(JSON.stringify({ email: PROFILE.email }));
  });

  // The rows fail in different ways: an HTTP error, the right list under status 203, and a 200
  // whose body is not the expected data. Each counts as not loaded.
  it.each<[string, string, FakeAnswer]>([
    ['verticals', PATH.verticals, fail(500)],
    ['competencies', PATH.competencies, ok(COMPETENCIES, {}, 203)],
    ['competencies', PATH.competencies, { status: 200, data: '<html>' }],
  ])('shows the error screen when the %s cannot be loaded, and "Refresh" runs the chain again', async (_, path, answer) => {
    const { startup, http, roots, rootData } = start();
    http.on(path, answer);
    await startup.loadApp();
    expect(roots).toEqual([StartupErrorPage]);
    // Bookmarks come later in the chain than both lists, so no request for them shows that the
    // chain stopped.
    expect(http.find(PATH.bookmarks)).toHaveLength(0);

    http.on(path, path === PATH.verticals ? ok(VERTICALS) : ok(COMPETENCIES));
    // The callback is typed as returning nothing to wait for, hence the longer flush, which lets
    // the whole chain run.
    (rootData[0] as StartupErrorNavData).retry();
    await flush(30);
    expect(roots).toEqual([StartupErrorPage, TabsPage]);
  });

  it.each<[string, FakeAnswer, unknown]>([
    ['opens the shell', ok(VERTICALS), TabsPage],
    ['fails again', fail(500), StartupErrorPage],
  ])('"Refresh" that %s runs the chain under the overlay, shown once and hidden once it has ended', async (_, answer, last) => {
    const { startup, http, roots } = start();
    http.on(PATH.verticals, fail(500));
    await startup.loadApp();
    const loading = TestBed.inject(LoadingServiceProvider);
    const overlay: string[] = [];
    // The spies go in after the failed first run, so the list records the overlay of the refresh
    // alone.
    vi.spyOn(loading, 'show').mockImplementation(() => void overlay.push('show'));
    vi.spyOn(loading, 'hide').mockImplementation(() => void overlay.push('hide'));
    const verticals = deferred<HttpSuccess>();
    http.on(PATH.verticals, () => verticals.promise);
    const retry = startup.retry();
    await flush();
    expect(overlay).toEqual(['show']);
    // An answer with a reject key stands for a failed request. Both outcomes must hide the overlay
    // once the chain has ended.
    if ('reject' in answer) verticals.reject(answer.reject);
    else verticals.resolve(answer as HttpSuccess);
    await retry;
    expect(overlay).toEqual(['show', 'hide']);
    expect(roots.at(-1)).toBe(last);
  });

  // The last column counts splash hides in addition to the final one: 1 means that 2 are expected
  // in total, 0 means 1.
  it.each<[string, FakeAnswer, unknown[], number]>([
    ['"Data not present" stores the list its body carries', DATA_NOT_PRESENT, [{ name: 'Carried Expert' }], 0],
    ['another refusal stores nothing', fail(500), [], 1],
    ['an unreadable body stores nothing', { status: 200, data: 'nope' }, [], 1],
  ])('own experts: %s and the chain goes on', async (_, answer, stored, earlyHides) => {
    const { startup, http, users, roots, splashHides } = start();
    // The answer under test goes to the query for the own experts alone; the one for all experts,
    // on the same path, keeps working.
    http.on(PATH.experts, (req) => (isAllExpertsQuery(req) ? ok(ALL_EXPERTS) : answer));
    await startup.loadApp();
    expect(users.getSMEs()).toEqual(stored);
    expect(roots).toEqual([TabsPage]);
    expect(splashHides()).toBe(earlyHides + 1);
  });

  it('keeps an empty list of own experts for a profile without interests, while every expert is still stored', async () => {
    const { startup, http, users } = start();
    http.on(PATH.profile, ok([{ ...PROFILE, verticalDetails: [], competencies: [] }]));
    await startup.loadApp();
    // Without verticals and competencies the own-experts request looks like the one for all
    // experts, so two requests match. The answer to it holds every expert and must not end up as
    // the own list.
    expect(http.find(PATH.experts).filter(isAllExpertsQuery)).toHaveLength(2);
    expect(users.getSMEs()).toEqual([]);
    expect(users.getAllSMEs()).toEqual(ALL_EXPERTS);
  });

  it.each<[string, string, FakeAnswer]>([
    ['bookmarks with is_success false', PATH.bookmarks, envelope(false, BOOKMARKS)],
    ['rejected bookmarks', PATH.bookmarks, fail(500)],
    ['clients with is_success false', PATH.clients, envelope(false, CLIENTS)],
    ['rejected clients', PATH.clients, fail(502)],
    ['rejected lab tours', PATH.labTours, fail(500)],
  ])('%s: nothing stored for it, the first screen is still chosen', async (_, path, answer) => {
    const { startup, http, users, roots } = start();
    http.on(path, answer);
    await startup.loadApp();
    expect(roots).toEqual([TabsPage]);
    const kept: Record<string, unknown[]> = {
      [PATH.bookmarks]: users.getBookmarks(),
      [PATH.clients]: users.getClientsList(),
      [PATH.labTours]: users.getLabTours(),
    };
    // Looks at the store that belongs to the failed path, so one assertion fits all rows.
    expect(kept[path]).toEqual([]);
  });

  it.each([
    [PATH.verticals, PATH.competencies],
    [PATH.bookmarks, PATH.clients],
    [PATH.labTours, null],
  ])('stops without storing or routing when the session turns out invalid at %s', async (path, nextPath) => {
    const { startup, http, users, roots, splashHides } = start();
    // The check reports a valid session until the step under test has sent its request, and
    // is_success false from then on. The session thus turns invalid at that very step, and the
    // steps before it run as usual.
    http.on(PATH.check, () => (http.find(path).length > 0 ? envelope(false) : ok(null)));
    // Ends at once: the reset ends the step's call as SessionEnded.
    await startup.loadApp();
    await flush();
    // Only the sign-out reset set a root: the shell, built in a task after its step's, was not begun.
    expect(roots.length).toBeGreaterThan(0);
    // every() is true for an empty list, which is why the length is checked first.
    expect(roots.every((page) => page === SignInStub)).toBe(true);
    // The lab tours have null here, as no further preload step follows them.
    if (nextPath) expect(http.find(nextPath)).toHaveLength(0);
    // Holds for each row: the tours are either not reached, or their answer comes to a session
    // that has ended.
    expect(users.getLabTours()).toEqual([]);
    expect(splashHides()).toBe(1);
  });

  it('builds the shell while the steps after the catalogue are answered, and shows it once its own requests have left', async () => {
    const { startup, http, roots, rootData, mainPaths, splashHides, firstScreenHolds } = start();
    // Two steps are held back: the own experts, to look at the chain right after the catalogue,
    // and the lab tours, to look at it right before its end.
    const experts = deferred<HttpSuccess>();
    const tours = deferred<HttpSuccess>();
    http.on(PATH.experts, (req) => (isAllExpertsQuery(req) ? ok(ALL_EXPERTS) : experts.promise));
    http.on(PATH.labTours, () => tours.promise);
    const loading = startup.loadApp();
    await flush(30);
    expect(mainPaths().at(-1)).toBe('ownExperts');
    expect(roots).toEqual([TabsPage]);
    const shell = rootData[0] as ShellStart;
    expect(shell.builtAhead).toBe(true);
    // The shell exists, but Home's parts have not been asked for, because the steps that set them
    // off are still to come.
    expect([await settled(shell.homeStackWanted), await settled(shell.homeBodyWanted)]).toEqual([false, false]);
    experts.resolve(ok(OWN_EXPERTS));
    await flush(30);
    expect(mainPaths().at(-1)).toBe('labTour');
    expect(roots).toEqual([TabsPage]);
    // Home's stack came once the clients step had sent its request, its body once the experts step
    // after it had; the shell opens only at the end.
    expect([await settled(shell.homeStackWanted), await settled(shell.homeBodyWanted), await settled(shell.opened)]).toEqual([
      true,
      true,
      false,
    ]);
    expect(splashHides()).toBe(0);
    // Deep links wait for the shell shown, not for the shell built out of sight.
    expect(firstScreenHolds()).toBe(1);
    tours.resolve(ok([]));
    await loading;
    expect(mainPaths().slice(-3)).toEqual(['labTour', 'getAds', 'getFeeds']);
    // Still a single root: the shell set earlier is the one shown, and the end of the chain does
    // not set another.
    expect(roots).toEqual([TabsPage]);
    expect(splashHides()).toBe(1);
    expect(firstScreenHolds()).toBe(0);
    expect((await shell.opened)?.homeFeedPage.query.page).toBe(1);
  });

  // The first flag tells whether the shell comes from a refresh of the error screen or from the
  // first run, the second whether a sign-out reset happens once its requests have begun to leave.
  it.each([
    ['built ahead under the splash the requests sent for it', false, false],
    ['built ahead under the splash no requests after a sign-out reset since they left', false, true],
    ['built behind "Refresh" the requests sent for it', true, false],
    ['built behind "Refresh" no requests after a sign-out reset since they left', true, true],
  ])('hands a shell %s', async (_, afterRefresh, reset) => {
    const { startup, http, api, rootData } = start();
    http.on('/v1/getAds', ok([])).on('/v1/getFeeds', ok([]));
    if (afterRefresh) http.on(PATH.verticals, fail(500));
    if (reset) {
      // The original is bound before the spy replaces it. The spy makes the real call first and
      // resets afterwards, so the reset falls between sending the request and using its reply.
      const getFeeds = api.getFeeds.bind(api);
      vi.spyOn(api, 'getFeeds').mockImplementation((...args) => {
        const reply = getFeeds(...args);
        api.signOutReset();
        return reply;
      });
    }
    await startup.loadApp();
    if (afterRefresh) {
      http.on(PATH.verticals, ok(VERTICALS));
      await (rootData[0] as StartupErrorNavData).retry();
    }
    // The refresh rows also record the error page's data, so the shell's entry is found by its
    // class and not by its position.
    const [shell] = rootData.filter((data) => data instanceof ShellStart);
    expect(shell.builtAhead).toBe(!afterRefresh);
    const handed = await shell.opened;
    // After a reset the replies belong to a session that is over, so the shell is handed undefined
    // in place of them.
    if (reset) expect(handed).toBeUndefined();
    else expect(handed?.ads).toBeInstanceOf(Promise);
    // One request in each row: the start-up does not repeat it after a reset, and a first run that
    // failed at the verticals had not got as far as the ads.
    expect(http.find('/v1/getAds')).toHaveLength(1);
  });

  it('"Refresh" of the error screen builds the shell only at the end, so the error screen stays until then', async () => {
    const { startup, http, roots, rootData } = start();
    http.on(PATH.verticals, fail(500));
    await startup.loadApp();
    http.on(PATH.verticals, ok(VERTICALS));
    const tours = deferred<HttpSuccess>();
    http.on(PATH.labTours, () => tours.promise);
    (rootData[0] as StartupErrorNavData).retry();
    await flush(30);
    // The chain is already at the lab tours, where a first run would long have set the shell as
    // root.
    expect(roots).toEqual([StartupErrorPage]);
    tours.resolve(ok([]));
    await flush(30);
    expect(roots).toEqual([StartupErrorPage, TabsPage]);
  });

  // These tests follow the order of a real boot: sendFirstRequest belongs to the app initializer,
  // loadApp to the root component built after it.
  describe('first request sent while the app boots', () => {
    it("sends the stored sign-in's profile request before loadApp, which carries on from its answer without asking again", async () => {
      const { startup, http, roots, mainPaths } = start();
      const profile = deferred<HttpSuccess>();
      http.on(PATH.profile, () => profile.promise);
      await startup.sendFirstRequest();
      expect(mainPaths()).toEqual(['getRainmakersProfile']);
      const loading = startup.loadApp();
      await flush();
      // Still one request: loadApp waits for the pending answer instead of sending its own.
      expect(mainPaths()).toEqual(['getRainmakersProfile']);
      profile.resolve(ok([PROFILE]));
      await loading;
      expect(mainPaths().filter((path) => path === 'getRainmakersProfile')).toHaveLength(1);
      expect(mainPaths().slice(0, 3)).toEqual(['getRainmakersProfile', 'logRainmakerSession', 'getVerticals']);
      expect(roots).toEqual([TabsPage]);
    });

    it('sends nothing and lets loadApp open the sign-in screen when no sign-in is stored', async () => {
      const { startup, http, roots } = start({});
      await startup.sendFirstRequest();
      await startup.loadApp();
      expect(http.requests).toEqual([]);
      expect(roots).toEqual([SignInStub]);
    });

    it('leaves "Refresh" of the error screen to ask for the profile anew', async () => {
      const { startup, http, roots, rootData, mainPaths } = start();
      http.on(PATH.verticals, fail(500));
      await startup.sendFirstRequest();
      await startup.loadApp();
      expect(roots).toEqual([StartupErrorPage]);
      http.on(PATH.verticals, ok(VERTICALS));
      (rootData[0] as StartupErrorNavData).retry();
      await flush(30);
      // Two in total: the one sent ahead, which the first run used, and the one the refresh sends.
      expect(mainPaths().filter((path) => path === 'getRainmakersProfile')).toHaveLength(2);
      expect(roots).toEqual([StartupErrorPage, TabsPage]);
    });
  });

  it('purges the temporary folder without waiting for it', async () => {
    const { startup } = start({});
    const files = TestBed.inject(FILE_SYSTEM) as unknown as {
      dirExists: (p: string) => Promise<boolean>;
      removeDir: (p: string) => Promise<void>;
    };
    const removal = deferred<void>();
    const removed: string[] = [];
    files.dirExists = async () => true;
    files.removeDir = (path) => {
      removed.push(path);
      return removal.promise;
    };
    // The removal is left unresolved, so this await would hang if loadApp waited for the folder to
    // be deleted.
    await startup.loadApp();
    await flush();
    expect(removed).toEqual([TEMP_FOLDER]);
  });
});
