/*
 * Checks readBuildSettings with hand-made environments and a fixed serving address, so no real
 * build values take part.
 */
import { describe, expect, it } from 'vitest';
import { readBuildSettings } from './build-settings';

const serving = 'https://127.0.0.1:8443';

describe('readBuildSettings', () => {
  it('puts the serving address in place of "same-origin"', () => {
    // The ORM value has spaces around it because values are trimmed before use.
    const s = readBuildSettings(
      { VITE_SCHOOL_TELV_ORIGIN: 'same-origin', VITE_SCHOOL_TELV_LOGO: 'same-origin/Content/Images/Zy-logo.gif', VITE_SCHOOL_ORM_ORIGIN: ' https://orm.example ' },
      serving,
    );
    expect(s.telvOrigin).toBe(serving);
    expect(s.telvLogo).toBe(`${serving}/Content/Images/Zy-logo.gif`);
    expect(s.ormOrigin).toBe('https://orm.example');
  });

  it('keeps https defaults for unset or blank values, and does not take a look-alike for "same-origin"', () => {
    // Two spaces count as unset. "same-originx.example" is neither the exact word nor the word
    // followed by "/", so it passes unchanged.
    const s = readBuildSettings({ VITE_SCHOOL_TELV_ORIGIN: '  ', VITE_MAKER_URL: 'same-originx.example' }, serving);
    for (const value of [s.telvOrigin, s.telvLogo, s.ormOrigin, s.schoolAddressHint]) expect(value).toMatch(/^https:\/\//);
    expect(s.makerUrl).toBe('same-originx.example');
  });
});
