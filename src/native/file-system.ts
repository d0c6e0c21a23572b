import { InjectionToken } from '@angular/core';

/**
 * The app's data directory (external storage on Android, private storage on iOS),
 * addressed by paths relative to it, e.g. "tempfiles/file.pdf".
 */
export interface FileSystem {
  dirExists(path: string): Promise<boolean>;
  /** Creates the folder; an existing one is fine. */
  createDir(path: string): Promise<void>;
  /** Removes the folder with its content. */
  removeDir(path: string): Promise<void>;
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
  /** Copies a file shipped with the app (e.g. "assets/files/guide.pdf"); fails with "PATH_EXISTS_ERR" when the target exists. */
  copyAppFile(appPath: string, targetPath: string): Promise<void>;
  /** An address another app (or the browser) can open the file by. */
  fileUri(path: string): Promise<string>;
}

export const FILE_SYSTEM = new InjectionToken<FileSystem>('FileSystem');

const MIME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  csv: 'text/csv',
  txt: 'text/plain',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  mp4: 'video/mp4',
};

/** MIME type from a file name's extension; empty text when unknown. */
export function mimeTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return '';
  return MIME_TYPES[fileName.slice(dot + 1).toLowerCase()] ?? '';
}
