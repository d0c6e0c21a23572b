import { InjectionToken } from '@angular/core';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';
/** How a request body is written: JSON text, or the text itself. */
export type BodyFormat = 'json' | 'text';

export type QueryParams = Record<string, string | number | boolean | undefined | null>;

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  /** GET/DELETE: query values, each encoded on its own. */
  params?: QueryParams;
  /** POST/PUT body: an object for 'json', a text for 'text'. */
  body?: unknown;
  headers: Record<string, string>;
  bodyFormat?: BodyFormat;
}

/** A completed answer (status 200-299). */
export interface HttpSuccess {
  status: number;
  data: string;
}

/** A rejected answer: another status, or -1 when the server could not be reached. */
export interface HttpFailure {
  status: number;
  error: string;
}

export interface DownloadedFile {
  /** File name with extension, e.g. "file.pdf". */
  name: string;
  /** Where the file now lives, as the file system facility addresses it. */
  path: string;
}

export interface NativeHttp {
  request(req: HttpRequest): Promise<HttpSuccess>;
  /** Fetches url with headers and saves the body at targetPath (a data-directory path). */
  downloadFile(url: string, headers: Record<string, string>, targetPath: string): Promise<DownloadedFile>;
}

export const NATIVE_HTTP = new InjectionToken<NativeHttp>('NativeHttp');

/** Appends query values, each percent-encoded on its own; absent values are left out. */
export function withQuery(url: string, params?: QueryParams): string {
  if (!params) return url;
  const pairs = Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  if (pairs.length === 0) return url;
  return url + (url.includes('?') ? '&' : '?') + pairs.join('&');
}
