/*
 * Checks how the API service ties each call to the user's session, with a fake HTTP layer, storage
 * and navigation. Session-bound calls send a check beside the request: a valid check fetches the
 * profile again and installs its key, while an invalid one resets the app and ends the call as
 * SessionEnded. Later blocks let a reset overtake calls still under way, follow the loading
 * overlay through it, and check the key refresh before a transfer. Deferred answers fix the order
 * in which things arrive, and `settled` turns each outcome into one word.
 */
import { TestBed } from '@angular/core/testing';
import { Component } from '@angular/core';
import { ApiServiceProvider } from './api-service';
import { EMPTY_REPLY, envelopeOf, isEmptyReply, okEnvelopeOf } from './backend-reply';
import { NATIVE_HTTP } from '../../native/native-http';
import { KEY_VALUE_STORAGE } from '../../native/key-value-storage';
import { APP_SETTINGS } from '../../core/app-settings';
import { NavigationService, SIGN_IN_PAGE } from '../../core/navigation/navigation.service';
import { LoadingServiceProvider } from '../loading-service/loading-service';
import { OverlayControllers } from '../../core/shared/overlay-controllers';
import { whileShown } from '../../core/shared/request-state';
import { UserServiceProvider } from '../user-service/user-service';
import { FakeHttp, ok, envelope, fail, flush, deferred, FakeAnswer } from '../../testing/fake-http';
import { MemoryStorage } from '../../testing/memory-storage';
import { TEST_SETTINGS } from '../../testing/test-settings';
import { RainmakerProfile } from '../../models/backend-records';
import { HttpSuccess } from '../../native/native-http';
import { isSessionEnded } from '../../core/shared/session-ended';

@Component({ template: '' })
class SignInStub {}

const PAGE_ONE = { verticalIDs: [], competencyIDs: [], documentTypes: [], page: 1 };
const DEFAULT_AUTH = 'Basic ' + TEST_SETTINGS.defaultCredential;

/**
 * Fills just the fields these tests need, hence the cast. The key is the part that varies, as it
 * later shows up in the authorization header.
 */
const profile = (key = 'KEY-1'): RainmakerProfile =>
  ({ _id: 'r1', email: 'asha.menon@corvanti.test', employeeID: 'E1', name: 'Asha', key }) as RainmakerProfile;

/** `overlays`: the real loading overlay on these controllers, instead of a stand-in. */
function setup(withProfile = true, overlays?: unknown) {
  const http = new FakeHttp();
  const storage = new MemoryStorage();
  const nav = { setRoot: vi.fn(async () => undefined) };
  const loading = { show: vi.fn(), hide: vi.fn(), hideAll: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: NATIVE_HTTP, useValue: http },
      { provide: KEY_VALUE_STORAGE, useValue: storage },
      { provide: APP_SETTINGS, useValue: TEST_SETTINGS },
      { provide: SIGN_IN_PAGE, useValue: SignInStub },
      { provide: NavigationService, useValue: nav },
      overlays ? { provide: OverlayControllers, useValue: overlays } : { provide: LoadingServiceProvider, useValue: loading },
    ],
  });
  const api = TestBed.inject(ApiServiceProvider);
  const users = TestBed.inject(UserServiceProvider);
  // Calls that check the session need a held profile; without one they fail before sending
  // anything.
  if (withProfile) users.setUserData(profile());
  return { api, users, http, storage, nav, loading };
}

type Settled = 'reply' | 'empty' | 'failure' | 'sessionEnded' | 'nothing';

/** How a call ended; 'nothing' when it has not settled once every queued answer is in. */
function settled(outcome: Promise<unknown>): Promise<Settled> {
  // Both outcomes are turned into values, so the race below cannot reject and a failed call is
  // compared like any other.
  const ended = outcome.then(
    (value): Settled => (isEmptyReply(value) ? 'empty' : 'reply'),
    (failure: unknown): Settled => (isSessionEnded(failure) ? 'sessionEnded' : 'failure'),
  );
  // A call that hangs gives 'nothing' after the flush instead of running into the test's time
  // limit.
  return Promise.race([ended, flush().then((): Settled => 'nothing')]);
}

