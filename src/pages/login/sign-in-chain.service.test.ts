import { TestBed } from '@angular/core/testing';
import { SignInChainService } from './sign-in-chain.service';
import { ApiServiceProvider } from '../../providers/api-service/api-service';
import { UserServiceProvider } from '../../providers/user-service/user-service';
import { TabsPage } from '../screens';
import { deferred, envelope, fail, flush, ok, FakeAnswer } from '../../testing/fake-http';
import { HttpSuccess } from '../../native/native-http';
import { TEST_SETTINGS } from '../../testing/test-settings';
import {
  ALL_EXPERTS,
  BOOKMARKS,
  CLIENTS,
  OWN_EXPERTS,
  PATH,
  PROFILE,
  isAllExpertsQuery,
  preloadWorld,
} from '../../testing/preload-fixture';
import { OnboardingPage } from '../screens';

const TYPED = 'Asha.Menon@corvanti.test';

function setup(preferenceSelected = true) {
  const world = preloadWorld();
  if (preferenceSelected) world.storage.data.set('isPreferenceSelected', 'true');
  const chain = TestBed.inject(SignInChainService);
  const users = TestBed.inject(UserServiceProvider);
  const api = TestBed.inject(ApiServiceProvider);
  const profileAnswered = vi.fn();
  let shown = true;
  const run = () => chain.run(TYPED, { profileAnswered, stillShown: () => shown });
  return { ...world, chain, users, api, run, profileAnswered, leave: () => (shown = false) };
}

const ownExperts = (answer: FakeAnswer) => (req: Parameters<typeof isAllExpertsQuery>[0]) =>
  isAllExpertsQuery(req) ? ok(ALL_EXPERTS) : answer;

