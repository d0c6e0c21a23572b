/*
 * Checks what the backend client puts on the wire: the first request of each table row, and the
 * session checks and key refreshes that go with it. Each test builds a client over a fake HTTP
 * layer that records requests, with a profile and the key KEY already in place. The first suite
 * compares the recorded request with the row's expectation. The second runs the same rows again
 * and counts check and profile requests against three lists of method names. The first word of a
 * row's name must therefore be the method name, since the lists are searched by it.
 */
import { TestBed } from '@angular/core/testing';
import { Component } from '@angular/core';
import { ApiServiceProvider } from './api-service';
import { NATIVE_HTTP, HttpRequest, withQuery } from '../../native/native-http';
import { KEY_VALUE_STORAGE } from '../../native/key-value-storage';
import { APP_SETTINGS } from '../../core/app-settings';
import { NavigationService, SIGN_IN_PAGE } from '../../core/navigation/navigation.service';
import { LoadingServiceProvider } from '../loading-service/loading-service';
import { UserServiceProvider } from '../user-service/user-service';
import { FakeHttp, flush, ok } from '../../testing/fake-http';
import { MemoryStorage } from '../../testing/memory-storage';
import { TEST_SETTINGS } from '../../testing/test-settings';
import { ClientProfile, Competency, LegalFlag, RainmakerProfile, Vertical } from '../../models/backend-records';

/**
 * Fills the SIGN_IN_PAGE token. The fake navigation's setRoot resolves without doing anything, so
 * no test shows this page.
 */
@Component({ template: '' })
class SignInStub {}

/**
 * Expected URLs start from the same settings the client is given. The login and case-study rows
 * spell out their full URLs instead, because those two go to other hosts.
 */
const B = TEST_SETTINGS.baseURL;
/**
 * Carries isSelected, a local field that must not reach the backend, so a row sending it shows
 * whether the field was dropped.
 */
const V: Vertical = { _id: 'v1', vertical_name: 'Banking', abbreviations: 'BFS', vyr_site: 's', isSelected: true };
/**
 * The keys are deliberately out of the backend's order and include isSelected. Removing that one
 * field would still serialise wrongly; the object has to be rebuilt key by key to match C4.
 */
const C = { isSelected: true, vyr_site: 'cs', abbreviations: 'AI', competency_name: 'Artificial Intelligence', _id: 'c1' } as Competency;
/**
 * Sent unchanged under raiseFlagData. The row expects this same object, so its key order here is
 * the order the serialised body must have.
 */
const LEGAL_FLAG: LegalFlag = {
  selectedItem: 'legal',
  username: 'Asha',
  useremail: 'e',
  detail: 'd',
  rainmakerSbu: 's',
  legalSpoc: 'l@x.test',
  requestDate: '05/03/19',
  escalatedDate: '06/03/19',
  project: 'p',
};
/**
 * What V must become in a request body: four keys in this order. Reordering them here breaks the
 * rows that use it, since bodies are compared as text.
 */
const V4 = { _id: 'v1', vertical_name: 'Banking', abbreviations: 'BFS', vyr_site: 's' };
const C4 = { _id: 'c1', competency_name: 'Artificial Intelligence', abbreviations: 'AI', vyr_site: 'cs' };
/**
 * The selectedPreferences of the rainmakerInfo entry must be gone from the updateClientDetails
 * body, which expects just `{ _id: 'r1' }`. The record has no organisation, country, city or
 * account name, and that body has no such keys, whereas the editProfile row expects empty strings
 * for them.
 */
const client: ClientProfile = {
  _id: 'cl1',
  userEmail: 'x@y.test',
  fullName: 'Mia',
  designation: 'CTO',
  mobileNumber: '+1 5',
  imageEndpoint: 'https://img',
  verticalDetails: [V],
  competencies: [C],
  rainmakerInfo: [{ _id: 'r1', selectedPreferences: {} }],
};

type Op = (api: ApiServiceProvider) => Promise<unknown>;
/**
 * An omitted part has its own meaning: no body skips the body comparison, no bodyFormat means
 * 'json', and no headers means the authorization header alone.
 */
interface Expected {
  method: HttpRequest['method'];
  url: string;
  /**
   * Compared as JSON text, so key order counts, and a sent key whose value is undefined is the
   * same as an absent one.
   */
  body?: unknown;
  bodyFormat?: 'json' | 'text';
  /**
   * The complete set of headers, not an addition to the default. The case-study row lists only
   * Content-Type, so an authorization header on that request would fail it.
   */
  headers?: Record<string, string>;
}