describe('ApiServiceProvider headers', () => {
  it('sends the default credential until a key is installed, then the key; requests in flight keep theirs', async () => {
    const { api, http } = setup(false);
    http.on('/v1/getRainmakersProfile', ok([profile()]));
    await api.getRainmakerProfile('a@b.cd');
    api.setHeader('KEY-9');
    await api.getRainmakerProfile('a@b.cd');
    // The first request still shows the default credential after the key was installed, so a sent
    // request does not share a header object that changes later.
    expect(http.requests.map((r) => r.headers['authorization'])).toEqual([DEFAULT_AUTH, 'Basic KEY-9']);
    expect(api.headers).toEqual({ authorization: 'Basic KEY-9' });
  });
});

describe('session check outcomes', () => {
  interface Case {
    name: string;
    /**
     * Answer to the session check that goes out beside the request.
     */
    check: FakeAnswer;
    /**
     * Answer to the profile fetch that follows a valid check; its key becomes the new header.
     */
    refetch?: FakeAnswer;
    /**
     * Answer to the feed request itself; when left out, the successful `reply` below is used.
     */
    request?: FakeAnswer;
    expect: Settled;
    /**
     * The header after the call: KEY-1 means nothing replaced it, another key came from the
     * refetch, and the default credential means a reset.
     */
    header: string;
    reset?: boolean;
  }
  const reply = ok({ resultsSearchArray: [] });
  // The rule behind the table: a check that cannot be reached or read does not count against the
  // session, and the request's own outcome stands. Only an answer with is_success false ends the
  // session. A success status other than 200 gives the empty reply. The refetch is similar:
  // rejected or empty, it leaves key and outcome alone, but with is_success false or status 204 it
  // turns the outcome into the empty reply.
  const cases: Case[] = [
    { name: 'valid session refreshes the key', check: ok(null), refetch: ok([profile('KEY-2')]), expect: 'reply', header: 'Basic KEY-2' },
    {
      name: 'invalid session resets and ends the call as SessionEnded, not with the empty reply',
      check: envelope(false),
      expect: 'sessionEnded',
      header: DEFAULT_AUTH,
      reset: true,
    },
    {
      name: 'invalid session with a failed request ends it as SessionEnded too',
      check: envelope(false),
      request: fail(500),
      expect: 'sessionEnded',
      header: DEFAULT_AUTH,
      reset: true,
    },
    { name: 'check with another success status', check: ok(null, {}, 201), expect: 'empty', header: 'Basic KEY-1' },
    { name: 'unreachable check hands the reply on', check: fail(-1, 'offline'), expect: 'reply', header: 'Basic KEY-1' },
    {
      name: 'unreachable check hands a failure on',
      check: fail(-1, 'offline'),
      request: fail(500),
      expect: 'failure',
      header: 'Basic KEY-1',
    },
    { name: 'non-JSON check hands the reply on', check: { status: 200, data: '<html>' }, expect: 'reply', header: 'Basic KEY-1' },
    { name: 'refetch with empty result keeps the header', check: ok(null), refetch: ok([]), expect: 'reply', header: 'Basic KEY-1' },
    {
      name: 'refetch with is_success false',
      check: ok(null),
      refetch: envelope(false, [profile('X')]),
      expect: 'empty',
      header: 'Basic KEY-1',
    },
    { name: 'refetch with status 204', check: ok(null), refetch: ok([profile('X')], {}, 204), expect: 'empty', header: 'Basic KEY-1' },
    { name: 'refetch rejected keeps the header', check: ok(null), refetch: fail(401), expect: 'reply', header: 'Basic KEY-1' },
    {
      name: 'request fails while the check passes',
      check: ok(null),
      refetch: ok([profile('KEY-3')]),
      request: fail(500),
      expect: 'failure',
      header: 'Basic KEY-3',
    },
  ];

  it.each(cases)('$name', async (c) => {
    const { api, http, storage, nav, loading } = setup();
    // Installed by hand so that an untouched header differs from both the default credential and a
    // refetched key.
    api.setHeader('KEY-1');
    http.on('/v1/checkSession', c.check).on('/v1/getFeeds', c.request ?? reply);
    if (c.refetch) http.on('/v1/getRainmakersProfile', c.refetch);
    const outcome = await settled(api.getFeeds(PAGE_ONE));
    expect(outcome).toBe(c.expect);
    expect(api.headers['authorization']).toBe(c.header);
    expect(nav.setRoot).toHaveBeenCalledTimes(c.reset ? 1 : 0);
    // Whatever showed the overlay will not hide it: the reset takes it down.
    expect(loading.hideAll).toHaveBeenCalledTimes(c.reset ? 1 : 0);
    expect(loading.hide).not.toHaveBeenCalled();
    await flush();
    // The reset leaves this single entry in storage, so the first-run choice is not asked for
    // again at the next sign-in.
    if (c.reset) expect([...storage.data.entries()]).toEqual([['isPreferenceSelected', 'true']]);
  });

  it('issues the request and the check at once, without one waiting for the other', async () => {
    const { api, http } = setup();
    // The check is held open, so the paths below can only both be there if neither call waits for
    // the other.
    const check = deferred<{ status: number; data: string }>();
    http.on('/v1/checkSession', check.promise).on('/v1/getFeeds', ok([]));
    const pending = api.getFeeds(PAGE_ONE);
    // Read before anything is awaited: both calls have to go out within getFeeds' own synchronous
    // run, the request first.
    expect(http.paths()).toEqual(['/sharepointservice/v1/getFeeds', '/sharepointservice/v1/checkSession']);
    check.resolve(envelope(false));
    // The feed was answered successfully, yet the invalid check decides the outcome.
    expect(await settled(pending)).toBe('sessionEnded');
  });

  it.each([
    { check: 'valid', answer: ok(null), outcome: 'failure' },
    { check: 'invalid', answer: envelope(false), outcome: 'sessionEnded' },
    { check: 'answered with 201', answer: ok(null, {}, 201), outcome: 'empty' },
    { check: 'unreachable', answer: fail(-1, 'offline'), outcome: 'failure' },
  ])('a request that fails before its $check check answers is never an unhandled rejection', async ({ answer, outcome }) => {
    const unhandled: unknown[] = [];
    const record = (reason: unknown) => void unhandled.push(reason);
    // Node reports a rejection that has no handler by the end of its turn. The request fails while
    // its check is still open, which is just when a handler attached too late would show.
    process.on('unhandledRejection', record);
    try {
      // Both calls are tried because getVerticals runs two checks and so has more chains that
      // could leave a rejection unhandled.
      for (const op of ['getFeeds', 'getVerticals'] as const) {
        const { api, http } = setup();
        const check = deferred<{ status: number; data: string }>();
        http.on('/v1/checkSession', () => check.promise).on('/v1/getRainmakersProfile', ok([profile()]));
        http.on('/v1/getFeeds', fail(500)).on('/v1/getVerticals', fail(500));
        const pending = op === 'getFeeds' ? api.getFeeds(PAGE_ONE) : api.getVerticals();
        // The request's failure is in before the check answers.
        await flush();
        // A fake answer either carries `reject` or is itself the response, so this one test tells
        // failures from replies.
        if ('reject' in answer) check.reject(answer.reject);
        else check.resolve(answer);
        // Tells the request's own status 500 apart from other errors, so a replaced error would
        // show up as 'other'.
        const got = await Promise.race([
          pending.then(
            (value) => (isEmptyReply(value) ? 'empty' : 'reply'),
            (failure) => (failure?.status === 500 ? 'failure' : isSessionEnded(failure) ? 'sessionEnded' : 'other'),
          ),
          flush().then(() => 'nothing'),
        ]);
        // Gives late rejections a turn to be reported before the list is checked.
        await flush();
        expect(got).toBe(outcome);
        // The second round calls `setup` again, which configures TestBed anew; that is possible
        // only after a reset.
        TestBed.resetTestingModule();
      }
    } finally {
      // The listener sits on the whole process, so it has to come off even when an expectation
      // fails, or it would go on recording during other tests.
      process.off('unhandledRejection', record);
    }
    expect(unhandled).toEqual([]);
  });

  it('getVerticals runs two checks and two refetches on a valid session', async () => {
    const { api, http } = setup();
    http
      .on('/v1/checkSession', ok(null))
      .on('/v1/getRainmakersProfile', ok([profile('K')]))
      .on('/v1/getVerticals', ok([]));
    const outcome = await api.getVerticals();
    expect(isEmptyReply(outcome)).toBe(false);
    // Five calls are expected: two checks, two profile fetches and one request. Both lists are
    // sorted because the order is not at issue, and the query is cut from the expected paths.
    expect(http.paths().sort()).toEqual(
      [
        '/sharepointservice/v1/checkSession',
        '/sharepointservice/v1/checkSession',
        '/sharepointservice/v1/getRainmakersProfile?rainmakerEmail=asha.menon%40corvanti.test',
        '/sharepointservice/v1/getRainmakersProfile?rainmakerEmail=asha.menon%40corvanti.test',
        '/sharepointservice/v1/getVerticals',
      ]
        .map((p) => p.replace(/\?.*/, ''))
        .sort(),
    );
  });

  it.each(['getVerticals', 'getSpocList'] as const)('%s on an invalid session resets once and ends as SessionEnded', async (op) => {
    const { api, http, nav } = setup();
    http.on('/v1/checkSession', envelope(false)).on('/v1/getVerticals', ok([])).on('/v1/spocList', ok({}));
    expect(await settled(api[op]())).toBe('sessionEnded');
    // getVerticals has two checks that both answer "invalid", yet the user is sent to sign-in a
    // single time.
    expect(nav.setRoot).toHaveBeenCalledTimes(1);
  });

  it('a check of an ended session that answers after the next sign-in leaves that sign-in alone', async () => {
    const { api, http, nav, users } = setup();
    const lateCheck = deferred<HttpSuccess>();
    http.on('/v1/checkSession', () => lateCheck.promise).on('/v1/getAds', ok([]));
    const pending = api.getAds();
    await flush();
    // This sign-out accounts for the one setRoot call expected below. If the late check triggered
    // a reset of its own, the count would be 2 and the header would no longer be NEXT.
    api.signOutReset();
    users.setUserData(profile('NEXT'));
    api.setHeader('NEXT');
    lateCheck.resolve(envelope(false) as HttpSuccess);
    expect(await settled(pending)).toBe('sessionEnded');
    expect(nav.setRoot).toHaveBeenCalledTimes(1);
    expect(api.headers).toEqual({ authorization: 'Basic NEXT' });
  });

  it("an invalid session empties the previous user's data but keeps catalogues", async () => {
    const { api, http, users } = setup();
    users.setBookmarks([{ documentID: 1 } as never]);
    users.setClientsList([{ _id: 'c1' } as never]);
    users.setAllSMEs([{ name: 'x' } as never]);
    users.setVerticals([{ _id: 'v1' } as never]);
    http.on('/v1/checkSession', envelope(false)).on('/v1/getCompetencies', ok([]));
    await settled(api.getCompetencies());
    // Bookmarks, clients and experts go with the user, while the verticals, a catalogue, are still
    // there on the next line.
    expect([users.getBookmarks(), users.getClientsList(), users.getAllSMEs()]).toEqual([[], [], []]);
    expect(users.getVerticals()).toHaveLength(1);
  });

  it('fails at once without sending anything when no profile is held', async () => {
    const { api, http } = setup(false);
    await expect(api.getFeeds(PAGE_ONE)).rejects.toThrow();
    // Zero requests means that the session check was not sent either.
    expect(http.requests).toHaveLength(0);
  });

  it('the empty reply fails every reader', () => {
    expect(() => envelopeOf(EMPTY_REPLY)).toThrow();
    expect(() => okEnvelopeOf(EMPTY_REPLY)).toThrow();
    expect(() => okEnvelopeOf({ status: 201, data: '{}' })).toThrow();
    expect(() => envelopeOf({ status: 200, data: 'not json' })).toThrow();
    // envelopeOf accepts status 201 as long as the body is JSON; okEnvelopeOf refuses the same
    // status above. Readers that need a plain 200 have to use the second one.
    expect(envelopeOf({ status: 201, data: '{"is_success":true}' }).is_success).toBe(true);
  });
});

