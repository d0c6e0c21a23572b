import type { IncomingMessage } from 'node:http';
import type { Reply } from './reply';

const ALLOWED_METHODS = ['GET', 'POST', 'PUT', 'DELETE'];
const ALLOWED_HEADERS = new Set(['authorization', 'content-type', 'access-control-allow-origin']);

/** CORS headers for an ordinary request: only for an allowed origin. */
export function corsHeaders(req: IncomingMessage, allowedOrigins: readonly string[]): Record<string, string> {
  const origin = req.headers.origin;
  if (origin === undefined || !allowedOrigins.includes(origin)) return {};
  return { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
}

/** The answer to an OPTIONS request: a grant for allowed preflights, 403 for anything else. */
export function preflightReply(req: IncomingMessage, allowedOrigins: readonly string[]): Reply {
  const origin = req.headers.origin;
  const method = req.headers['access-control-request-method'];
  const requested = req.headers['access-control-request-headers'] ?? '';
  const names = requested
    .split(',')
    .map((name) => name.trim().toLowerCase())
    .filter((name) => name !== '');
  const granted =
    origin !== undefined &&
    allowedOrigins.includes(origin) &&
    typeof method === 'string' &&
    ALLOWED_METHODS.includes(method) &&
    names.every((name) => ALLOWED_HEADERS.has(name));
  if (!granted) return { status: 403, contentType: 'text/plain; charset=utf-8', body: 'CORS request refused' };
  const headers: Record<string, string> = {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': ALLOWED_METHODS.join(', '),
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
  if (requested !== '') headers['Access-Control-Allow-Headers'] = requested;
  return { status: 204, contentType: 'text/plain; charset=utf-8', body: '', headers };
}
