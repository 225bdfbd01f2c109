import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FileSystemAdapter } from './file-system';

/** What became of handing a local file to the device's default app. */
export type FileOpenOutcome =
  | { readonly kind: 'opened' }
  | { readonly kind: 'noApp' }
  | { readonly kind: 'permissionDenied' }
  | { readonly kind: 'notFound' }
  | { readonly kind: 'other'; readonly message: string };

export interface FileOpenerAdapter {
  /** Opens a local file (a path of the file system adapter) with the device's default app. */
  open(path: string, mimeType?: string): Promise<FileOpenOutcome>;
}

function _baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The outcome of the opener plugin's error (codes and messages of its Android side). */
export function openErrorOutcome(error: unknown): FileOpenOutcome {
  const e = error as { code?: unknown; message?: unknown } | null;
  const message = typeof e?.message === 'string' ? e.message : String(error);
  if (e?.code === '8' || /activity not found|no activity/i.test(message)) return { kind: 'noApp' };
  if (e?.code === '9' || /file not found/i.test(message)) return { kind: 'notFound' };
  if (/permission|securityexception/i.test(message)) return { kind: 'permissionDenied' };
  return { kind: 'other', message };
}

async function _openOnDevice(path: string, mimeType: string | undefined): Promise<FileOpenOutcome> {
  const { FileOpener } = await import('@capacitor-community/file-opener');
  try {
    const filePath = path.startsWith('/') || path.startsWith('file:')
      ? path
      : (await Filesystem.getUri({ path, directory: Directory.Cache })).uri;
    await FileOpener.open({ filePath, contentType: mimeType, openWithDefault: true });
    return { kind: 'opened' };
  } catch (e) {
    return openErrorOutcome(e);
  }
}

async function _saveInBrowser(files: FileSystemAdapter, path: string, mimeType: string | undefined): Promise<FileOpenOutcome> {
  let bytes: Blob;
  try {
    bytes = await files.readFile(path);
  } catch {
    return { kind: 'notFound' };
  }
  const url = URL.createObjectURL(new Blob([bytes], mimeType === undefined ? {} : { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = _baseName(path);
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return { kind: 'opened' };
}

/** The device's default app for the file; in the browser, a download under the saved name. */
export class PlatformFileOpener implements FileOpenerAdapter {
  constructor(private readonly _files: FileSystemAdapter) {}

  open(path: string, mimeType?: string): Promise<FileOpenOutcome> {
    return Capacitor.isNativePlatform() ? _openOnDevice(path, mimeType) : _saveInBrowser(this._files, path, mimeType);
  }
}

/** In-memory twin: answers `outcome` (or "not found" for a path missing in `files`) and logs each call. */
export class MemoryFileOpener implements FileOpenerAdapter {
  readonly calls: { path: string; mimeType: string | undefined }[] = [];
  outcome: FileOpenOutcome = { kind: 'opened' };

  constructor(private readonly _files?: { readonly files: ReadonlyMap<string, unknown> }) {}

  open(path: string, mimeType?: string): Promise<FileOpenOutcome> {
    this.calls.push({ path, mimeType });
    if (this._files !== undefined && !this._files.files.has(path)) return Promise.resolve({ kind: 'notFound' });
    return Promise.resolve(this.outcome);
  }
}
