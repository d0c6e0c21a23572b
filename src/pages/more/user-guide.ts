import { FileOpener } from '../../native/file-opener';
import { FileSystem } from '../../native/file-system';

export const GUIDE_SHIPPED = 'assets/files/guide.pdf';
export const GUIDE_COPY = 'User_Guide' + '.pdf';
export const GUIDE_TYPE = 'application/pdf';

/**
 * Copies the shipped guide into the data directory once, then opens the copy.
 * A copy already there is opened as it is; every failure ends silently.
 */
export async function openUserGuide(files: FileSystem, opener: FileOpener): Promise<void> {
  try {
    await files.copyAppFile(GUIDE_SHIPPED, GUIDE_COPY);
  } catch (error) {
    if ((error as Error | undefined)?.message !== 'PATH_EXISTS_ERR') return;
  }
  await opener.open(GUIDE_COPY, GUIDE_TYPE).catch(() => undefined);
}
