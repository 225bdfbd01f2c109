// The fonts every Android phone has: Roboto, an Arabic system font and a
// colour emoji font. Without them each text size pays a fallback search.
import { spawnSync } from 'node:child_process';

interface PhoneFont {
  readonly what: string;
  /** Any of these families will do. */
  readonly families: readonly string[];
  /** The Debian package that holds them. */
  readonly debian: string;
}

export const phoneFonts: readonly PhoneFont[] = [
  { what: 'Roboto', families: ['Roboto'], debian: 'fonts-roboto' },
  { what: 'Arabic', families: ['Noto Naskh Arabic', 'Noto Sans Arabic'], debian: 'fonts-noto-core' },
  { what: 'colour emoji', families: ['Noto Color Emoji'], debian: 'fonts-noto-color-emoji' },
];

/** The families of `fc-list : family`, each name of a multi-name entry apart. */
export function parseFamilies(fcList: string): Set<string> {
  return new Set(
    fcList
      .split('\n')
      .flatMap((line) => line.split(','))
      .map((name) => name.trim())
      .filter((name) => name !== ''),
  );
}

function _installedFamilies(): Set<string> {
  const r = spawnSync('fc-list', [':', 'family'], { encoding: 'utf8' });
  if (r.status !== 0) throw new Error('fc-list failed: is fontconfig installed?');
  return parseFamilies(r.stdout);
}

/** Per phone font, the first of its families found; missing ones are left out. */
export function findPhoneFonts(families: ReadonlySet<string>): { found: Record<string, string>; missing: PhoneFont[] } {
  const found: Record<string, string> = {};
  const missing: PhoneFont[] = [];
  for (const font of phoneFonts) {
    const family = font.families.find((f) => families.has(f));
    if (family) found[font.what] = family;
    else missing.push(font);
  }
  return { found, missing };
}

function _canApt(): boolean {
  if (process.getuid?.() !== 0) return false;
  return spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
}

/** Installs the missing phone fonts from Debian's packages when it can, else stops with the command to run. */
export function ensurePhoneFonts(): Record<string, string> {
  let { found, missing } = findPhoneFonts(_installedFamilies());
  if (missing.length === 0) return found;
  const packages = [...new Set(missing.map((f) => f.debian))];
  if (_canApt()) {
    console.log(`Installing the phone's fonts: ${packages.join(' ')}`);
    const r = spawnSync('sh', ['-c', `apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${packages.join(' ')}`], {
      stdio: 'inherit',
    });
    if (r.status === 0) ({ found, missing } = findPhoneFonts(_installedFamilies()));
  }
  if (missing.length > 0) {
    throw new Error(
      `missing the phone's fonts: ${missing.map((f) => f.what).join(', ')}.\n` +
        `Install them (Debian/Ubuntu: \`sudo apt-get install ${packages.join(' ')}\`) and run the bench again.`,
    );
  }
  return found;
}
