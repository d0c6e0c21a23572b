import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { send, startTestServers, type RawResponse } from './test-support';

let servers: Awaited<ReturnType<typeof startTestServers>>;
let defaultAuth: string;

beforeAll(async () => {
  servers = await startTestServers();
  defaultAuth = `Basic ${servers.settings.defaultCredential}`;
});
afterAll(() => servers.close());
beforeEach(() => send(servers.backendURL, '/__test/reset', { method: 'POST' }));

const ASHA = 'asha.menon@corvanti.test';

function v1(method: string, op: string, body?: unknown, authorization: string | null = defaultAuth): Promise<RawResponse> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (authorization !== null) headers['authorization'] = authorization;
  return send(servers.backendURL, `/sharepointservice/v1/${op}`, {
    method,
    headers,
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
}
const control = (method: string, name: string, body?: unknown) =>
  send(servers.backendURL, `/__test/${name}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
const feedsPage = (page: number) => v1('POST', 'getFeeds', { feedsParameter: { page, limit: 10 } });
const ashaKey = async (): Promise<string> => (await v1('GET', `getRainmakersProfile?rainmakerEmail=${ASHA}`)).json.result[0].key;

describe('authorization', () => {
  it.each([
    ['no header', null],
    ['another credential', 'Basic c29tZW9uZTplbHNl'],
    ['the credential without "Basic "', 'PLACEHOLDER'],
  ])('refuses a call with %s', async (_label, header) => {
    const reply = await v1('GET', 'getVerticals', undefined, header === 'PLACEHOLDER' ? servers.settings.defaultCredential : header);
    expect(reply.status).toBe(401);
    expect(reply.json).toEqual({ is_success: false, result: [], message: 'Unauthorized' });
  });

  it('accepts the default credential and a per-user key from the profile', async () => {
    const key = await ashaKey();
    expect(key).not.toBe(servers.settings.defaultCredential);
    expect((await v1('GET', 'getVerticals', undefined, `Basic ${key}`)).status).toBe(200);
    expect(await ashaKey()).toBe(key);
  });

  it('answers "Data not present" with 401 for an address without a profile', async () => {
    const reply = await v1('GET', 'getRainmakersProfile?rainmakerEmail=kiran.rao@corvanti.test');
    expect(reply.status).toBe(401);
    expect(reply.json).toEqual({ is_success: false, result: [], message: 'Data not present' });
  });
});

describe('operations change the state', () => {
  it('bookmarks: add, list, remove with the exact text, then not found', async () => {
    const bookmark = {
      userEmail: ASHA,
      deviceID: 'dev-1',
      documentID: 1002,
      title: 'Claims triage',
      doumentURL: 'https://docs.corvanti.test/x.pdf',
      description: ' ',
      vertical: 'BFSI',
      competency: 'AI',
      documentTypes: 'Case study',
      imageEndpoint: 'assets/img/blue_placeholder.png',
    };
    expect((await v1('POST', 'postBookmarks', bookmark)).json.result).toEqual(bookmark);
    const listed = await v1('GET', `getBookmarks?userEmail=${ASHA}&deviceID=dev-1`);
    expect(listed.json.result.map((b: { documentID: unknown }) => b.documentID)).toContain(1002);
    const removed = await v1('DELETE', `deleteBookmark?userEmail=${ASHA}&deviceID=dev-1&documentID=1002`);
    expect(removed.json.result).toBe('Bookmark successfully removed');
    expect((await v1('DELETE', `deleteBookmark?userEmail=${ASHA}&deviceID=dev-1&documentID=1002`)).status).toBe(404);
  });

  describe('client edits of Sofia Brandt (cl04), shared by Asha (r01) and Meera (r03)', () => {
    type Item = { _id: string };
    type Entry = { _id: string; selectedPreferences: { verticals: Item[]; competencies: Item[] } };
    const ids = (list: Item[]) => list.map((item) => item._id);
    const choices = (client: { rainmakerInfo: Entry[] }) =>
      Object.fromEntries(
        client.rainmakerInfo.map((e) => [e._id, [ids(e.selectedPreferences.verticals), ids(e.selectedPreferences.competencies)]]),
      );
    const sofia = async () =>
      (await v1('POST', 'getSearchCustomer', { getSearchCustomer: { rainmakerEmail: ASHA, searchTerm: 'larkspur' } })).json.result[0];
    const ASHA_CHOICE = [['v05', 'v02'], ['c15']];
    const MEERA_CHOICE = [['v05'], ['c01', 'c21']];

    // Lists named by id, with the catalogue's records put in.
    type Case = { name: string; rainmaker: string; verticals: string[]; competencies: string[]; after: Record<string, string[][]> };
    const cases: Case[] = [
      {
        name: 'a details edit sends the lists the client holds: no entry changes',
        rainmaker: 'r03',
        verticals: ['v05', 'v02'],
        competencies: ['c15'],
        after: { r01: ASHA_CHOICE, r03: MEERA_CHOICE },
      },
      {
        name: 'a details edit after a choice screen was left (own verticals, entry competencies): no entry changes',
        rainmaker: 'r03',
        verticals: ['v05', 'v02'],
        competencies: ['c01', 'c21'],
        after: { r01: ASHA_CHOICE, r03: MEERA_CHOICE },
      },
      {
        name: 'a verticals edit sets the entry of that rainmaker only',
        rainmaker: 'r01',
        verticals: ['v01'],
        competencies: ['c15'],
        after: { r01: [['v01'], ['c15']], r03: MEERA_CHOICE },
      },
      {
        name: 'a competencies edit sets the entry of that rainmaker only',
        rainmaker: 'r03',
        verticals: ['v05'],
        competencies: ['c11'],
        after: { r01: ASHA_CHOICE, r03: [['v05'], ['c11']] },
      },
    ];

    it.each(cases)('$name', async ({ rainmaker, verticals, competencies, after }) => {
      const catalogue = async (op: string) => (await v1('GET', op)).json.result as Item[];
      const pick = (all: Item[], wanted: string[]) => wanted.map((id) => all.find((item) => item._id === id)!);
      const client = await sofia();
      expect(choices(client)).toEqual({ r01: ASHA_CHOICE, r03: MEERA_CHOICE });
      const reply = await v1('PUT', 'editProfile', {
        userProfile: {
          ...client,
          designation: 'Chief Data and AI Officer',
          verticalDetails: pick(await catalogue('getVerticals'), verticals),
          competencies: pick(await catalogue('getCompetencies'), competencies),
          rainmakerInfo: [{ _id: rainmaker }],
          deviceID: 'dev-1',
        },
      });
      expect(reply.status).toBe(200);
      expect(choices(reply.json.result[0])).toEqual(after);
      const stored = await sofia();
      expect(choices(stored)).toEqual(after);
      expect([stored.designation, ids(stored.verticalDetails), ids(stored.competencies)]).toEqual([
        'Chief Data and AI Officer',
        verticals,
        competencies,
      ]);
    });
  });

  it('a new client shows up in the rainmaker client list', async () => {
    const added = await v1('POST', 'postCustomerProfile', {
      postCustomerProfile: {
        rainmakerEmail: ASHA,
        userEmail: 'new@client.test',
        fullName: 'New Client',
        designation: '',
        contactNumber: '+1 555',
        organization: 'Acme',
        mobileNumber: '+1 555',
        country: '',
        city: '',
        accountName: '',
        imageEndpoint: '',
      },
    });
    expect(added.json.is_success).toBe(true);
    const names = (await v1('POST', 'getSearchCustomer', { getSearchCustomer: { rainmakerEmail: ASHA } })).json.result.map(
      (c: { fullName: string }) => c.fullName,
    );
    expect(names).toContain('New Client');
  });

  it('profile edit answers and keeps the new profile, key included', async () => {
    const reply = await v1('PUT', 'editRainmakersProfile', {
      editRainmakersProfile: {
        rainmakerEmail: 'ravi.iyer@corvanti.test',
        contactNumber: '+91 90000 00000',
        designation: 'Client Partner',
        imageEndpoint: '',
      },
    });
    expect(reply.json.result[0]).toMatchObject({
      contactNumber: '+91 90000 00000',
      designation: 'Client Partner',
      key: expect.any(String),
    });
    expect((await v1('GET', 'getRainmakersProfile?rainmakerEmail=ravi.iyer@corvanti.test')).json.result[0].designation).toBe(
      'Client Partner',
    );
  });

  it('experts: a list when some match, 404 "Data not present" with an empty list when none do', async () => {
    expect(
      (await v1('POST', 'getSMEProfilesForVelora', { smeProfilesForVelora: { verticalIDs: ['v04'] } })).json.result.length,
    ).toBeGreaterThan(0);
    const none = await v1('POST', 'getSMEProfilesForVelora', { smeProfilesForVelora: { verticalIDs: ['v99'] } });
    expect(none.status).toBe(404);
    expect(none.json).toEqual({ is_success: false, result: [], message: 'Data not present' });
  });
});

describe('test controls', () => {
  it('ends a session until the next insertSession', async () => {
    const check = async () => (await v1('POST', 'checkSession', { sessionData: { email: ASHA } })).json.is_success;
    expect(await check()).toBe(true);
    await control('POST', 'endSession', { email: ASHA });
    expect(await check()).toBe(false);
    await v1('POST', 'insertSession', { sessionData: { email: ASHA } });
    expect(await check()).toBe(true);
  });

  it('fails matching calls after "skip", for "times" calls, and leaves other calls alone', async () => {
    await control('POST', 'fail', { op: 'getFeeds', status: 503, skip: 1, times: 2, when: { page: 3 } });
    const statuses = [];
    for (const page of [3, 1, 3, 3, 3]) statuses.push((await feedsPage(page)).status);
    expect(statuses).toEqual([200, 200, 503, 503, 200]);
  });

  it.each([
    ['nonJson', { nonJson: true, status: 200 }, 200, (r: RawResponse) => expect(r.json).toBeUndefined()],
    ['dataNotPresent', { dataNotPresent: true }, 404, (r: RawResponse) => expect(r.json.message).toBe('Data not present')],
    ['delayMs only', { delayMs: 50 }, 200, (r: RawResponse) => expect(r.json.is_success).toBe(true)],
  ])('injects %s', async (_label, rule, status, check) => {
    await control('POST', 'fail', { op: 'getFeeds', ...rule });
    const reply = await feedsPage(1);
    expect(reply.status).toBe(status);
    check(reply);
  });

  it('stops failing after DELETE /__test/fail and after reset', async () => {
    await control('POST', 'fail', { op: 'getFeeds', status: 500 });
    await control('DELETE', 'fail');
    expect((await feedsPage(1)).status).toBe(200);
    await control('POST', 'fail', { op: 'login', status: 500 });
    await control('POST', 'reset');
    const login = await send(servers.identityURL, '/rbac/login', { method: 'POST', body: '{}' });
    expect(login.status).toBe(400);
  });

  it('reset brings the fixtures back and empties the logs', async () => {
    await v1('DELETE', `deleteBookmark?userEmail=${ASHA}&deviceID=d&documentID=1001`);
    await control('POST', 'version', { isUpdate: '0' });
    await control('POST', 'reset');
    const bookmarks = (await v1('GET', `getBookmarks?userEmail=${ASHA}`)).json.result;
    expect(bookmarks.map((b: { documentID: number }) => b.documentID)).toContain(1001);
    expect((await v1('POST', 'checkVersion', { deviceData: { type: 'Android', version: '1.0.0' } })).json.result).toEqual({
      isUpdate: '2',
    });
    expect((await control('GET', 'requests')).json.map((r: { path: string }) => r.path)).toEqual([
      '/sharepointservice/v1/getBookmarks',
      '/sharepointservice/v1/checkVersion',
    ]);
  });

  it('logs every request of all three ports, raw query and lower-case headers included', async () => {
    await v1('GET', `getBookmarks?userEmail=${ASHA}&deviceID=a%20b`);
    await send(servers.caseStudyURL, '/search', { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: 'cloud' });
    const [bookmarks, search] = (await control('GET', 'requests')).json;
    expect(bookmarks).toMatchObject({
      method: 'GET',
      path: '/sharepointservice/v1/getBookmarks',
      query: `userEmail=${ASHA}&deviceID=a%20b`,
    });
    expect(bookmarks.headers.authorization).toBe(defaultAuth);
    expect(search).toMatchObject({
      port: Number(new URL(servers.caseStudyURL).port),
      body: 'cloud',
      headers: { 'content-type': 'text/plain' },
    });
  });

  it('exist only in test mode', async () => {
    const plain = await startTestServers({ testMode: false });
    try {
      expect((await send(plain.backendURL, '/__test/reset', { method: 'POST' })).status).toBe(404);
      expect((await send(plain.backendURL, '/__test/requests')).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('CORS', () => {
  const preflight = (origin: string, headers = 'authorization, content-type', method = 'POST') =>
    send(servers.backendURL, '/sharepointservice/v1/getFeeds', {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': method, 'access-control-request-headers': headers },
    });

  it('grants a preflight of an allowed origin and echoes the requested headers', async () => {
    const reply = await preflight('http://localhost:8100', 'authorization, content-type, access-control-allow-origin');
    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8100');
    expect(reply.headers['access-control-allow-headers']).toBe('authorization, content-type, access-control-allow-origin');
    expect(reply.headers['access-control-allow-methods']).toBe('GET, POST, PUT, DELETE');
    expect(reply.headers['access-control-allow-credentials']).toBeUndefined();
  });

  it.each([
    ['another origin', () => preflight('http://evil.test')],
    ['a header outside the list', () => preflight('http://127.0.0.1:4300', 'x-custom')],
    ['a method outside the list', () => preflight('http://127.0.0.1:4300', 'content-type', 'PATCH')],
  ])('refuses a preflight with %s, with no CORS headers', async (_label, run) => {
    const reply = await run();
    expect(reply.status).toBe(403);
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('marks answers only for allowed origins, on every port', async () => {
    for (const base of [servers.backendURL, servers.identityURL, servers.caseStudyURL]) {
      const allowed = await send(base, '/x', { headers: { origin: 'http://127.0.0.1:8100' } });
      const other = await send(base, '/x', { headers: { origin: 'http://127.0.0.1:9999' } });
      expect(allowed.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8100');
      expect(other.headers['access-control-allow-origin']).toBeUndefined();
    }
  });
});

describe('bad input', () => {
  it.each([
    ['a body that is not JSON', 'POST', 'getFeeds', '{"feedsParameter":', 400],
    ['a JSON list as body', 'POST', 'getFeeds', '[1,2]', 400],
    ['a missing wrapper key', 'POST', 'getFeeds', { page: 1, limit: 10 }, 400],
    ['a page given as text', 'POST', 'getFeeds', { feedsParameter: { page: '1', limit: 10 } }, 400],
    ['a page of 0', 'POST', 'getFeeds', { feedsParameter: { page: 0, limit: 10 } }, 400],
    ['ids that are not texts', 'POST', 'getFeeds', { feedsParameter: { page: 1, limit: 10, verticalIDs: [1] } }, 400],
    [
      'a vertical without _id',
      'PUT',
      'editRainmakersProfile',
      { editRainmakersProfile: { rainmakerEmail: ASHA, verticalDetails: [{}] } },
      400,
    ],
    ['a missing query parameter', 'GET', 'getBookmarks', undefined, 400],
    ['an unknown flag category', 'POST', 'raiseFlag', { raiseFlagData: { selectedItem: 'other', useremail: ASHA } }, 400],
    ['an unknown operation', 'GET', 'noSuchOperation', undefined, 404],
    ['a verb the operation lacks', 'DELETE', 'getFeeds', undefined, 405],
    ['a body over 1 MB', 'POST', 'getFeeds', `{"feedsParameter":{"page":1,"limit":10,"searchTerm":"${'x'.repeat(1024 * 1024)}"}}`, 413],
  ])('answers %s with a clear envelope', async (_label, method, op, body, status) => {
    const reply = await v1(method, op, body);
    expect(reply.status).toBe(status);
    expect(reply.json).toMatchObject({ is_success: false, message: expect.any(String) });
    expect((await feedsPage(1)).status).toBe(200);
  });
});

describe('analytics sink and case-study search', () => {
  it('records events in order and refuses a wrong token', async () => {
    const token = servers.settings.analyticsToken;
    const post = (path: string, body: unknown) =>
      send(servers.backendURL, `/analytics/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    expect((await post('track', { token: 'wrong', event: 'Login', distinct_id: ASHA })).status).toBe(401);
    await post('track', { token, event: 'Login', distinct_id: ASHA, properties: { employeeID: 'CV10234' }, time: 1767225600 });
    await post('engage', { token, distinct_id: ASHA, $set: { $name: 'Asha Menon' } });
    const events = (await control('GET', 'analytics')).json;
    expect(events.map((e: { type: string }) => e.type)).toEqual(['track', 'engage']);
    expect(events[0]).toEqual({
      type: 'track',
      receivedAt: expect.any(Number),
      event: 'Login',
      distinct_id: ASHA,
      properties: { employeeID: 'CV10234' },
      time: 1767225600,
    });
    expect(events[1]).not.toHaveProperty('token');
  });

  it('answers {Assessments} for the words of a plain-text search', async () => {
    const search = (text: string) =>
      send(servers.caseStudyURL, '/search', { method: 'POST', headers: { 'content-type': 'text/plain' }, body: text });
    const found = (await search('Helix health')).json.Assessments;
    expect(found.length).toBe(2);
    expect(found.every((a: { clientName: string }) => a.clientName === 'Helix Health Systems')).toBe(true);
    expect((await search('   ')).json).toEqual({ Assessments: [] });
  });
});
