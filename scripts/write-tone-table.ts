// Writes the table of known tones anew from the theme seeds the app ships with:
//   npx tsx scripts/write-tone-table.ts
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { shippedThemeSeeds } from '../src/app/theme-seeds';
import { toneTableFile, toneTableSource } from '../src/core/ui/theme/tone-table';

const file = fileURLToPath(new URL(`../${toneTableFile}`, import.meta.url));
writeFileSync(file, toneTableSource(shippedThemeSeeds()));
console.log(`wrote ${toneTableFile}`);
