import type { Page } from '@playwright/test';

/** Paths of the files the app's file system holds (the browser build keeps them in IndexedDB). */
export function storedFiles(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(new Error('no file store'));
        open.onsuccess = () => {
          const all = open.result.transaction('FileStorage', 'readonly').objectStore('FileStorage').getAll();
          all.onsuccess = () =>
            resolve((all.result as { path: string; type: string }[]).filter((f) => f.type === 'file').map((f) => f.path).sort());
        };
      }),
  );
}