/** Every operation against the exact first request it puts on the wire. */
const table: [string, Op, Expected][] = [
  [
    'login',
    (a) => a.login('a@b.test', 'ENC'),
    {
      method: 'POST',
      url: 'https://kov.test/rbac/login',
      body: { email: 'a@b.test', password: 'ENC', privacy_policy_checked: true },
      headers: { authorization: 'Basic KEY', 'access-control-allow-origin': 'https://kov.test' },
    },
  ],
  [
    'getRainmakerProfile',
    (a) => a.getRainmakerProfile('a+b@c.test'),
    { method: 'GET', url: `${B}/v1/getRainmakersProfile?rainmakerEmail=a%2Bb%40c.test` },
  ],
  ['checkSession', (a) => a.checkSession('e'), { method: 'POST', url: `${B}/v1/checkSession`, body: { sessionData: { email: 'e' } } }],
  ['insertSession', (a) => a.insertSession('e'), { method: 'POST', url: `${B}/v1/insertSession`, body: { sessionData: { email: 'e' } } }],
  [
    'logRainmakerSession',
    (a) => a.logRainmakerSession('e', 'E1'),
    { method: 'POST', url: `${B}/v1/logRainmakerSession`, body: { rainmaker_email: 'e', rainmaker_emp_id: 'E1' } },
  ],
  [
    'checkVersion',
    (a) => a.checkVersion('iOS', '1.2'),
    { method: 'POST', url: `${B}/v1/checkVersion`, body: { deviceData: { type: 'iOS', version: '1.2' } } },
  ],
  [
    'editRainmakerInfo with lists',
    (a) => a.editRainmakerInfo('e', '+91 1', 'Lead', 'img', [V], [C]),
    {
      method: 'PUT',
      url: `${B}/v1/editRainmakersProfile`,
      body: {
        editRainmakersProfile: {
          rainmakerEmail: 'e',
          contactNumber: '+91 1',
          designation: 'Lead',
          imageEndpoint: 'img',
          verticalDetails: [V4],
          competencies: [C4],
        },
      },
    },
  ],
  [
    'editRainmakerInfo without lists or designation',
    (a) => a.editRainmakerInfo('e', '1', undefined, '', [], []),
    {
      method: 'PUT',
      url: `${B}/v1/editRainmakersProfile`,
      body: { editRainmakersProfile: { rainmakerEmail: 'e', contactNumber: '1', designation: '', imageEndpoint: '' } },
    },
  ],
  ['getSessionCount', (a) => a.getSessionCount('e', 'd'), { method: 'GET', url: `${B}/v1/session?userEmail=e&deviceID=d` }],
  [
    'updateSessionCount',
    (a) => a.updateSessionCount('e', 'd'),
    { method: 'POST', url: `${B}/v1/sessionCount`, body: { userEmail: 'e', deviceID: 'd' } },
  ],
  [
    'sendOTP',
    (a) => a.sendOTP('e', 'd', '42'),
    { method: 'POST', url: `${B}/v1/code`, body: { userEmail: 'e', deviceID: 'd', code: '42' } },
  ],
  [
    'updatePhoto',
    (a) => a.updatePhoto('e', 'd', 'F'),
    { method: 'PUT', url: `${B}/v1/updatePhoto`, body: { userEmail: 'e', deviceID: 'd', file: 'F' } },
  ],
  ['getVerticals', (a) => a.getVerticals(), { method: 'GET', url: `${B}/v1/getVerticals` }],
  ['getCompetencies', (a) => a.getCompetencies(), { method: 'GET', url: `${B}/v1/getCompetencies` }],
  [
    'getSMEs for all',
    (a) => a.getSMEs([], []),
    { method: 'POST', url: `${B}/v1/getSMEProfilesForVelora`, body: { smeProfilesForVelora: {} } },
  ],
  [
    'getSMEs with ids',
    (a) => a.getSMEs(['v1'], ['c1']),
    {
      method: 'POST',
      url: `${B}/v1/getSMEProfilesForVelora`,
      body: { smeProfilesForVelora: { verticalIDs: ['v1'], competencyIDs: ['c1'] } },
    },
  ],
  [
    'getFeeds page 1 bare',
    (a) => a.getFeeds({ verticalIDs: [], competencyIDs: [], documentTypes: [], page: 1 }),
    { method: 'POST', url: `${B}/v1/getFeeds`, body: { feedsParameter: { page: 1, limit: 10 } } },
  ],
  [
    'getFeeds full',
    (a) => a.getFeeds({ verticalIDs: ['v1'], competencyIDs: ['c1'], documentTypes: ['POV'], searchTerm: 'cloud', page: 3, iskc: 1 }),
    {
      method: 'POST',
      url: `${B}/v1/getFeeds`,
      body: {
        feedsParameter: {
          page: 3,
          limit: 10,
          verticalIDs: ['v1'],
          competencyIDs: ['c1'],
          documentTypes: ['POV'],
          searchTerm: 'cloud',
          isKc: 1,
        },
      },
    },
  ],
  [
    'getGlobalFeeds kc true',
    (a) => a.getGlobalFeeds({ verticalIDs: [], competencyIDs: [], documentTypes: [], searchTerm: 'ai', page: 1, iskc: true }),
    {
      method: 'POST',
      url: `${B}/v1/getFeeds`,
      body: { feedsParameter: { page: 1, limit: 10, isGlobalSearch: true, searchTerm: 'ai', isKc: 1 } },
    },
  ],
  [
    'getGlobalFeeds kc false',
    (a) => a.getGlobalFeeds({ verticalIDs: [], competencyIDs: [], documentTypes: [], searchTerm: '', page: 2, iskc: false }),
    { method: 'POST', url: `${B}/v1/getFeeds`, body: { feedsParameter: { page: 2, limit: 10, isGlobalSearch: true } } },
  ],
  [
    'getBookmarks',
    (a) => a.getBookmarks('e@x.test', 'd 1'),
    { method: 'GET', url: `${B}/v1/getBookmarks?userEmail=e%40x.test&deviceID=d%201` },
  ],
  [
    'addBookmark with blanks and a placeholder',
    (a) => a.addBookmark('e', 'd', 7, 'T', 'U', '', { imageEndpoint: 'broken', selectedImage: 'assets/img/blue_placeholder.png' }),
    {
      method: 'POST',
      url: `${B}/v1/postBookmarks`,
      body: {
        userEmail: 'e',
        deviceID: 'd',
        documentID: 7,
        title: 'T',
        doumentURL: 'U',
        description: ' ',
        vertical: '',
        competency: '',
        documentTypes: '',
        imageEndpoint: 'assets/img/blue_placeholder.png',
      },
    },
  ],
  [
    'addBookmark full',
    (a) =>
      a.addBookmark('e', 'd', '8', 'T', 'U', 'D', { vertical: 'BFS', competency: 'AI', documentTypes: 'POV', imageEndpoint: 'https://i' }),
    {
      method: 'POST',
      url: `${B}/v1/postBookmarks`,
      body: {
        userEmail: 'e',
        deviceID: 'd',
        documentID: '8',
        title: 'T',
        doumentURL: 'U',
        description: 'D',
        vertical: 'BFS',
        competency: 'AI',
        documentTypes: 'POV',
        imageEndpoint: 'https://i',
      },
    },
  ],
  [
    'removeBookmark',
    (a) => a.removeBookmark('e', 'd', 'a&b=c'),
    { method: 'DELETE', url: `${B}/v1/deleteBookmark?userEmail=e&deviceID=d&documentID=a%26b%3Dc` },
  ],
  [
    'updateBookmark',
    (a) => a.updateBookmark('e', 'd', 3),
    { method: 'PUT', url: `${B}/v1/modifyBookmarks`, body: { userEmail: 'e', deviceID: 'd', documentID: 3 } },
  ],
  ['getLabTours', (a) => a.getLabTours(), { method: 'GET', url: `${B}/v1/labTour` }],
  ['getAds', (a) => a.getAds(), { method: 'GET', url: `${B}/v1/getAds` }],
  [
    'getClients without a term',
    (a) => a.getClients('e', 'd', ''),
    { method: 'POST', url: `${B}/v1/getSearchCustomer`, body: { getSearchCustomer: { rainmakerEmail: 'e' } } },
  ],
  [
    'getClients with a term',
    (a) => a.getClients('e', 'd', 'mia'),
    { method: 'POST', url: `${B}/v1/getSearchCustomer`, body: { getSearchCustomer: { rainmakerEmail: 'e', searchTerm: 'mia' } } },
  ],
  [
    'addCustomer',
    (a) => a.addCustomer('e', { name: 'Mia', contactNumber: '+1 5', organisation: 'Org', designation: '' }, [V], []),
    {
      method: 'POST',
      url: `${B}/v1/postCustomerProfile`,
      body: {
        postCustomerProfile: {
          rainmakerEmail: 'e',
          fullName: 'Mia',
          designation: '',
          contactNumber: '+1 5',
          organization: 'Org',
          mobileNumber: '+1 5',
          country: '',
          city: '',
          accountName: '',
          imageEndpoint: '',
          verticalDetails: [V4],
        },
      },
    },
  ],
  [
    'updateClientDetails',
    (a) => a.updateClientDetails(client, 'dev', 'r1'),
    {
      method: 'PUT',
      url: `${B}/v1/editProfile`,
      body: {
        userProfile: {
          userEmail: 'x@y.test',
          deviceID: 'dev',
          fullName: 'Mia',
          designation: 'CTO',
          mobileNumber: '+1 5',
          imageEndpoint: 'https://img',
          verticalDetails: [V4],
          competencies: [C4],
          rainmakerInfo: [{ _id: 'r1' }],
          _id: 'cl1',
        },
      },
    },
  ],
  ['getCountriesCitiesList', (a) => a.getCountriesCitiesList(), { method: 'GET', url: `${B}/v1/getCitiesCountriesList` }],
  ['getAccountName', (a) => a.getAccountName('E 1'), { method: 'GET', url: `${B}/v1/accountName?employeeID=E%201` }],
  ['raiseFlag', (a) => a.raiseFlag(LEGAL_FLAG), { method: 'POST', url: `${B}/v1/raiseFlag`, body: { raiseFlagData: LEGAL_FLAG } }],
  ['getSpocList', (a) => a.getSpocList(), { method: 'GET', url: `${B}/v1/spocList` }],
  [
    'caseStudySearch',
    (a) => a.caseStudySearch('retail cloud'),
    {
      method: 'POST',
      url: 'http://search.test:5000/search',
      body: 'retail cloud',
      bodyFormat: 'text',
      headers: { 'Content-Type': 'text/plain' },
    },
  ],
  [
    'editProfile',
    (a) => a.editProfile({ _id: 'cl1', fullName: 'Mia' }, [], 'dev'),
    {
      method: 'POST',
      url: `${B}/v1/editProfile`,
      body: {
        userProfile: {
          userEmail: '',
          deviceID: 'dev',
          fullName: 'Mia',
          designation: '',
          organization: '',
          mobileNumber: '',
          country: '',
          city: '',
          accountName: '',
          imageEndpoint: '',
          verticalDetails: [],
          competencies: [],
          rainmakerInfo: [],
          _id: 'cl1',
        },
      },
    },
  ],
  ['getFullProfile', (a) => a.getFullProfile('e', 'd'), { method: 'GET', url: `${B}/v1/getCustomerProfile?userEmail=e&deviceID=d` }],
  [
    'getRainmakers',
    (a) => a.getRainmakers(['v1'], ['c1'], 'x@y.test'),
    {
      method: 'POST',
      url: `${B}/v1/getRainmakers`,
      body: { getRainmakers: { verticalIDs: ['v1'], CompetencyIDs: ['c1'], customerEmail: 'x@y.test' } },
    },
  ],
];

