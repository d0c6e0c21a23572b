import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { TestControls } from './controls';
import { JSON_BODY_LIMIT, parseJsonObject, readBody } from './http/body';
import { corsHeaders, preflightReply } from './http/cors';
import { HttpError, refusal, type Reply } from './http/reply';
import type { JsonObject } from './http/validate';
import { engage, track } from './routes/analytics';
import { bookmarkOperations } from './routes/bookmarks';
import { caseStudySearch } from './routes/case-study';
import { catalogueOperations } from './routes/catalogue';
import { clientOperations } from './routes/clients';
import type { CallContext, Method, Operations } from './routes/context';
import { downloadFile, staticFile, updateClientPhoto, uploadedPicture, UPLOAD_BODY_LIMIT } from './routes/files';
import { flagOperations } from './routes/flags';
import { login } from './routes/identity';
import { page } from './routes/pages';
import { profileOperations } from './routes/profile';
import { testControl } from './routes/test-controls';
import type { BackendSettings } from './settings';
import { DemoState } from './state';

export const HOST = '127.0.0.1';

const OPERATIONS: Operations = {
  ...profileOperations,
  ...catalogueOperations,
  ...bookmarkOperations,
  ...clientOperations,
  ...flagOperations,
  updateClientPhoto: { POST: updateClientPhoto },
};

export interface RunningServers {
  backendURL: string;
  identityURL: string;
  caseStudyURL: string;
  state: DemoState;
  controls: TestControls;
  close(): Promise<void>;
}

type Router = (call: CallContext) => Reply | null;

function onlyMethod(call: CallContext, method: Method, answer: () => Reply): Reply {
  return call.method === method ? answer() : { ...refusal(405, 'Method not allowed'), headers: { Allow: method } };
}

function operation(call: CallContext, name: string): Reply {
  if (!call.state.isAuthorized(call.headers.authorization)) return refusal(401, 'Unauthorized');
  if (!Object.hasOwn(OPERATIONS, name)) return refusal(404, 'Unknown operation');
  const verbs = OPERATIONS[name];
  const handler = verbs[call.method as Method];
  if (handler === undefined) return { ...refusal(405, 'Method not allowed'), headers: { Allow: Object.keys(verbs).join(', ') } };
  return handler(call);
}

function backendRouter(settings: BackendSettings): Router {
  const service = settings.servicePath;
  return (call) => {
    const { path } = call;
    if (path.startsWith(`${service}/v1/`)) return operation(call, path.slice(`${service}/v1/`.length));
    if (path === `${service}/lists/downloadFile`) {
      return onlyMethod(call, 'GET', () =>
        call.state.isAuthorized(call.headers.authorization) ? downloadFile(call) : refusal(401, 'Unauthorized'),
      );
    }
    if (path.startsWith(`${service}/uploads/`))
      return onlyMethod(call, 'GET', () => uploadedPicture(call.state, path.slice(`${service}/uploads/`.length)));
    if (path.startsWith('/static/')) return onlyMethod(call, 'GET', () => staticFile(path.slice('/static/'.length)));
    if (path === `${settings.analyticsPath}/track`) return onlyMethod(call, 'POST', () => track(call));
    if (path === `${settings.analyticsPath}/engage`) return onlyMethod(call, 'POST', () => engage(call));
    if (call.method === 'GET') return page(path);
    return null;
  };
}

const identityRouter: Router = (call) => (call.path === '/rbac/login' ? onlyMethod(call, 'POST', () => login(call)) : null);

const caseStudyRouter: Router = (call) => (call.path === '/search' ? onlyMethod(call, 'POST', () => caseStudySearch(call)) : null);

function errorReply(error: unknown): Reply {
  if (error instanceof HttpError) return refusal(error.status, error.message, error.result);
  console.error('[velora-backend] request failed:', error instanceof Error ? error.message : String(error));
  return refusal(500, 'Internal error');
}

function send(res: ServerResponse, reply: Reply, cors: Record<string, string>): void {
  if (res.writableEnded || res.destroyed) return;
  const body = reply.status === 204 ? '' : reply.body;
  const headers: Record<string, string | number> = {
    ...cors,
    ...reply.headers,
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  };
  if (reply.status !== 204) {
    headers['Content-Type'] = reply.contentType;
    headers['Content-Length'] = Buffer.byteLength(body);
  }
  res.writeHead(reply.status, headers);
  res.end(body);
}

