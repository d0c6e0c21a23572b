import { readdir, readFile, stat } from 'node:fs/promises';
import type { Stats } from 'node:fs';
import { createServer, request, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { basename, dirname, extname, isAbsolute, join, relative, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { mimeTypeFor } from './mime';

export interface StaticSite {
  url: string;
  close(): Promise<void>;
}

export interface StaticSiteOptions {
  /**
   * Path prefixes passed on to another server (prefix → its origin), so an app can reach its backend
   * on its own origin, as a phone's native HTTP does, without the browser's CORS preflights.
   */
  proxies?: Record<string, string>;
}

/** The origin a request path is passed on to, when it falls under one of the prefixes. */
export function proxyTarget(proxies: Record<string, string>, pathname: string): string | undefined {
  for (const [prefix, target] of Object.entries(proxies)) {
    const bare = prefix.replace(/\/$/, '');
    if (pathname === bare || pathname.startsWith(`${bare}/`)) return target;
  }
  return undefined;
}

function passOn(req: IncomingMessage, res: ServerResponse, target: string): void {
  const to = new URL(target);
  const upstream = request(
    { host: to.hostname, port: to.port, method: req.method, path: req.url, headers: { ...req.headers, host: to.host } },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    },
  );
  upstream.on('error', () => {
    if (!res.headersSent) res.writeHead(502, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Bad gateway');
  });
  req.pipe(upstream);
}

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Below this size compression gains less than the header costs. */
const MIN_COMPRESSED_SIZE = 1024;
/** Build outputs whose name carries a content hash never change: a year, no revalidation. */
const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Everything else (index.html, unhashed assets) is revalidated on each use. */
const REVALIDATE = 'no-cache';
const HASHED_NAME = /-[A-Za-z0-9_-]{8}\.(?:js|mjs|css)$/;

type Encoding = 'br' | 'gzip';

interface Compressed {
  key: string;
  br: Promise<Buffer>;
  gzip: Promise<Buffer>;
}

async function fileStats(path: string): Promise<Stats | null> {
  try {
    const stats = await stat(path);
    return stats.isFile() ? stats : null;
  } catch {
    return null;
  }
}

/** The file for a request path inside root, or null when the path leaves root. */
function fileInside(root: string, pathname: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const target = resolve(root, `.${decoded}`);
  const inside = relative(root, target);
  return inside.startsWith('..') || isAbsolute(inside) ? null : target;
}

function isCompressible(type: string): boolean {
  return /^(?:text\/|application\/(?:json|javascript|xml|manifest\+json|wasm)|image\/svg\+xml|font\/ttf)/.test(type);
}

/** The best encoding the client accepts (q=0 refuses one); brotli before gzip. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | null {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) : 1);
  }
  const weight = (name: Encoding): number => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return null;
}

function isNotModified(req: IncomingMessage, etag: string, modified: Date): boolean {
  const ifNoneMatch = req.headers['if-none-match'];
  if (ifNoneMatch !== undefined) {
    const tags = ifNoneMatch.split(',').map((tag) => tag.trim().replace(/^W\//, ''));
    return tags.includes('*') || tags.includes(etag.replace(/^W\//, ''));
  }
  const ifModifiedSince = req.headers['if-modified-since'];
  if (ifModifiedSince === undefined) return false;
  const since = Date.parse(ifModifiedSince);
  return Number.isFinite(since) && Math.floor(modified.getTime() / 1000) <= Math.floor(since / 1000);
}

/**
 * Serves a built single-page app on 127.0.0.1, as a production web server would: compressed
 * (brotli or gzip, as the client accepts; each file compressed once and kept), hashed build outputs
 * cached for good, everything else revalidated with ETag / Last-Modified. Paths without a file
 * extension that name no file get index.html, so the app's own routes load on a reload.
 */
export function startStaticSite(folder: string, port: number, options: StaticSiteOptions = {}): Promise<StaticSite> {
  const root = resolve(folder);
  const proxies = options.proxies ?? {};
  const compressed = new Map<string, Compressed>();

  const compressedBody = (file: string, stats: Stats, body: Buffer, encoding: Encoding): Promise<Buffer> => {
    const key = `${stats.size}-${stats.mtimeMs}`;
    let entry = compressed.get(file);
    if (!entry || entry.key !== key) {
      entry = {
        key,
        br: brotli(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } }),
        gzip: gzipped(body, { level: 9 }),
      };
      compressed.set(file, entry);
    }
    return entry[encoding];
  };

  /** Compresses every compressible file up front, so no first request waits for brotli's best level. */
  const precompress = async (dir: string): Promise<void> => {
    for (const entry of await readdir(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) await precompress(path);
      else if (entry.isFile() && isCompressible(mimeTypeFor(path))) {
        const stats = await fileStats(path);
        if (stats && stats.size >= MIN_COMPRESSED_SIZE) await compressedBody(path, stats, await readFile(path), 'br');
      }
    }
  };
  precompress(root).catch(() => undefined);

  const server: Server = createServer(async (req, res) => {
    const reply = (status: number, type: string, body: string | Buffer): void => {
      res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(body), 'Cache-Control': 'no-cache' });
      res.end(req.method === 'HEAD' ? undefined : body);
    };
    const sendFile = async (file: string, stats: Stats): Promise<void> => {
      const type = mimeTypeFor(file);
      const etag = `W/"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`;
      const hashed = dirname(file) === root && HASHED_NAME.test(basename(file));
      const headers: Record<string, string | number> = {
        'Content-Type': type,
        'Cache-Control': hashed ? IMMUTABLE : REVALIDATE,
        ETag: etag,
        'Last-Modified': stats.mtime.toUTCString(),
      };
      const compressible = isCompressible(type) && stats.size >= MIN_COMPRESSED_SIZE;
      if (compressible) headers['Vary'] = 'Accept-Encoding';
      if (isNotModified(req, etag, stats.mtime)) {
        res.writeHead(304, headers);
        res.end();
        return;
      }
      let body: Buffer = await readFile(file);
      const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : null;
      if (encoding) {
        body = await compressedBody(file, stats, body, encoding);
        headers['Content-Encoding'] = encoding;
      }
      headers['Content-Length'] = body.length;
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : body);
    };

    const passedTo = proxyTarget(proxies, (req.url ?? '/').split('?')[0]);
    if (passedTo !== undefined) return passOn(req, res, passedTo);
    if (req.method !== 'GET' && req.method !== 'HEAD') return reply(405, 'text/plain; charset=utf-8', 'Method not allowed');
    const pathname = (req.url ?? '/').split('?')[0];
    const target = fileInside(root, pathname);
    if (target === null) return reply(400, 'text/plain; charset=utf-8', 'Bad path');
    try {
      for (const file of [target, join(target, 'index.html')]) {
        const stats = await fileStats(file);
        if (stats) return await sendFile(file, stats);
      }
      const index = join(root, 'index.html');
      const indexStats = extname(pathname) === '' ? await fileStats(index) : null;
      if (indexStats) return await sendFile(index, indexStats);
      reply(404, 'text/plain; charset=utf-8', 'Not found');
    } catch {
      if (!res.headersSent) reply(404, 'text/plain; charset=utf-8', 'Not found');
      else res.destroy();
    }
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const { port: actual } = server.address() as AddressInfo;
      resolvePromise({
        url: `http://127.0.0.1:${actual}`,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
