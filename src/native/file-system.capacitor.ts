import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileSystem } from './file-system';

/** On the Filesystem plug-in; its web variant keeps files in IndexedDB. */
export class CapacitorFileSystem implements FileSystem {
  constructor(private readonly directory: Directory) {}

  async dirExists(path: string): Promise<boolean> {
    try {
      const info = await Filesystem.stat({ path, directory: this.directory });
      return info.type === 'directory';
    } catch {
      return false;
    }
  }

  async createDir(path: string): Promise<void> {
    if (await this.dirExists(path)) return;
    await Filesystem.mkdir({ path, directory: this.directory, recursive: true });
  }

  async removeDir(path: string): Promise<void> {
    if (!(await this.dirExists(path))) return;
    await Filesystem.rmdir({ path, directory: this.directory, recursive: true });
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({ path, directory: this.directory, data: bytesToBase64(bytes), recursive: true });
  }

  async readFile(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path, directory: this.directory });
    if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
    return base64ToBytes(data);
  }

  async copyAppFile(appPath: string, targetPath: string): Promise<void> {
    if (await this.exists(targetPath)) throw new Error('PATH_EXISTS_ERR');
    const response = await fetch(appPath);
    if (!response.ok) throw new Error('NOT_FOUND_ERR');
    await this.writeFile(targetPath, new Uint8Array(await response.arrayBuffer()));
  }

  async fileUri(path: string): Promise<string> {
    const { uri } = await Filesystem.getUri({ path, directory: this.directory });
    return uri;
  }

  private async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path, directory: this.directory });
      return true;
    } catch {
      return false;
    }
  }
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

export function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
