import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { send } from '../backend/src/test-support';
import { chooseEncoding, proxyTarget, startStaticSite, type StaticSite } from './static-site';

const BUNDLE = Array.from({ length: 400 }, (_, i) => `export const value${i} = ${i};`).join('\n');
let folder: string;
let site: StaticSite;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'velora-static-'));
  mkdirSync(join(folder, 'assets'));
  writeFileSync(join(folder, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(folder, 'main.js'), 'console.log(1)');
  writeFileSync(join(folder, 'chunk-AB12cd_-.js'), BUNDLE);
  writeFileSync(join(folder, 'assets', 'notes-ABCDEFGH.js'), BUNDLE);
  writeFileSync(join(folder, 'assets', 'logo.png'), 'png');
  writeFileSync(join(folder, '..', 'velora-secret.txt'), 'outside');
  site = await startStaticSite(folder, 0);
});
afterAll(async () => {
  await site.close();
  rmSync(folder, { recursive: true, force: true });
  rmSync(join(folder, '..', 'velora-secret.txt'), { force: true });
});

describe('static site', () => {
  it.each([
    ['/main.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/assets/logo.png', 200, 'image/png', 'png'],
    ['/tabs/home', 200, 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/', 200, 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/assets/missing.png', 404, 'text/plain; charset=utf-8', 'Not found'],
  ])('answers %s', async (path, status, type, body) => {
    const reply = await send(site.url, path);
    expect([reply.status, reply.headers['content-type'], reply.text]).toEqual([status, type, body]);
  });

  it.each(['/../velora-secret.txt', '/%2e%2e/velora-secret.txt', '/assets/%2e%2e%2f%2e%2e%2fvelora-secret.txt'])(
    'never serves a file outside its folder: %s',
    async (path) => {
      const reply = await send(site.url, path);
      expect(reply.text).not.toBe('outside');
    },
  );
});

describe('static site, as a production web server', () => {
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    [undefined, undefined],
  ])('compresses a script for Accept-Encoding %s with %s', async (accept, encoding) => {
    const reply = await send(site.url, '/chunk-AB12cd_-.js', { headers: accept ? { 'accept-encoding': accept } : {} });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['vary']).toBe('Accept-Encoding');
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    const body = encoding === 'br' ? brotliDecompressSync(reply.body) : encoding === 'gzip' ? gunzipSync(reply.body) : reply.body;
    expect(body.toString('utf8')).toBe(BUNDLE);
    if (encoding) expect(reply.body.length).toBeLessThan(BUNDLE.length / 3);
  });

  it('leaves pictures and tiny files as they are', async () => {
    for (const path of ['/assets/logo.png', '/main.js']) {
      const reply = await send(site.url, path, { headers: { 'accept-encoding': 'br, gzip' } });
      expect(reply.headers['content-encoding']).toBeUndefined();
    }
  });

  it.each([
    ['/chunk-AB12cd_-.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/tabs/home', 'no-cache'],
    ['/main.js', 'no-cache'],
    ['/assets/notes-ABCDEFGH.js', 'no-cache'],
  ])('caches %s with "%s"', async (path, cacheControl) => {
    expect((await send(site.url, path)).headers['cache-control']).toBe(cacheControl);
  });

  it('answers a revalidation of an unchanged file with 304 and no body', async () => {
    const first = await send(site.url, '/index.html');
    const etag = String(first.headers['etag']);
    expect(etag).toMatch(/^W\/".+"$/);
    const again = await send(site.url, '/index.html', { headers: { 'if-none-match': etag } });
    expect([again.status, again.text, again.headers['etag']]).toEqual([304, '', etag]);
    const since = await send(site.url, '/index.html', { headers: { 'if-modified-since': String(first.headers['last-modified']) } });
    expect(since.status).toBe(304);
    const other = await send(site.url, '/index.html', { headers: { 'if-none-match': 'W/"other"' } });
    expect(other.status).toBe(200);
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const get = await send(site.url, '/chunk-AB12cd_-.js', { headers: { 'accept-encoding': 'gzip' } });
    const head = await send(site.url, '/chunk-AB12cd_-.js', { method: 'HEAD', headers: { 'accept-encoding': 'gzip' } });
    expect([head.status, head.body.length, head.headers['content-length']]).toEqual([200, 0, get.headers['content-length']]);
  });

  it.each([
    ['*', 'br'],
    ['identity', null],
    ['br;q=0', null],
    ['GZIP', 'gzip'],
    ['', null],
  ])('chooses the encoding for %j: %s', (accept, encoding) => {
    expect(chooseEncoding(accept)).toBe(encoding);
  });
});

describe('static site, passing paths on to another server', () => {
  let upstream: Server;
  let proxied: StaticSite;

  beforeAll(async () => {
    upstream = createServer((req, res) => {
      let body = '';
      req.on('data', (chunk) => (body += chunk));
      req.on('end', () => {
        res.writeHead(201, { 'content-type': 'application/json', 'x-upstream': 'yes' });
        res.end(JSON.stringify({ method: req.method, url: req.url, host: req.headers.host, body }));
      });
    });
    await new Promise<void>((done) => upstream.listen(0, '127.0.0.1', done));
    const target = `http://127.0.0.1:${(upstream.address() as AddressInfo).port}`;
    proxied = await startStaticSite(folder, 0, { proxies: { '/service': target, '/rbac/': target } });
  });
  afterAll(async () => {
    await proxied.close();
    await new Promise((done) => upstream.close(done));
  });

  it('passes a request under a prefix on with its method, path, query and body', async () => {
    const reply = await send(proxied.url, '/service/v1/getFeeds?x=1', {
      method: 'POST',
      body: '{"a":1}',
      headers: { 'content-type': 'application/json' },
    });
    expect([reply.status, reply.headers['x-upstream']]).toEqual([201, 'yes']);
    const seen = JSON.parse(reply.text);
    expect([seen.method, seen.url, seen.body]).toEqual(['POST', '/service/v1/getFeeds?x=1', '{"a":1}']);
    expect(seen.host).toBe(`127.0.0.1:${(upstream.address() as AddressInfo).port}`);
  });

  it('serves its own files beside the prefixes, and only whole path segments match', async () => {
    expect((await send(proxied.url, '/main.js')).text).toBe('console.log(1)');
    expect((await send(proxied.url, '/servicex')).headers['x-upstream']).toBeUndefined();
    expect((await send(proxied.url, '/rbac/login', { method: 'POST', body: '{}' })).headers['x-upstream']).toBe('yes');
  });

  it('matches prefixes by whole segments', () => {
    expect(proxyTarget({ '/a': 'x' }, '/a')).toBe('x');
    expect(proxyTarget({ '/a/': 'x' }, '/a/b')).toBe('x');
    expect(proxyTarget({ '/a': 'x' }, '/ab')).toBeUndefined();
  });
});
