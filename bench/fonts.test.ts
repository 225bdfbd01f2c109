/*
 * Feeds sample font listings through the parser and on to the matcher, then checks which family
 * was picked per font and which packages are still wanted. No process is started, so the machine's
 * own fonts don't matter.
 */
import { describe, expect, it } from 'vitest';
import { findPhoneFonts, parseFamilies } from './fonts';

describe("the phone's fonts", () => {
  // Names must match whole: "Roboto Condensed" doesn't count as Roboto. The padded names in the
  // last row match only because the parser trims them.
  it.each([
    {
      name: 'all there, names of multi-name entries apart',
      fcList: 'Roboto,Roboto Light\nNoto Naskh Arabic\nNoto Color Emoji\n',
      found: { Roboto: 'Roboto', Arabic: 'Noto Naskh Arabic', 'colour emoji': 'Noto Color Emoji' },
      missing: [],
    },
    {
      name: 'the other Arabic family will do',
      fcList: 'Roboto\nNoto Sans Arabic\nNoto Color Emoji',
      found: { Roboto: 'Roboto', Arabic: 'Noto Sans Arabic', 'colour emoji': 'Noto Color Emoji' },
      missing: [],
    },
    {
      name: 'a look-alike family is not the font',
      fcList: 'Roboto Condensed,Roboto Condensed Light\nNoto Kufi Arabic\nDejaVu Sans',
      found: {},
      missing: ['fonts-roboto', 'fonts-noto-core', 'fonts-noto-color-emoji'],
    },
    {
      name: 'only the emoji missing',
      fcList: ' Roboto, Roboto Medium \nNoto Naskh Arabic,Noto Naskh Arabic UI\n',
      found: { Roboto: 'Roboto', Arabic: 'Noto Naskh Arabic' },
      missing: ['fonts-noto-color-emoji'],
    },
  ])('$name', ({ fcList, found, missing }) => {
    const result = findPhoneFonts(parseFamilies(fcList));
    expect(result.found).toEqual(found);
    // Compared in the order of the font table.
    expect(result.missing.map((f) => f.debian)).toEqual(missing);
  });
});
