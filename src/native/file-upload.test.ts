import { FetchFileUpload, UploadRequest } from './file-upload';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

const request = (): UploadRequest => ({
  url: 'https://api.test/sharepointservice/v1/updateClientPhoto',
  headers: { authorization: 'Basic K1' },
  fileKey: 'file',
  fileName: '1700000000000.png',
  mimeType: 'image/png',
  data: new Blob([PNG], { type: 'application/octet-stream' }),
});

function stubFetch(answer: () => Promise<Response>) {
  const calls: { url: string; init: RequestInit }[] = [];
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    calls.push({ url, init });
    return answer();
  });
  return calls;
}

afterEach(() => vi.unstubAllGlobals());

describe('FetchFileUpload', () => {
  it('posts one multipart part with the field name, file name and type, with the headers as given', async () => {
    const calls = stubFetch(async () => new Response('{"is_success":true}'));
    await new FetchFileUpload().upload(request());

    expect(calls).toHaveLength(1);
    const { url, init } = calls[0];
    expect([url, init.method]).toEqual(['https://api.test/sharepointservice/v1/updateClientPhoto', 'POST']);
    // No content type of its own: the browser writes it with the boundary.
    expect(init.headers).toEqual({ authorization: 'Basic K1' });
    const parts = [...(init.body as FormData).entries()];
    expect(parts).toHaveLength(1);
    const [field, file] = parts[0] as [string, File];
    expect([field, file.name, file.type]).toEqual(['file', '1700000000000.png', 'image/png']);
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(PNG);
  });

  it.each([
    [200, '{"is_success":true,"result":{"imageEndpoint":"https://img.test/p.png"}}'],
    [500, 'Internal Server Error'],
  ])('any answer of the server resolves with its status %i and body', async (status, body) => {
    stubFetch(async () => new Response(body, { status }));
    await expect(new FetchFileUpload().upload(request())).resolves.toEqual({ status, data: body });
  });

  it('a transfer that fails rejects with status -1', async () => {
    stubFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(new FetchFileUpload().upload(request())).rejects.toMatchObject({ status: -1, error: expect.any(String) });
  });
});
