import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { send, startTestServers, type RawResponse } from '../test-support';

let servers: Awaited<ReturnType<typeof startTestServers>>;
beforeAll(async () => {
  servers = await startTestServers();
});
afterAll(() => servers.close());
beforeEach(() => send(servers.backendURL, '/__test/reset', { method: 'POST' }));

const ASHA = 'asha.menon@corvanti.test';
const head = (selectedItem: string) => ({ selectedItem, username: 'Asha Menon', useremail: ASHA });
const dates = { requestDate: '05/03/19', escalatedDate: '01/01/00' };

const valid: Record<string, Record<string, string>> = {
  resources: {
    ...head('resources'),
    account: 'Tessaro',
    issue: 'Bench',
    resources: '3',
    technology: 'SAP',
    detail: 'd',
    rainmakerSbu: 'EU',
    rmgSpoc: 'wekkam.joshi@corvanti.test',
    ...dates,
    project: 'P',
  },
  non_availability: { ...head('non_availability'), competencyId: '', verticalId: 'v02', detail: 'd', rainmakerSbu: 'EU', ...dates },
  poor_quality: { ...head('poor_quality'), competencyId: 'c11', verticalId: '', detail: 'd', rainmakerSbu: 'EU', ...dates },
  marketing: { ...head('marketing'), detail: 'd', rainmakerSbu: 'EU', ...dates, project: 'P' },
  legal: { ...head('legal'), detail: 'd', rainmakerSbu: 'EU', legalSpoc: 'inez.varga@corvanti.test', ...dates, project: 'P' },
  finance: { ...head('finance'), detail: 'd', rainmakerSbu: 'EU', financeSpoc: 'rhea.kapoor@corvanti.test', ...dates, project: 'P' },
};

function raise(flag: unknown): Promise<RawResponse> {
  return send(servers.backendURL, '/sharepointservice/v1/raiseFlag', {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Basic ${servers.settings.defaultCredential}` },
    body: JSON.stringify({ raiseFlagData: flag }),
  });
}

const flagLog = async () =>
  (await send(servers.backendURL, '/__test/flags')).json as { flagId: number; category: string; raiseFlagData: unknown }[];

describe('raiseFlag', () => {
  it.each(Object.entries(valid))('records a %s flag and lists it under the test controls', async (category, flag) => {
    const reply = await raise(flag);
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ is_success: true, result: { flagId: 1 } });
    expect(await flagLog()).toMatchObject([{ flagId: 1, category, raiseFlagData: flag }]);
  });

  it('accepts blanks as an entry and both catalogue ids together', async () => {
    const flag = { ...valid['non_availability'], rainmakerSbu: '   ', competencyId: 'c11', verticalId: 'v02' };
    expect((await raise(flag)).status).toBe(200);
  });

  const refusals: [string, Record<string, unknown>, RegExp][] = [
    ['an unknown category', { ...valid['marketing'], selectedItem: 'other' }, /selectedItem/],
    ['a missing key', (({ project: _p, ...rest }) => rest)(valid['marketing']), /exactly/],
    ['a key of another category', { ...valid['marketing'], legalSpoc: 'inez.varga@corvanti.test' }, /exactly/],
    [
      'the keys in another order',
      { ...head('resources'), ...(({ technology, resources, ...rest }) => ({ ...rest, technology, resources }))(valid['resources']) },
      /in this order/,
    ],
    ['a value that is no text', { ...valid['marketing'], project: 7 }, /must be text/],
    ['an empty required text', { ...valid['legal'], rainmakerSbu: '' }, /rainmakerSbu" is required/],
    ['neither catalogue id', { ...valid['poor_quality'], competencyId: '', verticalId: '' }, /competency or a vertical/],
    ['an unknown vertical', { ...valid['non_availability'], verticalId: 'v99' }, /known vertical/],
    ['an unknown competency', { ...valid['poor_quality'], competencyId: 'c99' }, /known competency/],
    ['a date in another format', { ...valid['marketing'], requestDate: '2019-03-05' }, /DD\/MM\/YY/],
    ['a date that does not exist', { ...valid['marketing'], escalatedDate: '31/02/19' }, /DD\/MM\/YY/],
    ['details over 200 characters', { ...valid['finance'], detail: 'x'.repeat(201) }, /at most 200/],
    ['a contact of another list', { ...valid['finance'], financeSpoc: 'inez.varga@corvanti.test' }, /financeSpoc list/],
    ['an unknown rainmaker', { ...valid['marketing'], useremail: 'nobody@corvanti.test' }, /known rainmaker/],
  ];

  it.each(refusals)('refuses %s and records nothing', async (_label, flag, message) => {
    const reply = await raise(flag);
    expect(reply.status).toBe(400);
    expect(reply.json).toMatchObject({ is_success: false });
    expect(reply.json.message).toMatch(message);
    expect(await flagLog()).toEqual([]);
  });

  it('keeps the body in the request log with its keys in the order sent', async () => {
    await raise(valid['resources']);
    const log = (await send(servers.backendURL, '/__test/requests')).json as { path: string; body: string }[];
    const sent = log.filter((entry) => entry.path.endsWith('/v1/raiseFlag'));
    expect(sent).toHaveLength(1);
    expect(Object.keys(JSON.parse(sent[0].body).raiseFlagData)).toEqual(Object.keys(valid['resources']));
  });
});

describe('spocList', () => {
  it('answers the three contact lists', async () => {
    const reply = await send(servers.backendURL, '/sharepointservice/v1/spocList', {
      headers: { authorization: `Basic ${servers.settings.defaultCredential}` },
    });
    expect(reply.status).toBe(200);
    expect(Object.keys(reply.json.result)).toEqual(['rmgSpoc', 'legalSpoc', 'financeSpoc']);
    expect(reply.json.result.rmgSpoc[0]).toEqual({ name: 'Wekkam Joshi', emailId: 'wekkam.joshi@corvanti.test' });
  });
});
