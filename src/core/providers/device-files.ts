import { atom } from 'jotai';
import { PlatformFileOpener, type FileOpenerAdapter } from '../platform/file-opener';
import { PlatformFilePicker, type FilePickerAdapter } from '../platform/file-picker';
import { fileSystemProvider } from './preferences';

// The screens that pick or open files read these; the first screens need neither.

const _filePicker = atom<FilePickerAdapter | null>(null);
let _defaultFilePicker: FilePickerAdapter | null = null;

/** The document picker of uploads; tests set an in-memory one. */
export const filePickerProvider = atom(
  (get) => get(_filePicker) ?? (_defaultFilePicker ??= new PlatformFilePicker()),
  (_get, set, picker: FilePickerAdapter) => {
    set(_filePicker, picker);
  },
);

const _fileOpener = atom<FileOpenerAdapter | null>(null);

/** Hands downloaded files to the device's default app; tests set an in-memory one. */
export const fileOpenerProvider = atom(
  (get) => get(_fileOpener) ?? new PlatformFileOpener(get(fileSystemProvider)),
  (_get, set, opener: FileOpenerAdapter) => {
    set(_fileOpener, opener);
  },
);
