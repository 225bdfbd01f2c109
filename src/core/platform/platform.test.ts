/*
 * Checks how web addresses leave the app and how downloaded files are named. The launcher is one
 * module-wide variable, so cases replace it through `setUrlLauncher`, and the hook after each test
 * puts the platform's back. `openInNewTab` takes its window opener as an argument, so its case
 * runs without a browser.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { downloadFileName } from './file-system';
import { openExternalUrl, openInNewTab, setUrlLauncher } from './url-launcher';

afterEach(() => {
  setUrlLauncher(null);
});

describe('openExternalUrl', () => {
  test('opens https: addresses only', async () => {
    const opened: string[] = [];
    setUrlLauncher((url) => {
      opened.push(url);
      return Promise.resolve(true);
    });
    // "no address" already fails in the URL parser; the other four parse but have another scheme.
    // The launcher stays unused for these five, as the single entry in `opened` shows.
    for (const url of ['http://pay.example/start', 'javascript:alert(1)', 'file:///etc/passwd', 'intent://x', 'no address']) {
      expect(await openExternalUrl(url)).toBe(false);
    }
    expect(await openExternalUrl('HTTPS://pay.example/start?id=5')).toBe(true);
    // The launcher gets the parsed form of the address, so "HTTPS:" arrives in lower case.
    expect(opened).toEqual(['https://pay.example/start?id=5']);
  });

  test('a launcher that fails or declines answers false', async () => {
    setUrlLauncher(() => Promise.reject(new Error('no app')));
    expect(await openExternalUrl('https://pay.example')).toBe(false);
    setUrlLauncher(() => Promise.resolve(false));
    expect(await openExternalUrl('https://pay.example')).toBe(false);
  });
});

describe('openInNewTab', () => {
  test('answers true for an opened tab, cut off from the app, and false for a blocked one', () => {
    const replaced: string[] = [];
    const tab = { opener: {} as unknown, location: { replace: (u: string) => replaced.push(u) } as unknown as Location };
    const asked: [string, string][] = [];
    const opened = openInNewTab('https://pay.example/start', (url, target) => {
      asked.push([url, target]);
      return tab;
    });
    expect(opened).toBe(true);
    // The tab starts blank so that its opener is cut before the real address loads.
    expect(asked).toEqual([['about:blank', '_blank']]);
    expect(tab.opener).toBeNull();
    expect(replaced).toEqual(['https://pay.example/start']);
    expect(openInNewTab('https://pay.example/start', () => null)).toBe(false);
  });
});

describe('downloadFileName', () => {
  // The server's name gives at most an extension: its case is kept, and sixteen letters are cut to
  // ten.
  test.each([
    ['report.pdf', 'zy_excuse_9.pdf'],
    ['scan.final.JPEG', 'zy_excuse_9.JPEG'],
    ['x.p/../../df', 'zy_excuse_9.df'],
    ['evil.../../../data', 'zy_excuse_9.data'],
    ['long.abcdefghijklmnop', 'zy_excuse_9.abcdefghij'],
    ['noextension', 'zy_excuse_9'],
    ['dots.../', 'zy_excuse_9'],
    ['/etc/passwd', 'zy_excuse_9'],
    ['/data/data/com.zyschool.app/shared_prefs/s.xml', 'zy_excuse_9.xml'],
    ['C:\\Users\\x\\scan.PDF', 'zy_excuse_9.PDF'],
    ['file:///sdcard/scan.png', 'zy_excuse_9.png'],
    ['', 'zy_excuse_9'],
    ['..', 'zy_excuse_9'],
    ['report.pdf\u0000.exe', 'zy_excuse_9.exe'],
    ['تقرير.صورة', 'zy_excuse_9'],
    ['archive.tar.gz', 'zy_excuse_9.gz'],
  ])('%j is saved as %j', (server, local) => {
    expect(downloadFileName('zy_excuse_9', server)).toBe(local);
  });
});
