/*
 * Reads and writes files through the Capacitor plugin, which takes bytes as base64 text. A
 * relative path is resolved against the cache directory in reading and writing alike, so a name
 * from `tempPath` works in both, and `deleteTempFiles` clears that same directory.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FileSystemAdapter } from './file-system';

function _toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Each byte becomes one argument of `fromCharCode`, and engines limit how many a call may take,
  // so large files go in pieces of 32768.
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

function _fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function _isAbsolute(path: string): boolean {
  return path.startsWith('/') || path.startsWith('file:');
}

/** Over the filesystem plugin; relative paths live in the cache (temporary) directory. */
export class DeviceFileSystem implements FileSystemAdapter {
  async readFile(path: string): Promise<Blob> {
    const { data } = await Filesystem.readFile(
      _isAbsolute(path) ? { path } : { path, directory: Directory.Cache },
    );
    // The plugin gives base64 text on a device and a Blob in the browser.
    return typeof data === 'string' ? new Blob([_fromBase64(data)]) : data;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({
      ...(_isAbsolute(path) ? { path } : { path, directory: Directory.Cache }),
      data: _toBase64(bytes),
      recursive: true,
    });
  }

  tempPath(name: string): string {
    return name;
  }

  async deleteTempFiles(prefix: string): Promise<void> {
    let names: string[];
    try {
      const { files } = await Filesystem.readdir({ path: '', directory: Directory.Cache });
      names = files.filter((f) => f.type === 'file' && f.name.startsWith(prefix)).map((f) => f.name);
    } catch {
      return; // no temporary folder yet
    }
    for (const name of names) {
      // A file that cannot be deleted is skipped, so the remaining ones are still tried.
      await Filesystem.deleteFile({ path: name, directory: Directory.Cache }).catch(() => undefined);
    }
  }
}
