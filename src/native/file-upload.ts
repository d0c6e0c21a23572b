import { InjectionToken } from '@angular/core';
import { FileTransfer } from '@capacitor/file-transfer';
import { FileSystem } from './file-system';
import { HttpFailure } from './native-http';

export interface UploadRequest {
  url: string;
  headers: Record<string, string>;
  /** Name of the form field that carries the file. */
  fileKey: string;
  fileName: string;
  mimeType: string;
  data: Blob;
}

export interface UploadAnswer {
  status: number;
  /** The answer's body text. */
  data: string;
}

/**
 * A multipart upload of one file, with no other form fields. Resolves with any answer the
 * server gave; rejects with an HttpFailure (status -1) when the transfer itself failed.
 */
export interface FileUpload {
  upload(request: UploadRequest): Promise<UploadAnswer>;
}

const UPLOAD_DIR = 'uploads';

/** Phone: the file-transfer plug-in, from a file written to the app's data directory. */
export class CapacitorFileUpload implements FileUpload {
  constructor(private readonly files: FileSystem) {}

  async upload(request: UploadRequest): Promise<UploadAnswer> {
    const path = `${UPLOAD_DIR}/${request.fileName}`;
    await this.files.createDir(UPLOAD_DIR);
    await this.files.writeFile(path, new Uint8Array(await request.data.arrayBuffer()));
    try {
      const result = await FileTransfer.uploadFile({
        url: request.url,
        path: await this.files.fileUri(path),
        fileKey: request.fileKey,
        mimeType: request.mimeType,
        headers: request.headers,
        chunkedMode: false,
      });
      return { status: Number(result.responseCode), data: result.response ?? '' };
    } catch (error) {
      throw { status: -1, error: String((error as { message?: unknown })?.message ?? error) } satisfies HttpFailure;
    } finally {
      await this.files.removeDir(UPLOAD_DIR).catch(() => undefined);
    }
  }
}

/** Browser: fetch with a FormData body; the browser writes the boundary. */
export class FetchFileUpload implements FileUpload {
  async upload(request: UploadRequest): Promise<UploadAnswer> {
    const form = new FormData();
    form.append(request.fileKey, new File([request.data], request.fileName, { type: request.mimeType }));
    let response: Response;
    try {
      response = await fetch(request.url, { method: 'POST', headers: request.headers, body: form });
    } catch {
      throw { status: -1, error: 'The server could not be reached.' } satisfies HttpFailure;
    }
    return { status: response.status, data: await response.text().catch(() => '') };
  }
}

/** fetch unless the app's facilities choose the file-transfer plug-in. */
export const FILE_UPLOAD = new InjectionToken<FileUpload>('FileUpload', { providedIn: 'root', factory: () => new FetchFileUpload() });
