import { CapacitorHttp, HttpResponse } from '@capacitor/core';
import { DownloadedFile, HttpFailure, HttpRequest, HttpSuccess, NativeHttp } from './native-http';
import { FileSystem } from './file-system';
import { base64ToBytes } from './file-system.capacitor';

/** HTTP through the phone's native stack, free of the web view's CORS rules. */
export class CapacitorNativeHttp implements NativeHttp {
  constructor(private readonly files: FileSystem) {}

  async request(req: HttpRequest): Promise<HttpSuccess> {
    const hasBody = req.method === 'POST' || req.method === 'PUT';
    const headers: Record<string, string> = { ...req.headers };
    let data: unknown;
    if (hasBody) {
      if (req.bodyFormat === 'text') {
        headers['Content-Type'] ??= 'text/plain';
        data = String(req.body ?? '');
      } else {
        headers['Content-Type'] = 'application/json';
        data = req.body ?? {};
      }
    }
    const params = hasBody ? undefined : stringParams(req.params);
    const response = await this.send(() =>
      CapacitorHttp.request({ method: req.method, url: req.url, headers, params, data, responseType: 'text' }),
    );
    const text = typeof response.data === 'string' ? response.data : JSON.stringify(response.data ?? '');
    if (response.status >= 200 && response.status <= 299) return { status: response.status, data: text };
    throw { status: response.status, error: text } satisfies HttpFailure;
  }

  async downloadFile(url: string, headers: Record<string, string>, targetPath: string): Promise<DownloadedFile> {
    const response = await this.send(() => CapacitorHttp.get({ url, headers, responseType: 'blob' }));
    if (response.status < 200 || response.status > 299) {
      throw { status: response.status, error: String(response.data ?? '') } satisfies HttpFailure;
    }
    // Blob answers arrive as Base64 text on native platforms.
    await this.files.writeFile(targetPath, base64ToBytes(String(response.data)));
    return { name: targetPath.split('/').pop() ?? targetPath, path: targetPath };
  }

  private async send(call: () => Promise<HttpResponse>): Promise<HttpResponse> {
    try {
      return await call();
    } catch {
      throw { status: -1, error: 'The server could not be reached.' } satisfies HttpFailure;
    }
  }
}

function stringParams(params: HttpRequest['params']): Record<string, string> | undefined {
  if (!params) return undefined;
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined && value !== null) out[key] = String(value);
  }
  return out;
}
