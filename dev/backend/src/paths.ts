import { join } from 'node:path';

/** dev/backend, whatever the working directory. */
export const BACKEND_DIR = join(__dirname, '..');
export const DEMO_FILES_DIR = join(BACKEND_DIR, 'demo-files');