describe('every operation sends exactly its request', () => {
  function setup() {
    const http = new FakeHttp();
    // The empty path answers whatever no other route claims. A session check thus counts as valid,
    // but the profile fetch after it finds an empty list with no key in it, so the refresh leaves
    // 'Basic KEY' in place.
    http.on('', ok([]));
    TestBed.configureTestingModule({
      providers: [
        { provide: NATIVE_HTTP, useValue: http },
        { provide: KEY_VALUE_STORAGE, useValue: new MemoryStorage() },
        { provide: APP_SETTINGS, useValue: TEST_SETTINGS },
        { provide: SIGN_IN_PAGE, useValue: SignInStub },
        { provide: NavigationService, useValue: { setRoot: async () => undefined } },
        { provide: LoadingServiceProvider, useValue: { show() {}, hide() {} } },
      ],
    });
    const api = TestBed.inject(ApiServiceProvider);
    // A wrapped operation reads the e-mail for its session check from this profile, and rejects if
    // reading it throws. Holding the profile does not stand in for the header, which is set
    // separately below.
    TestBed.inject(UserServiceProvider).setUserData({ email: 'me@corvanti.test', key: 'KEY' } as RainmakerProfile);
    api.setHeader('KEY');
    return { api, http };
  }

  // Runs once per row, each with a new client and request log, so index 0 below is the row's own
  // first request.
  it.each(table)('%s', async (_name, op, expected) => {
    const { api, http } = setup();
    // A rejection is ignored because the empty list is not a usable answer for every operation.
    // Only the request matters here.
    await op(api).catch(() => undefined);
    // The session check is handed a request that has already been issued, so the operation's own
    // request comes first and the check and profile fetch follow it.
    const sent = http.requests[0];
    // GET and DELETE carry their values in params, which are joined to the URL here to compare the
    // query as sent: a device ID 'd 1' becomes deviceID=d%201.
    const url = sent.method === 'GET' || sent.method === 'DELETE' ? withQuery(sent.url, sent.params) : sent.url;
    expect({ method: sent.method, url }).toEqual({ method: expected.method, url: expected.url });
    // Key order matters to the backend: compare the serialised text.
    if (expected.body !== undefined) expect(JSON.stringify(sent.body)).toBe(JSON.stringify(expected.body));
    // A request that names no format counts as JSON.
    expect(sent.bodyFormat ?? 'json').toBe(expected.bodyFormat ?? 'json');
    // Compares the whole object, so an extra header fails as well as a missing one.
    expect(sent.headers).toEqual(expected.headers ?? { authorization: 'Basic KEY' });
  });

  it('a case-study search leaves later requests on the JSON format', async () => {
    const { api, http } = setup();
    // Awaited before the feed request starts, so a text format left behind in the client would
    // show up in that request.
    await api.caseStudySearch('x');
    await api.getFeeds({ verticalIDs: [], competencyIDs: [], documentTypes: [], page: 1 });
    // Stricter than the table's check: there is no fallback to 'json', so the feed request must
    // name its format itself.
    expect(http.find('/v1/getFeeds')[0].bodyFormat).toBe('json');
  });

  it('a header replaced after a request was sent does not change that request', async () => {
    const { api, http } = setup();
    // Not awaited, so that the header can change while the call is still under way.
    const pending = api.getAds();
    api.setHeader('LATER');
    await pending;
    // Holds only if the header is read when the call is made and the request keeps its own copy.
    // With a shared object or a later read, this would be 'Basic LATER'.
    expect(http.find('/v1/getAds')[0].headers['authorization']).toBe('Basic KEY');
  });
});

