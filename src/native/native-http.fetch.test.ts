import { FetchHttp } from './native-http.fetch';
import { withQuery } from './native-http';
import { FileSystem } from './file-system';

function http(respond: (url: string, init: RequestInit) => Response | Promise<Response>) {
  const calls: { url: string; init: RequestInit }[] = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    calls.push({ url, init });
    return respond(url, init);
  });
  const written: Record<string, Uint8Array> = {};
  const files = { writeFile: async (p: string, b: Uint8Array) => void (written[p] = b) } as unknown as FileSystem;
  return { client: new FetchHttp(files), calls, written };
}

afterEach(() => vi.unstubAllGlobals());

describe('FetchHttp', () => {
  it.each([
    [200, 'complete'],
    [204, 'complete'],
    [299, 'complete'],
    [399, 'reject'],
    [401, 'reject'],
    [500, 'reject'],
  ])('status %i → %s, keeping the raw body', async (status, outcome) => {
    const body = status === 204 ? null : '{"m":1}';
    const { client } = http(() => new Response(body, { status }));
    const result = await client.request({ method: 'GET', url: 'https://x.test/a', headers: {} }).then(
      (r) => ({ kind: 'complete', r }),
      (e) => ({ kind: 'reject', r: e }),
    );
    expect(result.kind).toBe(outcome);
    if (outcome === 'reject') expect(result.r).toEqual({ status, error: '{"m":1}' });
  });

  it('an unreachable server rejects with status -1', async () => {
    const { client } = http(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(client.request({ method: 'POST', url: 'https://x.test', headers: {}, body: {} })).rejects.toMatchObject({
      status: -1,
    });
  });

  it('writes JSON or text bodies per request and puts GET params in the query', async () => {
    const { client, calls } = http(() => new Response('ok'));
    await client.request({ method: 'POST', url: 'https://x.test/j', headers: { a: '1' }, body: { k: 'v' } });
    await client.request({
      method: 'POST',
      url: 'https://x.test/t',
      headers: { 'Content-Type': 'text/plain' },
      body: 'raw text',
      bodyFormat: 'text',
    });
    await client.request({ method: 'GET', url: 'https://x.test/g', headers: {}, params: { q: 'a&b=c', skip: undefined } });
    expect(calls.map((c) => [c.url, c.init.body, (c.init.headers as Record<string, string>)['Content-Type']])).toEqual([
      ['https://x.test/j', '{"k":"v"}', 'application/json'],
      ['https://x.test/t', 'raw text', 'text/plain'],
      ['https://x.test/g?q=a%26b%3Dc', undefined, undefined],
    ]);
  });

  it.each([
    { method: 'GET', url: 'https://x.test/op?a=1&b=x%20y', body: undefined, type: undefined },
    { method: 'DELETE', url: 'https://x.test/op?a=1&b=x%20y', body: undefined, type: undefined },
    { method: 'POST', url: 'https://x.test/op', body: '{"a":1,"b":"x y"}', type: 'application/json' },
    { method: 'PUT', url: 'https://x.test/op', body: '{"a":1,"b":"x y"}', type: 'application/json' },
  ] as const)('$method sends its parameters as it must', async ({ method, url, body, type }) => {
    const { client, calls } = http(() => new Response('ok'));
    const values = { a: 1, b: 'x y' };
    const hasBody = method === 'POST' || method === 'PUT';
    await client.request({
      method,
      url: 'https://x.test/op',
      headers: { authorization: 'Basic K' },
      ...(hasBody ? { body: values } : { params: values }),
    });
    expect(calls).toHaveLength(1);
    const headers = calls[0].init.headers as Record<string, string>;
    expect([calls[0].init.method, calls[0].url, calls[0].init.body, headers['Content-Type'], headers['authorization']]).toEqual([
      method,
      url,
      body,
      type,
      'Basic K',
    ]);
  });

  it('sends GETs past the HTTP cache, so identical ones go out together, and leaves other methods as they are', async () => {
    const { client, calls } = http(() => new Response('ok'));
    await client.request({ method: 'GET', url: 'https://x.test/g', headers: {} });
    await client.request({ method: 'POST', url: 'https://x.test/p', headers: {}, body: {} });
    await client.request({ method: 'DELETE', url: 'https://x.test/d', headers: {} });
    await client.downloadFile('https://x.test/f', {}, 'tempfiles/f.pdf');
    expect(calls.map((c) => [c.init.method, c.init.cache])).toEqual([
      ['GET', 'no-store'],
      ['POST', undefined],
      ['DELETE', undefined],
      ['GET', 'no-store'],
    ]);
  });

  it('downloads to the given path and rejects a failed download', async () => {
    const { client, written } = http((url) => (url.endsWith('ok') ? new Response('PDF') : new Response('no', { status: 404 })));
    await expect(client.downloadFile('https://x.test/ok', {}, 'tempfiles/file.pdf')).resolves.toEqual({
      name: 'file.pdf',
      path: 'tempfiles/file.pdf',
    });
    expect(new TextDecoder().decode(written['tempfiles/file.pdf'])).toBe('PDF');
    await expect(client.downloadFile('https://x.test/missing', {}, 'tempfiles/file.pdf')).rejects.toMatchObject({ status: 404 });
  });
});

describe('withQuery', () => {
  it('encodes each value on its own and leaves absent ones out', () => {
    expect(withQuery('https://a.test/p', { e: 'a+b@c.test', n: 3, x: null })).toBe('https://a.test/p?e=a%2Bb%40c.test&n=3');
    expect(withQuery('https://a.test/p', {})).toBe('https://a.test/p');
  });
});
