/**
 * Where a document is downloaded from and saved to.
 * `downloadRequestOf(doumentURL, settings)` gives the backend address (the portal link sent as one
 * encoded `file_path` value), the file name "file." + extension and the target in "tempfiles",
 * or null when the record has no link, the link is not https on the portal host, or its last
 * path segment has no extension of letters and digits.
 */
import { AppSettings } from '../../environments/settings';

export const TEMP_FOLDER = 'tempfiles';

export interface DownloadRequest {
  link: string;
  url: string;
  extension: string;
  target: string;
}

/** "https://" + the link from the first occurrence of the portal host (the whole link without it). */
export function portalLinkOf(doumentURL: string, portalHost: string): string {
  const at = portalHost ? doumentURL.indexOf(portalHost) : -1;
  return 'https://' + (at < 0 ? doumentURL : doumentURL.slice(at));
}

function isPortalLink(link: string, portalHost: string): boolean {
  try {
    const url = new URL(link);
    return url.protocol === 'https:' && url.hostname === portalHost.toLowerCase() && url.username === '' && url.password === '';
  } catch {
    return false;
  }
}

/** Text after the last "." of the text after the last "/"; letters and digits only. */
export function extensionOf(link: string): string | null {
  const segment = link.slice(link.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  if (dot < 0) return null;
  const extension = segment.slice(dot + 1);
  return /^[A-Za-z0-9]+$/.test(extension) ? extension : null;
}

export function downloadRequestOf(
  doumentURL: unknown,
  settings: Pick<AppSettings, 'baseURL' | 'documentPortalHost'>,
): DownloadRequest | null {
  if (typeof doumentURL !== 'string' || doumentURL.trim() === '') return null;
  const link = portalLinkOf(doumentURL, settings.documentPortalHost);
  if (!isPortalLink(link, settings.documentPortalHost)) return null;
  const extension = extensionOf(link);
  if (extension === null) return null;
  return {
    link,
    url: settings.baseURL + '/lists/downloadFile?file_path=' + encodeURIComponent(link),
    extension,
    target: `${TEMP_FOLDER}/file.${extension}`,
  };
}