/** How many session checks each operation runs; every operation of the client is listed once. */
const CHECKED_TWICE = ['getVerticals', 'getSpocList'];
/**
 * checkSession and getRainmakerProfile have to be here: the session check itself calls both, so
 * checking them would start another check without end.
 */
const NEVER_CHECKED = [
  'login',
  'getRainmakerProfile',
  'checkSession',
  'insertSession',
  'logRainmakerSession',
  'checkVersion',
  'caseStudySearch',
];
/**
 * Holds method names, not row names: 'getFeeds full' and 'getFeeds page 1 bare' both fall under
 * getFeeds.
 */
const CHECKED_ONCE = [
  'editRainmakerInfo',
  'getSessionCount',
  'updateSessionCount',
  'sendOTP',
  'updatePhoto',
  'getCompetencies',
  'getSMEs',
  'getFeeds',
  'getGlobalFeeds',
  'getBookmarks',
  'addBookmark',
  'removeBookmark',
  'updateBookmark',
  'getLabTours',
  'getAds',
  'getClients',
  'addCustomer',
  'updateClientDetails',
  'getCountriesCitiesList',
  'getAccountName',
  'raiseFlag',
  'editProfile',
  'getFullProfile',
  'getRainmakers',
];
/**
 * The general request methods have no row in the table, but the second suite runs them too and
 * expects no session check from them.
 */
