// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { hintCode, hintedFiles } from './code-hints';

/**
 * Replacing the whole head also drops links left by an earlier test; null leaves the page without
 * a list.
 */
function page(content: string | null): void {
  document.head.innerHTML = '';
  if (content !== null) {
    const meta = document.createElement('meta');
    meta.name = 'zy-code:signed-in';
    meta.content = content;
    document.head.appendChild(meta);
  }
}

/**
 * Paths are taken from the resolved address, so the expectations hold whatever the page's origin
 * is.
 */
const links = () =>
  [...document.head.querySelectorAll('link')].map((l) => ({ rel: l.rel, as: l.getAttribute('as'), cors: l.getAttribute('crossorigin'), href: new URL(l.href).pathname }));

describe('code hints', () => {
  beforeEach(() => page(null));

  it('preloads the listed scripts as modules and the styles as styles, once', () => {
    // The uneven spaces and the line break leave empty pieces at both ends when split; they fail
    // the extension test and are not counted.
    page(' assets/app-1.js  assets/app-2.css\nassets/dist-3.js ');
    expect(hintCode('signed-in')).toBe(3);
    expect(links()).toEqual([
      { rel: 'modulepreload', as: null, cors: '', href: '/assets/app-1.js' },
      { rel: 'preload', as: 'style', cors: '', href: '/assets/app-2.css' },
      { rel: 'modulepreload', as: null, cors: '', href: '/assets/dist-3.js' },
    ]);
    // Each address now matches a link already in the head, so a repeated call adds nothing.
    expect(hintCode('signed-in')).toBe(0);
    expect(links()).toHaveLength(3);
  });

  it('skips files the page already links, and entries that are not scripts or styles', () => {
    page('assets/app-1.js assets/app-2.css assets/logo.png');
    const sheet = document.createElement('link');
    sheet.rel = 'stylesheet';
    sheet.href = 'assets/app-2.css';
    document.head.appendChild(sheet);
    expect(hintedFiles('signed-in')).toEqual(['assets/app-1.js', 'assets/app-2.css']);
    // The existing stylesheet link counts as linked although its rel is not preload, so only the
    // script is added, after it in the head.
    expect(hintCode('signed-in')).toBe(1);
    expect(links().map((l) => l.href)).toEqual(['/assets/app-2.css', '/assets/app-1.js']);
  });

  it('does nothing without the list (a development server) or for another name', () => {
    expect(hintCode('signed-in')).toBe(0);
    page('assets/app-1.js');
    expect(hintCode('other')).toBe(0);
    expect(links()).toEqual([]);
  });
});
