import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { mimeTypeOf } from './file-types';

/** A file the user picked. */
export interface PickedFile {
  readonly name: string;
  /** Bytes of the file itself, read from the device. */
  readonly size: number;
  /** What an upload reads: a local path on the device, the browser's own file on the web. */
  readonly file: string | Blob;
}

export interface FilePickerAdapter {
  /**
   * Lets the user pick one file of the given extensions (lower case, no dot).
   * Gives null when the user cancels or the picked file has nothing readable.
   */
  pickOne(extensions: readonly string[]): Promise<PickedFile | null>;
}

const _cancelled = 'pickFiles canceled.';

async function _pickOnDevice(extensions: readonly string[]): Promise<PickedFile | null> {
  const { FilePicker } = await import('@capawesome/capacitor-file-picker');
  const types = [...new Set(extensions.map(mimeTypeOf).filter((t): t is string => t !== undefined))];
  let picked;
  try {
    picked = await FilePicker.pickFiles({ types, limit: 1, readData: false });
  } catch (e) {
    if (e instanceof Error && e.message === _cancelled) return null;
    throw e;
  }
  const file = picked.files[0];
  if (file?.path === undefined || file.path === '') return null;
  // The size of the bytes that will be sent, not the one the picker reports.
  let size = file.size;
  try {
    size = (await Filesystem.stat({ path: file.path })).size;
  } catch {
    // Content the file system cannot stat: the picker's own figure.
  }
  return { name: file.name, size, file: file.path };
}

function _pickInBrowser(extensions: readonly string[]): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = extensions.map((e) => `.${e}`).join(',');
    input.addEventListener(
      'change',
      () => {
        const file = input.files?.[0];
        resolve(file === undefined ? null : { name: file.name, size: file.size, file });
      },
      { once: true },
    );
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
}

/** The device's document picker; a file input in the browser. */
export class PlatformFilePicker implements FilePickerAdapter {
  pickOne(extensions: readonly string[]): Promise<PickedFile | null> {
    return Capacitor.isNativePlatform() ? _pickOnDevice(extensions) : _pickInBrowser(extensions);
  }
}

/** In-memory twin: answers the queued picks in order (null: cancelled), and logs each call. */
export class MemoryFilePicker implements FilePickerAdapter {
  readonly requests: (readonly string[])[] = [];
  private readonly _queue: (PickedFile | null)[] = [];

  /** Queues the next answer; a picked file of `size` bytes is made when no file is given. */
  willPick(pick: { name: string; size?: number; file?: string | Blob } | null): void {
    if (pick === null) {
      this._queue.push(null);
      return;
    }
    const file = pick.file ?? new Blob([new Uint8Array(pick.size ?? 0)]);
    const size = pick.size ?? (typeof file === 'string' ? 0 : file.size);
    this._queue.push({ name: pick.name, size, file });
  }

  pickOne(extensions: readonly string[]): Promise<PickedFile | null> {
    this.requests.push([...extensions]);
    return Promise.resolve(this._queue.shift() ?? null);
  }
}
