import { Hct } from '@material/material-color-utilities';
import { errorChroma, errorHue, seedRoles, tonalSpot } from './app-theme';
import type { Argb } from './color';
import { seedKey, toneKey } from './tone-solver';

// Makes the table of known-tones.ts (written by scripts/write-tone-table.ts, checked by
// the test of src/app/theme-seeds.ts): never imported by the app itself.

/** The table's file, from the repository's root. */
export const toneTableFile = 'src/core/ui/theme/known-tones.ts';

/** The command that writes the table anew. */
export const toneTableCommand = 'npx tsx scripts/write-tone-table.ts';

function _tonesOf(palette: string): number[] {
  const tones = new Set<number>();
  for (const [name, light, dark] of Object.values(seedRoles)) {
    if (name === palette) {
      tones.add(light);
      tones.add(dark);
    }
  }
  return [...tones].sort((a, b) => a - b);
}

/** Every tone the schemes of these seeds can ask for, by key. */
export function toneTableFor(seeds: readonly Argb[]): Record<string, number> {
  const table: Record<string, number> = {};
  for (const tone of _tonesOf('error')) {
    table[toneKey(0, 0, errorChroma, tone, errorHue)] = Hct.from(errorHue, errorChroma, tone).toInt() >>> 0;
  }
  for (const seed of [...new Set(seeds.map((s) => s >>> 0))].sort((a, b) => a - b)) {
    table[seedKey(seed)] = 1;
    const hue = Hct.fromInt(seed).hue;
    for (const [palette, [shift, chroma]] of Object.entries(tonalSpot)) {
      for (const tone of _tonesOf(palette)) {
        table[toneKey(seed, shift, chroma, tone)] = Hct.from((hue + shift) % 360, chroma, tone).toInt() >>> 0;
      }
    }
  }
  return table;
}

/** The source of known-tones.ts for these seeds. */
export function toneTableSource(seeds: readonly Argb[]): string {
  const entries = Object.entries(toneTableFor(seeds))
    .map(([key, value]) => `  '${key}': 0x${value.toString(16)},`)
    .join('\n');
  return `// Made by ${toneTableCommand} from the seeds the app ships with; do not edit.\nexport const knownTones: Readonly<Record<string, number>> = {\n${entries}\n};\n`;
}