describe('calls overtaken by a sign-out reset', () => {
  type World = ReturnType<typeof setup>;
  // The check answer is switched to "invalid" after the watched call has passed its own check, so
  // the reset comes from getAds alone. That call ends in a rejection too, and the empty catch
  // keeps it from being reported as unhandled.
  const byAnotherCheck = ({ api, http }: World): void => {
    http.on('/v1/checkSession', envelope(false));
    api.getAds().catch(() => undefined);
  };
  const bySignOut = ({ api }: World): void => api.signOutReset();

  it.each<[string, (world: World) => void, FakeAnswer]>([
    ["another call's check ends the session", byAnotherCheck, ok([])],
    ["another call's check ends the session, and the request fails", byAnotherCheck, fail(500)],
    ['the user signs out', bySignOut, ok([])],
    ['the user signs out, and the request fails', bySignOut, fail(500)],
  ])("%s: the call still out ends as SessionEnded at once, and the next session's calls answer", async (_name, overtake, answer) => {
    const world = setup();
    const request = deferred<HttpSuccess>();
    world.http
      .on('/v1/checkSession', ok(null))
      .on('/v1/getRainmakersProfile', ok([profile('K')]))
      .on('/v1/getAds', ok([]))
      .on('/v1/getFeeds', () => request.promise);
    const pending = world.api.getFeeds(PAGE_ONE);
    // Its check has passed; only the answer is still to come.
    await flush();
    overtake(world);
    // The request is still unanswered here, so the call has to end through the session and not
    // through its answer.
    expect(await settled(pending)).toBe('sessionEnded');
    // The answer comes in after the call has ended; neither a late success nor a late failure may
    // disturb the next session.
    if ('reject' in answer) request.reject(answer.reject);
    else request.resolve(answer as HttpSuccess);
    await flush();

    world.http.on('/v1/checkSession', ok(null)).on('/v1/getFeeds', ok([]));
    expect(await settled(world.api.getFeeds(PAGE_ONE))).toBe('reply');
  });

  it.each<[string, (api: ApiServiceProvider) => Promise<unknown>, string]>([
    ['the case-study search', (api) => api.caseStudySearch('cloud'), '/search'],
    ['the profile fetch', (api) => api.getRainmakerProfile('a@b.cd'), '/v1/getRainmakersProfile'],
    ['the session log', (api) => api.logRainmakerSession('a@b.cd', 'E1'), '/v1/logRainmakerSession'],
    ['the key refresh', (api) => api.refreshKey(), '/v1/getRainmakersProfile'],
  ])('%s, sent without the check, ends as SessionEnded after a sign-out, answered or failed', async (_name, call, path) => {
    // Each call runs twice, once with a late success and once with a late failure, and both have
    // to end the same way.
    for (const answer of [ok([profile('LATE')]), fail(500)]) {
      const { api, http } = setup();
      const request = deferred<HttpSuccess>();
      http.on(path, () => request.promise);
      const pending = call(api);
      await flush();
      // These calls send no session check, so it is the sign-out itself that has to reach them
      // while their answer is pending.
      api.signOutReset();
      if ('reject' in answer) request.reject(answer.reject);
      else request.resolve(answer as HttpSuccess);
      expect(await settled(pending)).toBe('sessionEnded');
      TestBed.resetTestingModule();
    }
  });

  it("a call made once its session has ended ends as SessionEnded; the version check is the app's, not the session's", async () => {
    const { api, http } = setup();
    http.on('/v1/checkVersion', ok({ isUpdate: '2' })).on('/v1/getRainmakersProfile', ok([profile()]));
    // Keeps hold of the old session object: after the reset `api.session` is a different one that
    // has not ended, while this one stays ended for good.
    const session = api.session;
    api.signOutReset();
    expect(session.ended).toBe(true);
    expect(session.signal.aborted).toBe(true);
    expect(api.session.ended).toBe(false);
    // Even a promise that has already resolved is turned into SessionEnded by a session that is
    // over.
    await expect(session.within(Promise.resolve(1))).rejects.toSatisfy(isSessionEnded);
    expect(await settled(api.checkVersion('Android', '1.0'))).toBe('reply');
    expect(await settled(api.getRainmakerProfile('a@b.cd'))).toBe('reply');
  });
});

