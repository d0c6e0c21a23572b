import { readFile, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, isAbsolute, join, relative, resolve } from 'node:path';
import { mimeTypeFor } from './mime';

export interface StaticSite {
  url: string;
  close(): Promise<void>;
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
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

/**
 * Serves a built single-page app on 127.0.0.1. Paths without a file extension that name no
 * file get index.html, so the app's own routes load on a reload.
 */
export function startStaticSite(folder: string, port: number): Promise<StaticSite> {
  const root = resolve(folder);
  const server: Server = createServer(async (req, res) => {
    const reply = (status: number, type: string, body: string | Buffer): void => {
      res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(body), 'Cache-Control': 'no-cache' });
      res.end(req.method === 'HEAD' ? undefined : body);
    };
    if (req.method !== 'GET' && req.method !== 'HEAD') return reply(405, 'text/plain; charset=utf-8', 'Method not allowed');
    const pathname = (req.url ?? '/').split('?')[0];
    const target = fileInside(root, pathname);
    if (target === null) return reply(400, 'text/plain; charset=utf-8', 'Bad path');
    try {
      const candidates = [target, join(target, 'index.html')];
      for (const file of candidates) if (await isFile(file)) return reply(200, mimeTypeFor(file), await readFile(file));
      if (extname(pathname) === '') return reply(200, mimeTypeFor('index.html'), await readFile(join(root, 'index.html')));
      reply(404, 'text/plain; charset=utf-8', 'Not found');
    } catch {
      reply(404, 'text/plain; charset=utf-8', 'Not found');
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
