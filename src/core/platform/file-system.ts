/** Local files: uploads are read from here, downloads written here. */
export interface FileSystemAdapter {
  /** The bytes of a local file; throws the device's error when it is missing or unreadable. */
  readFile(path: string): Promise<Blob>;
  /** Writes the bytes, creating the parent folders and replacing any file there. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** The path of `name` in the temporary directory. */
  tempPath(name: string): string;
  /** Deletes the files of the temporary directory whose names start with `prefix`. */
  deleteTempFiles(prefix: string): Promise<void>;
}

/**
 * The local name of a downloaded file: the prefix and the extension of the
 * server's file name, cut to letters and digits (at most 10), so that a name
 * from the server can never add folders.
 */
export function downloadFileName(prefix: string, serverFileName: string): string {
  const dot = serverFileName.lastIndexOf('.');
  const ext = dot < 0 ? '' : serverFileName.slice(dot + 1).replace(/[^A-Za-z0-9]/g, '').slice(0, 10);
  return ext === '' ? prefix : `${prefix}.${ext}`;
}

// The plugin and the conversions of its text form come with the first file read or written.
const _device = () => import('./device-file-system').then((module) => new module.DeviceFileSystem());

/** Over the filesystem plugin; relative paths live in the cache (temporary) directory. */
export class CapacitorFileSystem implements FileSystemAdapter {
  async readFile(path: string): Promise<Blob> {
    return (await _device()).readFile(path);
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await (await _device()).writeFile(path, bytes);
  }

  tempPath(name: string): string {
    return name;
  }

  async deleteTempFiles(prefix: string): Promise<void> {
    // Without the plugin's code there is no temporary folder to tidy.
    const device = await _device().catch(() => null);
    await device?.deleteTempFiles(prefix);
  }
}

/** In-memory twin for tests; tracks the folders that writes created. */
export class MemoryFileSystem implements FileSystemAdapter {
  readonly files = new Map<string, Uint8Array>();
  readonly folders = new Set<string>();

  readFile(path: string): Promise<Blob> {
    const bytes = this.files.get(path);
    if (!bytes) return Promise.reject(new Error(`File does not exist: ${path}`));
    return Promise.resolve(new Blob([bytes.slice()]));
  }

  writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const parts = path.split('/');
    for (let i = 1; i < parts.length; i++) {
      const folder = parts.slice(0, i).join('/');
      if (folder !== '') this.folders.add(folder);
    }
    this.files.set(path, bytes.slice());
    return Promise.resolve();
  }

  tempPath(name: string): string {
    return `/tmp/${name}`;
  }

  deleteTempFiles(prefix: string): Promise<void> {
    for (const path of [...this.files.keys()]) {
      if (path.startsWith(this.tempPath(prefix)) && !path.slice(this.tempPath('').length).includes('/')) this.files.delete(path);
    }
    return Promise.resolve();
  }
}
