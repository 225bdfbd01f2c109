/*
 * Holds the stored tone table to the seeds the app ships with. The first test compares the file's
 * text and the imported table with what the table functions give for those seeds now; the others
 * look seeds up in that table and build themes from it. A built-in school with a new colour fails
 * here until the table is written again.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { AppTheme, AppTokens } from '../core/ui/theme/app-theme';
import { knownTones } from '../core/ui/theme/known-tones';
import { isKnownSeed, ToneSolverNotLoaded } from '../core/ui/theme/tone-solver';
import { toneTableCommand, toneTableFile, toneTableFor, toneTableSource } from '../core/ui/theme/tone-table';
import { builtInSchools } from '../features/school/built-in-schools';
import { shippedThemeSeeds, themeSeedsFor } from './theme-seeds';

const tableFile = fileURLToPath(new URL(`../../${toneTableFile}`, import.meta.url));

describe('the table of known tones', () => {
  it('is the HCT solver’s answer for every shipped seed', () => {
    const source = toneTableSource(shippedThemeSeeds());
    expect(readFileSync(tableFile, 'utf8'), `${toneTableFile} is out of date: \`${toneTableCommand}\` writes it anew`).toBe(source);
    expect(knownTones).toEqual(toneTableFor(shippedThemeSeeds()));
  });

  it('covers the themes of no school, the built-in schools and a school without colours, in every brand', () => {
    for (const school of [null, ...builtInSchools(), { primaryColor: '#0E6E7A' }]) {
      for (const seed of themeSeedsFor(school)) expect(isKnownSeed(seed)).toBe(true);
    }
    // The counter-case: at least one brand's seed of this colour must be unknown, or the loop
    // above would prove little.
    expect(themeSeedsFor({ primaryColor: '#123456' }).every(isKnownSeed)).toBe(false);
  });

  it('lets a shipped theme be built without the solver', () => {
    // The node test setup has not loaded the solver: every role comes from the table.
    for (const school of builtInSchools()) {
      const theme = AppTheme.build('student', 'dark', AppTokens.parseHex(school.primaryColor));
      expect(Object.values(theme.scheme).every((role) => Number.isInteger(role))).toBe(true);
    }
    // A seed missing from the table throws instead of yielding a wrong colour.
    expect(() => AppTheme.build('student', 'dark', 0xff123456).scheme.onSurfaceVariant).toThrow(ToneSolverNotLoaded);
  });
});
