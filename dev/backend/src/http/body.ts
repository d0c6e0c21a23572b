import type { IncomingMessage } from 'node:http';
import { HttpError } from './reply';

export const JSON_BODY_LIMIT = 1024 * 1024;
// Past this, an oversize body is no longer read to its end and the connection is dropped.
const DRAIN_LIMIT = 32 * 1024 * 1024;

/** Reads the whole body; a body over `limit` bytes fails with 413 once it has been read off. */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    const tooLargeError = (): HttpError => new HttpError(413, `Request body is larger than ${limit} bytes`);

    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > DRAIN_LIMIT) {
      req.resume();
      reject(tooLargeError());
      return;
    }
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        tooLarge = true;
        chunks.length = 0;
        if (size > DRAIN_LIMIT) req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => (tooLarge ? reject(tooLargeError()) : resolve(Buffer.concat(chunks))));
    req.on('error', reject);
    req.on('close', () => {
      if (!req.complete) reject(tooLarge ? tooLargeError() : new Error('request aborted'));
    });
  });
}

/** Parses a JSON body that must be an object. */
export function parseJsonObject(text: string): Record<string, unknown> {
  if (text.trim() === '') throw new HttpError(400, 'Request body must be a JSON object');
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'Request body is not valid JSON');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new HttpError(400, 'Request body must be a JSON object');
  }
  return value as Record<string, unknown>;
}