function lastSegment(path: string): string {
  const segments = path.split('/').filter((segment) => segment !== '');
  return segments[segments.length - 1] ?? '';
}

function parsedOrNull(body: Buffer): unknown {
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    return null;
  }
}

function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

/** Starts the backend, the identity directory and the case-study search on loopback. */
export async function startServers(settings: BackendSettings): Promise<RunningServers> {
  const controls = new TestControls();
  let state: DemoState | undefined;

  const handler =
    (router: Router, hasTestControls: boolean, localPort: () => number) => async (req: IncomingMessage, res: ServerResponse) => {
      const method = req.method ?? 'GET';
      const url = req.url ?? '/';
      const queryAt = url.indexOf('?');
      const path = queryAt < 0 ? url : url.slice(0, queryAt);
      const rawQuery = queryAt < 0 ? '' : url.slice(queryAt + 1);
      const cors = corsHeaders(req, settings.allowedOrigins);
      const limit = path.endsWith('/v1/updateClientPhoto') ? UPLOAD_BODY_LIMIT : JSON_BODY_LIMIT;

      let body: Buffer = Buffer.alloc(0);
      let early: Reply | undefined;
      try {
        body = await readBody(req, limit);
      } catch (error) {
        early = errorReply(error);
      }
      if (!path.startsWith('/__test/')) {
        controls.recordRequest({
          time: Date.now(),
          port: localPort(),
          method,
          path,
          query: rawQuery,
          headers: Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(', ') : (v ?? '')])),
          body: body.toString('utf8'),
        });
      }
      if (early) return send(res, early, cors);
      if (method === 'OPTIONS') return send(res, preflightReply(req, settings.allowedOrigins), {});
      if (state === undefined) return send(res, refusal(503, 'Starting up'), cors);

      let json: JsonObject | undefined;
      const call: CallContext = {
        port: localPort(),
        method,
        path,
        rawQuery,
        query: new URLSearchParams(rawQuery),
        headers: req.headers,
        body,
        json: () => (json ??= parseJsonObject(body.toString('utf8'))),
        state,
        settings,
        controls,
      };
      let reply: Reply;
      try {
        if (hasTestControls && path.startsWith('/__test/')) {
          reply = settings.testMode ? testControl(call, path.slice('/__test/'.length)) : refusal(404, 'Not found');
        } else {
          const injected = settings.testMode
            ? await controls.intercept({ op: lastSegment(path), body: parsedOrNull(body), query: call.query })
            : null;
          reply = injected ?? router(call) ?? refusal(404, 'Not found');
        }
      } catch (error) {
        reply = errorReply(error);
      }
      send(res, reply, cors);
    };

  const servers: Server[] = [];
  const start = async (router: Router, port: number, hasTestControls = false): Promise<number> => {
    let actual = port;
    const onRequest = handler(router, hasTestControls, () => actual);
    const server = createServer((req, res) => {
      onRequest(req, res).catch((error: unknown) => send(res, errorReply(error), {}));
    });
    server.on('clientError', (_error, socket) => {
      if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    });
    servers.push(server);
    actual = await listen(server, port);
    return actual;
  };

  try {
    const backendPort = await start(backendRouter(settings), settings.backendPort, true);
    const origin = `http://${HOST}:${backendPort}`;
    state = new DemoState({ origin, portalHost: settings.portalHost }, settings.defaultCredential, settings.servicePath);
    const identityPort = await start(identityRouter, settings.identityPort);
    const caseStudyPort = await start(caseStudyRouter, settings.caseStudyPort);
    return {
      backendURL: origin,
      identityURL: `http://${HOST}:${identityPort}`,
      caseStudyURL: `http://${HOST}:${caseStudyPort}`,
      state,
      controls,
      close: () => closeAll(servers),
    };
  } catch (error) {
    await closeAll(servers);
    throw error;
  }
}

function closeAll(servers: Server[]): Promise<void> {
  return Promise.all(
    servers.map(
      (server) =>
        new Promise<void>((resolve) => {
          if (!server.listening) return resolve();
          server.close(() => resolve());
          server.closeAllConnections();
        }),
    ),
  ).then(() => undefined);
}
