import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { mimeTypeFor } from '../../../lib/mime';
import { isPng } from '../formats/png';
import { parseMultipart } from '../http/multipart';
import { HttpError, refusal, success, type Reply } from '../http/reply';
import { DEMO_FILES_DIR } from '../paths';
import type { DemoState } from '../state';
import type { CallContext } from './context';

export const MAX_PHOTO_BYTES = 2 * 1024 * 1024;
/** Room for the multipart framing around the largest accepted photo. */
export const UPLOAD_BODY_LIMIT = MAX_PHOTO_BYTES + 64 * 1024;

function readTree(dir: string): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  const walk = (folder: string): void => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) walk(path);
      else files.set(relative(dir, path).split(sep).join('/'), readFileSync(path));
    }
  };
  walk(dir);
  return files;
}

// Loaded once: requests pick files by exact name from this table, never by building a path.
const STATIC_FILES = readTree(join(DEMO_FILES_DIR, 'static'));
const DOCUMENT_FILES = readTree(join(DEMO_FILES_DIR, 'documents'));

const fileReply = (name: string, data: Buffer): Reply => ({ status: 200, contentType: mimeTypeFor(name), body: data });

/** A portal link from the host name on, the part the app keeps of a document's link. */
function fromHost(link: string, host: string): string {
  const at = link.indexOf(host);
  return at < 0 ? link : link.slice(at);
}

function documentForLink(state: DemoState, link: string): string | null {
  const host = state.ctx.portalHost;
  const wanted = fromHost(link, host);
  const doc = state.documents.find((item) => fromHost(item.record.doumentURL, host) === wanted);
  return doc?.demoFile ?? null;
}

/**
 * GET .../lists/downloadFile?file_path=<link>. The app escapes the link as a whole URI, so any
 * "&", "?" or "=" of the link arrive bare: everything after "file_path=" is the link.
 */
export function downloadFile(call: CallContext): Reply {
  const marker = 'file_path=';
  if (!call.rawQuery.startsWith(marker)) throw new HttpError(400, 'Query parameter "file_path" is required');
  let link: string;
  try {
    link = decodeURIComponent(call.rawQuery.slice(marker.length));
  } catch {
    throw new HttpError(400, '"file_path" is not a valid escaped link');
  }
  const name = documentForLink(call.state, link);
  const data = name === null ? undefined : DOCUMENT_FILES.get(name);
  if (name === null || data === undefined) return refusal(404, 'File not found');
  return fileReply(name, data);
}

/** Multipart POST with one PNG in the field "file"; answers the address it is served at. */
export function updateClientPhoto(call: CallContext): Reply {
  const parts = parseMultipart(call.body, call.headers['content-type']);
  const file = parts.find((part) => part.name === 'file');
  if (file === undefined) throw new HttpError(400, 'Expected the picture in the form field "file"');
  if (file.data.length > MAX_PHOTO_BYTES) throw new HttpError(413, `The picture is larger than ${MAX_PHOTO_BYTES} bytes`);
  if (!isPng(file.data)) throw new HttpError(415, 'Only PNG pictures are accepted');
  return success({ imageEndpoint: call.state.storeUpload(Buffer.from(file.data)) }, 'Image uploaded');
}

export function uploadedPicture(state: DemoState, name: string): Reply {
  const data = state.uploads.get(name);
  return data === undefined ? refusal(404, 'Not found') : fileReply(name, data);
}

export function staticFile(name: string): Reply {
  const data = STATIC_FILES.get(name);
  return data === undefined ? refusal(404, 'Not found') : fileReply(name, data);
}