const rawRequests: [string, Op][] = [
  ['getRequest', (a) => a.getRequest('/v1/raw', { q: 1 })],
  ['postRequest', (a) => a.postRequest('/v1/raw', { q: 1 })],
  ['putRequest', (a) => a.putRequest('/v1/raw', { q: 1 })],
  ['deleteRequest', (a) => a.deleteRequest('/v1/raw', { q: 1 })],
];
/**
 * Gives the expected number of checks for a method name: getSpocList 2, getAds 1, login 0. An
 * unlisted name gives -1, which the test rejects before it runs the operation.
 */
const checksOf = (name: string): number =>
  CHECKED_TWICE.includes(name)
    ? 2
    : CHECKED_ONCE.includes(name)
      ? 1
      : [...NEVER_CHECKED, ...rawRequests.map(([raw]) => raw)].includes(name)
        ? 0
        : -1;

describe('which operations run the session check', () => {
  it('the lists name every method of the client exactly once', () => {
    // Read without calling the getters, which need an instance.
    const methods = Object.getOwnPropertyNames(ApiServiceProvider.prototype).filter(
      (name) => name !== 'constructor' && typeof Object.getOwnPropertyDescriptor(ApiServiceProvider.prototype, name)?.value === 'function',
    );
    // Public methods that are not backend operations with a row of their own. They are named so
    // that the comparison below covers the whole prototype.
    const helpers = ['setHeader', 'getAuthKey', 'signOutReset', 'refreshKey', ...rawRequests.map(([name]) => name)];
    const listed = [...CHECKED_TWICE, ...CHECKED_ONCE, ...NEVER_CHECKED, ...helpers];
    // A set drops repeats, so a name placed in two lists makes it smaller than the array and fails
    // here.
    expect(new Set(listed).size).toBe(listed.length);
    // Private helpers are not listed; every public operation is.
    const publicMethods = methods.filter((name) => !['wrapped', 'send', 'request', 'feeds', 'defaultHeaders'].includes(name));
    // A method added to the client fails this until it is put in a list. That includes private
    // ones, because TypeScript's private methods are still on the prototype at run time.
    expect(publicMethods.sort()).toEqual([...listed].sort());
  });

  it.each([...table.map(([name, op]) => [name, op] as [string, Op]), ...rawRequests])(
    '%s: each check goes out with the held e-mail and each valid one fetches the profile again',
    async (name, op) => {
      const http = new FakeHttp();
      // The check and profile routes must win over the empty path. The check needs only a
      // successful envelope, so its result may be null, while the profile must carry a key for the
      // refresh to install.
      http
        .on('', ok([]))
        .on('/v1/checkSession', ok(null))
        .on('/v1/getRainmakersProfile', ok([{ key: 'FRESH' }]));
      TestBed.configureTestingModule({
        providers: [
          { provide: NATIVE_HTTP, useValue: http },
          { provide: KEY_VALUE_STORAGE, useValue: new MemoryStorage() },
          { provide: APP_SETTINGS, useValue: TEST_SETTINGS },
          { provide: SIGN_IN_PAGE, useValue: SignInStub },
          { provide: NavigationService, useValue: { setRoot: async () => undefined } },
          { provide: LoadingServiceProvider, useValue: { show() {}, hide() {} } },
        ],
      });
      const api = TestBed.inject(ApiServiceProvider);
      // The held e-mail differs from the 'e' many rows pass, which shows that the check uses the
      // signed-in user and not the operation's argument.
      TestBed.inject(UserServiceProvider).setUserData({ email: 'me@corvanti.test', key: 'KEY' } as RainmakerProfile);
      api.setHeader('KEY');
      const checks = checksOf(name.split(' ')[0]);
      expect(checks).toBeGreaterThanOrEqual(0);
      await op(api).catch(() => undefined);
      // Lets promise work that outlives the operation finish, so that the counts below include it.
      await flush();
      const sentChecks = http.find('/v1/checkSession');
      const profileFetches = http.find('/v1/getRainmakersProfile');
      // The two operations that are themselves a check or a profile fetch send that one request.
      expect(sentChecks.length).toBe(checks + (name === 'checkSession' ? 1 : 0));
      // Each valid check brings one fetch, so getVerticals expects 2. Called directly,
      // checkSession expects 0 because the refresh belongs to the check around an operation, and
      // getRainmakerProfile expects its own 1.
      expect(profileFetches.length).toBe(checks + (name.startsWith('getRainmakerProfile') ? 1 : 0));
      if (checks > 0) {
        expect(sentChecks.map((r) => r.body)).toEqual(Array(checks).fill({ sessionData: { email: 'me@corvanti.test' } }));
        expect(profileFetches.map((r) => r.params)).toEqual(Array(checks).fill({ rainmakerEmail: 'me@corvanti.test' }));
        // The key from the refetched profile has replaced KEY in the client's header for later
        // requests.
        expect(api.headers).toEqual({ authorization: 'Basic FRESH' });
      } else {
        // Without a check the header stays as it was. Even a direct getRainmakerProfile call,
        // whose answer carries FRESH, does not install that key.
        expect(api.headers).toEqual({ authorization: 'Basic KEY' });
      }
    },
  );
});
