import { HttpFailure, HttpRequest, HttpSuccess, NativeHttp, DownloadedFile, withQuery } from './native-http';
import { FileSystem } from './file-system';

/**
 * GETs bypass the browser's HTTP cache: the backend's answers are never reused, and while the cache
 * holds an entry open it makes an identical GET issued at the same moment wait for the first answer.
 */
const UNCACHED: RequestInit = { cache: 'no-store' };

/** HTTP on the browser's fetch; 200-299 complete, everything else rejects. */
export class FetchHttp implements NativeHttp {
  constructor(private readonly files: FileSystem) {}

  async request(req: HttpRequest): Promise<HttpSuccess> {
    const hasBody = req.method === 'POST' || req.method === 'PUT';
    const headers: Record<string, string> = { ...req.headers };
    let body: string | undefined;
    if (hasBody) {
      if (req.bodyFormat === 'text') {
        body = String(req.body ?? '');
        headers['Content-Type'] ??= 'text/plain';
      } else {
        body = JSON.stringify(req.body ?? {});
        headers['Content-Type'] = 'application/json';
      }
    }
    const url = hasBody ? req.url : withQuery(req.url, req.params);
    const response = await this.send(url, { method: req.method, headers, body, ...(req.method === 'GET' ? UNCACHED : {}) });
    const text = await response.text().catch(() => '');
    if (response.status >= 200 && response.status <= 299) {
      return { status: response.status, data: text };
    }
    throw { status: response.status, error: text } satisfies HttpFailure;
  }

  async downloadFile(url: string, headers: Record<string, string>, targetPath: string): Promise<DownloadedFile> {
    const response = await this.send(url, { method: 'GET', headers, ...UNCACHED });
    if (response.status < 200 || response.status > 299) {
      throw { status: response.status, error: await response.text().catch(() => '') } satisfies HttpFailure;
    }
    const bytes = new Uint8Array(await response.arrayBuffer());
    await this.files.writeFile(targetPath, bytes);
    return { name: targetPath.split('/').pop() ?? targetPath, path: targetPath };
  }

  private async send(url: string, init: RequestInit): Promise<Response> {
    try {
      return await fetch(url, init);
    } catch {
      throw { status: -1, error: 'The server could not be reached.' } satisfies HttpFailure;
    }
  }
}
