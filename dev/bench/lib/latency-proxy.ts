// An HTTP proxy on loopback that holds every request and every answer for half a round trip each.
// DevTools' latency emulation leaves CORS preflights undelayed (they answer in a few ms while their
// requests wait the full latency), so it cannot show what the preflights cost on a real network; a
// browser sent through this proxy pays the round trip on the preflights too.
import { createServer, request, Agent, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface LatencyProxy {
  /** `http://127.0.0.1:PORT`, for the browser's --proxy-server. */
  url: string;
  /** Requests passed on, by method. */
  counts: Record<string, number>;
  close(): Promise<void>;
}

/** Only this machine's loopback is passed on to. */
const LOOPBACK = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/;

export function startLatencyProxy(roundTripMs: number): Promise<LatencyProxy> {
  const half = roundTripMs / 2;
  const agent = new Agent({ keepAlive: true, maxSockets: 64 });
  const counts: Record<string, number> = {};
  const later = (fn: () => void): void => void setTimeout(fn, half);
  const server: Server = createServer((req, res) => {
    let target: URL;
    try {
      target = new URL(req.url ?? '');
    } catch {
      res.writeHead(400).end('absolute URL expected');
      return;
    }
    if (target.protocol !== 'http:' || !LOOPBACK.test(target.hostname)) {
      res.writeHead(403).end('loopback only');
      return;
    }
    counts[req.method ?? 'GET'] = (counts[req.method ?? 'GET'] ?? 0) + 1;
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () =>
      later(() => {
        const headers = { ...req.headers };
        delete headers['proxy-connection'];
        const upstream = request(
          {
            agent,
            host: target.hostname,
            port: target.port || 80,
            method: req.method,
            path: `${target.pathname}${target.search}`,
            headers,
          },
          (answer) => {
            const body: Buffer[] = [];
            answer.on('data', (chunk: Buffer) => body.push(chunk));
            answer.on('end', () =>
              later(() => {
                res.writeHead(answer.statusCode ?? 502, answer.headers);
                res.end(Buffer.concat(body));
              }),
            );
          },
        );
        upstream.on('error', () => {
          if (!res.headersSent) res.writeHead(502);
          res.end();
        });
        upstream.end(Buffer.concat(chunks));
      }),
    );
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        counts,
        close: () =>
          new Promise((done) => {
            agent.destroy();
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
