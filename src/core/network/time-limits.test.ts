/*
 * Checks the waiting limits twice: as values, by calling the functions with a mode and a stored
 * text, and as shipped code, by bundling the module with Vite. The second way is needed because
 * `timeLimits` chooses by the build's mode, which is fixed when the bundle is made. Each bundle is
 * built from an entry in a temporary folder and searched as text.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Rollup } from 'vite';
import { describe, expect, test } from 'vitest';
import { shortTimeLimitsKey, standardTimeLimits, timeLimits, timeLimitsFor } from './time-limits';

/** The minified bundle of an entry that imports what the app does. */
async function _appBundle(mode: string): Promise<string> {
  const dir = await mkdtemp(path.join(tmpdir(), 'limits-'));
  try {
    const entry = path.join(dir, 'entry.ts');
    const from = JSON.stringify(fileURLToPath(new URL('./time-limits.ts', import.meta.url)));
    await writeFile(entry, `import { timeLimits } from ${from};\nexport const limits = timeLimits;\n`);
    // `write: false` keeps the output in memory, and `configFile: false` keeps the project's own
    // configuration out of the result.
    const out = (await build({
      configFile: false,
      logLevel: 'silent',
      mode,
      build: { write: false, minify: true, lib: { entry, formats: ['es'] } },
    })) as Rollup.RollupOutput[];
    return out.flatMap((o) => o.output).map((chunk) => ('code' in chunk ? chunk.code : '')).join('\n');
  } finally {
    // Runs after a failed build too, so no folder is left behind.
    await rm(dir, { recursive: true, force: true });
  }
}
const short = { requestMs: 1500, uploadMs: 4000, locationMs: 1000 };

describe('time limits', () => {
  test('an upload waits longer than a request', () => {
    expect(standardTimeLimits).toEqual({ requestMs: 30_000, uploadMs: 180_000, locationMs: 20_000 });
    expect(standardTimeLimits.uploadMs).toBeGreaterThan(standardTimeLimits.requestMs);
    // Identity, not just equal values: outside the demo mode the shared frozen object itself is
    // returned.
    expect(timeLimits()).toBe(standardTimeLimits);
  });

  test.each([
    ['production ignores stored limits', 'production', JSON.stringify(short), standardTimeLimits],
    ['demo without any', 'demo', null, standardTimeLimits],
    ['demo takes them', 'demo', JSON.stringify(short), short],
    ['demo fills what is missing or unusable', 'demo', JSON.stringify({ requestMs: 500, uploadMs: -1, locationMs: '9' }), { ...standardTimeLimits, requestMs: 500 }],
    ['demo, no JSON', 'demo', '{requestMs', standardTimeLimits],
    ['demo, not an object', 'demo', '1500', standardTimeLimits],
  ])('%s', (_what, mode, stored, expected) => {
    expect(timeLimitsFor(mode, stored)).toEqual(expected);
  });

  // The bundle itself, built from what the app imports: a production build carries no trace of the stored limits.
  test.each([
    ['production', false],
    ['demo', true],
  ])('a %s build reads the storage key: %s', async (mode, reads) => {
    const code = await _appBundle(mode);
    // The minifier writes 180_000 as 18e4. Finding it proves the limits are in the bundle, so a
    // missing key below cannot come from an empty one.
    expect(code).toContain('18e4');
    expect(code.includes(shortTimeLimitsKey)).toBe(reads);
    expect(code.includes('localStorage')).toBe(reads);
  }, 20_000);
});
