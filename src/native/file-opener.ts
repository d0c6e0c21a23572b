import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { FileSystem } from './file-system';

/** Hands a file of the data directory to an app (or browser tab) that can show it. */
export interface FileOpener {
  /** `path` is relative to the data directory of FILE_SYSTEM; fails when nothing can open the type. */
  open(path: string, mimeType: string): Promise<void>;
}

export const FILE_OPENER = new InjectionToken<FileOpener>('FileOpener');

const MIME_SHAPE = /^[a-z]+\/[a-z0-9][a-z0-9.+-]*$/i;

export class UnknownMimeTypeError extends Error {
  constructor(mimeType: string) {
    super(`No viewer for "${mimeType}"`);
    this.name = 'UnknownMimeTypeError';
  }
}

function checkMimeType(mimeType: string): void {
  if (!MIME_SHAPE.test(mimeType)) throw new UnknownMimeTypeError(mimeType);
}

/** The native side of the community file-opener plug-in (installed with the native projects). */
interface FileOpenerPlugin {
  open(options: { filePath: string; contentType: string; openWithDefault: boolean }): Promise<void>;
}

export class CapacitorFileOpener implements FileOpener {
  private readonly plugin = registerPlugin<FileOpenerPlugin>('FileOpener');

  constructor(private readonly files: FileSystem) {}

  async open(path: string, mimeType: string): Promise<void> {
    checkMimeType(mimeType);
    const filePath = await this.files.fileUri(path);
    await this.plugin.open({ filePath, contentType: mimeType, openWithDefault: true });
  }
}

/**
 * What the browser may show from a Blob address, which runs in the app's own origin: documents
 * and raster pictures only, never markup, SVG or scripts.
 */
const BROWSER_VIEWABLE_TYPES: ReadonlySet<string> = new Set([
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-powerpoint',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'text/plain',
  'text/csv',
  'image/png',
  'image/jpeg',
  'image/gif',
]);

/** How long a new tab has to load the file before its address is released. */
const BLOB_LIFETIME_MS = 60_000;

/** Shows the file's bytes in a new tab through a Blob address of the given type. */
export class BrowserFileOpener implements FileOpener {
  constructor(
    private readonly files: FileSystem,
    private readonly openWindow: (url: string) => Window | null = (url) => window.open(url, '_blank'),
  ) {}

  async open(path: string, mimeType: string): Promise<void> {
    checkMimeType(mimeType);
    if (!BROWSER_VIEWABLE_TYPES.has(mimeType.toLowerCase())) throw new UnknownMimeTypeError(mimeType);
    const bytes = await this.files.readFile(path);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    const opened = this.openWindow(url);
    if (!opened) {
      URL.revokeObjectURL(url);
      throw new Error('The browser blocked the new tab');
    }
    setTimeout(() => URL.revokeObjectURL(url), BLOB_LIFETIME_MS);
  }
}