describe('the loading overlay across the end of a session', () => {
  // Replaces the overlay controllers instead of the loading service, so the service's real show
  // and hide logic runs and the two spies count what reaches the screen.
  function withRealOverlay() {
    const present = vi.fn(async () => undefined);
    const dismiss = vi.fn(async () => undefined);
    const { api, http } = setup(true, { loading: async () => ({ create: async () => ({ present, dismiss }) }) });
    return { api, http, loading: TestBed.inject(LoadingServiceProvider), present, dismiss };
  }

  it.each<[string, (world: ReturnType<typeof withRealOverlay>) => void]>([
    ['the user signs out', ({ api }) => api.signOutReset()],
    [
      'an invalid session',
      ({ api, http }) => {
        http.on('/v1/checkSession', envelope(false));
        void api.getAds().catch(() => undefined);
      },
    ],
  ])(
    "%s with a call in flight under the overlay: it comes down, the call's finally runs, the next session's overlay shows and hides",
    async (_name, end) => {
      const world = withRealOverlay();
      const { api, http, loading, present, dismiss } = world;
      // Keeps the verticals unanswered, so the overlay is still up when the session ends.
      const answer = deferred<HttpSuccess>();
      http
        .on('/v1/checkSession', ok(null))
        .on('/v1/getRainmakersProfile', ok([profile()]))
        .on('/v1/getVerticals', () => answer.promise);
      let finallyRan = false;
      const inFlight = whileShown(loading, () => api.getVerticals()).finally(() => (finallyRan = true));
      // Enough turns for the overlay to be presented and for the checks to pass before the session
      // is ended.
      await flush();
      expect(loading.isShown).toBe(true);
      end(world);
      // The call rejects although its answer has not come, which lets whileShown finish and the
      // caller's `finally` run.
      await expect(inFlight).rejects.toSatisfy(isSessionEnded);
      expect(finallyRan).toBe(true);
      expect(loading.isShown).toBe(false);
      await flush();
      // Presented once and dismissed once: the reset and the ending call both lead to hiding, but
      // a single dismissal reaches the overlay.
      expect([present.mock.calls.length, dismiss.mock.calls.length]).toEqual([1, 1]);

      // The next session: its overlay shows, and the ended call's late answer takes nothing down.
      TestBed.inject(UserServiceProvider).setUserData(profile());
      const next = deferred<HttpSuccess>();
      http.on('/v1/checkSession', ok(null)).on('/v1/getCompetencies', () => next.promise);
      const nextCall = whileShown(loading, () => api.getCompetencies());
      // The first session's answer arrives while the second overlay is up. The counts go to 2 and
      // 1, so the late answer dismissed nothing.
      answer.resolve(ok([]) as HttpSuccess);
      await flush();
      expect(loading.isShown).toBe(true);
      expect([present.mock.calls.length, dismiss.mock.calls.length]).toEqual([2, 1]);
      next.resolve(ok([]) as HttpSuccess);
      await nextCall;
      await flush();
      expect(loading.isShown).toBe(false);
      // Now the second call's own end has taken its overlay down, and each presentation has its
      // dismissal.
      expect([present.mock.calls.length, dismiss.mock.calls.length]).toEqual([2, 2]);
    },
  );
});

describe('key refresh before a transfer', () => {
  // `start` is what refreshKey resolves to, telling the caller whether to go ahead with the
  // transfer. A rejected or empty refetch still allows it with the old key, while is_success false
  // or a status such as 202 holds it back. Only the fresh key changes the header.
  it.each([
    { name: 'fresh key', refetch: ok([profile('NEW')]), start: true, header: 'Basic NEW' },
    { name: 'empty result', refetch: ok([]), start: true, header: 'Basic OLD' },
    { name: 'rejected', refetch: fail(-1, 'x'), start: true, header: 'Basic OLD' },
    { name: 'is_success false', refetch: envelope(false), start: false, header: 'Basic OLD' },
    { name: 'other success status', refetch: ok([profile('NEW')], {}, 202), start: false, header: 'Basic OLD' },
  ])('$name', async ({ refetch, start, header }) => {
    const { api, http } = setup();
    api.setHeader('OLD');
    http.on('/v1/getRainmakersProfile', refetch);
    expect(await api.refreshKey()).toBe(start);
    expect(api.headers['authorization']).toBe(header);
  });
});