describe('sign-in chain', () => {
  it('opens a session and preloads in its own order, then opens the tab shell', async () => {
    const { run, http, mainPaths, users, roots, api, profileAnswered } = setup();
    expect(await run()).toBe('routed');
    expect(mainPaths()).toEqual([
      'getRainmakersProfile',
      'logRainmakerSession',
      'insertSession',
      'getVerticals',
      'getCompetencies',
      'ownExperts',
      'allExperts',
      'getBookmarks',
      'labTour',
      'getSearchCustomer',
    ]);
    expect(roots).toEqual([TabsPage]);
    expect(profileAnswered).toHaveBeenCalledTimes(1);
    expect(http.find(PATH.profile)[0].params).toEqual({ rainmakerEmail: TYPED });
    expect(http.find(PATH.log)[0].headers['authorization']).toBe('Basic ' + TEST_SETTINGS.defaultCredential);
    expect(http.find(PATH.insert)[0]).toMatchObject({
      body: { sessionData: { email: PROFILE.email } },
      headers: { authorization: 'Basic ASHA-KEY' },
    });
    expect(api.headers['authorization']).toBe('Basic ASHA-KEY');
    expect([users.getSMEs(), users.getAllSMEs(), users.getBookmarks(), users.getClientsList()]).toEqual([
      OWN_EXPERTS,
      ALL_EXPERTS,
      BOOKMARKS,
      CLIENTS,
    ]);
  });

  it('opens the walkthrough when the first run was never completed', async () => {
    const { run, roots } = setup(false);
    expect(await run()).toBe('routed');
    expect(roots).toEqual([OnboardingPage]);
  });

  it.each<[string, string, FakeAnswer, string]>([
    ['profile 401 "Data not present"', PATH.profile, fail(401, { message: 'Data not present' }), 'userNotPresent'],
    ['profile 401 with another message', PATH.profile, fail(401, { message: 'Token expired' }), 'errorView'],
    ['profile 500', PATH.profile, fail(500), 'userNotPresent'],
    ['profile unreachable', PATH.profile, fail(-1, 'offline'), 'userNotPresent'],
    ['profile that is not JSON', PATH.profile, { status: 200, data: '<html>' }, 'userNotPresent'],
    ['profile with no entry', PATH.profile, ok([]), 'userNotPresent'],
    ['profile with is_success false', PATH.profile, envelope(false, [PROFILE]), 'silent'],
    ['profile with another success status', PATH.profile, ok([PROFILE], {}, 203), 'silent'],
    ['session insert 401', PATH.insert, fail(401, { message: 'No session' }), 'errorView'],
    ['session insert unreachable', PATH.insert, fail(-1, ''), 'userNotPresent'],
    ['verticals rejected', PATH.verticals, fail(500), 'errorView'],
    ['verticals with another status', PATH.verticals, ok([], {}, 202), 'silent'],
    ['competencies unreadable', PATH.competencies, { status: 200, data: 'x' }, 'errorView'],
    ['bookmarks rejected', PATH.bookmarks, fail(500), 'errorView'],
    ['bookmarks with another status', PATH.bookmarks, ok([], {}, 204), 'silent'],
  ])('%s ends the chain: %s', async (_, path, answer, end) => {
    const { run, http, roots } = setup();
    http.on(path, answer);
    expect(await run()).toBe(end);
    expect(roots).toEqual([]);
  });

  it.each<[string, FakeAnswer, string]>([
    [
      '"Data not present" goes on and keeps the earlier list',
      fail(404, { result: [{ name: 'x' }], message: 'Data not present' }),
      'routed',
    ],
    ['another refusal shows the error view', fail(500), 'errorView'],
  ])('own experts: %s', async (_, answer, end) => {
    const { run, http, users } = setup();
    users.setSMEs([{ name: 'Earlier' }] as never);
    http.on(PATH.experts, ownExperts(answer));
    expect(await run()).toBe(end);
    expect(users.getSMEs()).toEqual([{ name: 'Earlier' }]);
  });

  it('stores every expert as the own experts of a profile without interests', async () => {
    const { run, http, users } = setup();
    http.on(PATH.profile, ok([{ ...PROFILE, verticalDetails: [], competencies: [] }]));
    expect(await run()).toBe('routed');
    expect(users.getSMEs()).toEqual(ALL_EXPERTS);
  });

  it.each<[string, string, FakeAnswer | ((req: Parameters<typeof isAllExpertsQuery>[0]) => FakeAnswer)]>([
    ['rejected clients store an empty list', PATH.clients, fail(500)],
    ['all experts rejected store nothing', PATH.experts, (req) => (isAllExpertsQuery(req) ? fail(500) : ok(OWN_EXPERTS))],
    ['rejected lab tours store nothing', PATH.labTours, fail(500)],
  ])('%s and still route', async (_, path, answer) => {
    const { run, http, users, roots } = setup();
    users.setClientsList([{ _id: 'old' }] as never);
    http.on(path, answer);
    expect(await run()).toBe('routed');
    expect(roots).toEqual([TabsPage]);
    if (path === PATH.clients) expect(users.getClientsList()).toEqual([]);
    if (path === PATH.labTours) expect(users.getLabTours()).toEqual([]);
  });

  it('fetches the lab tours only while none are held', async () => {
    const { run, http } = setup();
    await run();
    await run();
    expect(http.find(PATH.labTours)).toHaveLength(1);
  });

  it('ends without a session when the held profile has no e-mail address', async () => {
    const { run, http } = setup();
    http.on(PATH.profile, ok([{ ...PROFILE, email: '' }]));
    expect(await run()).toBe('silent');
    expect(http.find(PATH.insert)).toHaveLength(0);
  });

  it('a sign-out reset during the chain stops it: nothing more is stored and nothing routed', async () => {
    const { run, http, api, users, roots } = setup();
    const bookmarks = deferred<HttpSuccess>();
    http.on(PATH.bookmarks, bookmarks.promise);
    const ending = run();
    await flush(20);
    api.signOutReset();
    bookmarks.resolve(ok(BOOKMARKS));
    expect(await ending).toBe('overtaken');
    expect(http.find(PATH.clients)).toHaveLength(0);
    expect(users.getBookmarks()).toEqual([]);
    expect(roots.filter((page) => page === TabsPage)).toEqual([]);
  });

  it.each([
    ['the screen is left', (w: ReturnType<typeof setup>) => w.leave()],
    [
      'a newer sign-in starts',
      (w: ReturnType<typeof setup>) => void w.chain.run(TYPED, { profileAnswered: () => undefined, stillShown: () => true }),
    ],
  ])('an older chain overtaken because %s stores nothing more', async (_, overtake) => {
    const world = setup();
    const verticals = deferred<HttpSuccess>();
    world.http.on(PATH.verticals, () => (world.http.find(PATH.verticals).length === 1 ? verticals.promise : ok([])));
    const ending = world.run();
    await flush(20);
    overtake(world);
    verticals.resolve(ok([{ _id: 'stale' }]));
    expect(await ending).toBe('overtaken');
    await flush(20);
    expect(world.users.getVerticals()).not.toEqual([{ _id: 'stale' }]);
  });
});
