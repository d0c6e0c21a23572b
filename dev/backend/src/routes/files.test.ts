import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { encodePng } from '../formats/png';
import { DEMO_FILES_DIR } from '../paths';
import { send, startTestServers } from '../test-support';

let servers: Awaited<ReturnType<typeof startTestServers>>;
let auth: Record<string, string>;
beforeAll(async () => {
  servers = await startTestServers();
  auth = { authorization: `Basic ${servers.settings.defaultCredential}` };
});
afterAll(() => servers.close());

// The app builds this address with encodeURI over the whole text.
const downloadPath = (link: string): string => encodeURI(`/sharepointservice/lists/downloadFile?file_path=${link}`);
const demoFile = (name: string): Buffer => readFileSync(join(DEMO_FILES_DIR, 'documents', name));

describe('document download', () => {
  it.each([
    ['a plain link', 'https://docs.corvanti.test/sites/collateral/claims-triage-ml.pdf', 'velora-collateral.pdf', 'application/pdf'],
    [
      'blanks and "&" in the file name',
      'https://docs.corvanti.test/sites/collateral/AI governance & regulation.pdf',
      'velora-collateral.pdf',
      'application/pdf',
    ],
    [
      '"?", "&" and "=" in the link',
      'https://docs.corvanti.test/sites/collateral/Forms/view.aspx?rev=3&file=rate-card.docx',
      'velora-brief.docx',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    ],
    [
      'escapes already in the link',
      'https://docs.corvanti.test/sites/collateral/Delivery%20Excellence%20Handbook.docx',
      'velora-brief.docx',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    ],
    [
      'a portal entry stored with another scheme',
      'https://docs.corvanti.test/sites/collateral/partner-onboarding-guide.pdf',
      'velora-collateral.pdf',
      'application/pdf',
    ],
    [
      'a presentation',
      'https://docs.corvanti.test/sites/collateral/Banking Capabilities 2026.pptx',
      'velora-deck.pptx',
      'application/vnd.openxmlformats-officedocument.presentationml.presentation',
    ],
    [
      'a format no viewer opens',
      'https://docs.corvanti.test/sites/collateral/legacy-archive-export.xyz',
      'velora-archive.xyz',
      'application/octet-stream',
    ],
  ])('serves the demo file for %s', async (_label, link, file, type) => {
    const reply = await send(servers.backendURL, downloadPath(link), { headers: auth });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.body.equals(demoFile(file))).toBe(true);
  });

  it.each([
    ['a link the portal does not hold', downloadPath('https://docs.corvanti.test/sites/collateral/unknown.pdf'), 404],
    ['a document whose file is gone', downloadPath('https://docs.corvanti.test/sites/collateral/workshop-notes-diagnostics.pdf'), 404],
    ['a broken escape', '/sharepointservice/lists/downloadFile?file_path=https://docs.corvanti.test/%E0%A4%A', 400],
    ['no file_path', '/sharepointservice/lists/downloadFile?name=x', 400],
  ])('refuses %s with an envelope', async (_label, path, status) => {
    const reply = await send(servers.backendURL, path, { headers: auth });
    expect(reply.status).toBe(status);
    expect(reply.json).toMatchObject({ is_success: false });
  });

  it('needs the authorization header', async () => {
    const reply = await send(servers.backendURL, downloadPath('https://docs.corvanti.test/sites/collateral/claims-triage-ml.pdf'));
    expect(reply.status).toBe(401);
  });
});

function multipart(file: Buffer, field = 'file', type = 'image/png'): { headers: Record<string, string>; body: Buffer } {
  const boundary = '----velora-test-boundary';
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="1767225600000.png"\r\nContent-Type: ${type}\r\n\r\n`,
    ),
    file,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { headers: { ...auth, 'content-type': `multipart/form-data; boundary=${boundary}` }, body };
}

describe('client photo upload', () => {
  const upload = (request: { headers: Record<string, string>; body: Buffer }) =>
    send(servers.backendURL, '/sharepointservice/v1/updateClientPhoto', { method: 'POST', ...request });

  it('stores a PNG and serves it back at the answered address', async () => {
    const png = encodePng(200, 200, () => [10, 120, 200]);
    const reply = await upload(multipart(png));
    expect(reply.status).toBe(200);
    expect(reply.json.is_success).toBe(true);
    const address = new URL(reply.json.result.imageEndpoint);
    expect(address.origin).toBe(servers.backendURL);
    expect(address.pathname).toMatch(/^\/sharepointservice\/uploads\/[\w-]+\.png$/);
    const served = await send(servers.backendURL, address.pathname);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.body.equals(png)).toBe(true);
  });

  it.each([
    ['a picture that is not a PNG', () => multipart(Buffer.from('GIF89a not a png'), 'file', 'image/gif'), 415],
    [
      'the file in another field',
      () =>
        multipart(
          encodePng(4, 4, () => [0, 0, 0]),
          'picture',
        ),
      400,
    ],
    ['a PNG over 2 MB', () => multipart(Buffer.concat([encodePng(4, 4, () => [0, 0, 0]), Buffer.alloc(2 * 1024 * 1024)])), 413],
    ['a body that is not multipart', () => ({ headers: { ...auth, 'content-type': 'application/json' }, body: Buffer.from('{}') }), 400],
  ])('refuses %s', async (_label, request, status) => {
    const reply = await upload(request());
    expect(reply.status).toBe(status);
    expect(reply.json).toMatchObject({ is_success: false });
  });
});
