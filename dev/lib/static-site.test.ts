import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { send } from '../backend/src/test-support';
import { startStaticSite, type StaticSite } from './static-site';

let folder: string;
let site: StaticSite;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'velora-static-'));
  mkdirSync(join(folder, 'assets'));
  writeFileSync(join(folder, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(folder, 'main.js'), 'console.log(1)');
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
