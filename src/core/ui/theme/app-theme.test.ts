/*
 * Pins hex parsing, darkening and the built themes to exact ARGB numbers, then compares the
 * generated scheme roles with those of the Material library. The tone solver is awaited at the top
 * level, before the tests run, because AppTheme.build itself reads generated roles and many seeds
 * here belong to no brand. The later groups build on the earlier ones: a school colour is parsed,
 * darkened and only then used as the seed of a scheme.
 */
import { Hct, SchemeTonalSpot } from '@material/material-color-utilities';
import { describe, expect, it } from 'vitest';
import { AppTheme, AppTokens, type AppColorScheme } from './app-theme';
import { luminance, toHsl } from './color';
import { loadToneSolver } from './tone-solver';

// Any seed: the solver, not only the table of shipped seeds.
await loadToneSolver();

describe('AppTokens.parseHex', () => {
  it.each([
    ['#1E3A8A', 0xff1e3a8a],
    ['1e3a8a', 0xff1e3a8a],
    ['  #1E3A8A  ', 0xff1e3a8a],
    ['##1E3A8A', 0xff1e3a8a],
    ['#801E3A8A', 0x801e3a8a],
    // Three digits are the same 32-bit number: fully transparent.
    ['#abc', 0x00000abc],
    ['#1234567', 0x01234567],
    // Only the low 32 bits count.
    ['#12FF1E3A8A', 0xff1e3a8a],
  ])('%j gives %s', (text, expected) => {
    // Numbers such as 0x801e3a8a lie above the signed 32-bit range, so a result left negative by a
    // bit operation would fail here.
    expect(AppTokens.parseHex(text)).toBe(expected);
  });

  // parseInt alone would accept "-1", "+1E3A8A" and "0x1E3A8A" and would stop quietly at the G of
  // "#1E3A8G"; these rows hold the parser to testing the whole text first. "#" has nothing left
  // once the sign is stripped.
  it.each([null, undefined, '', '   ', '#', 'navy', '#1E3A8G', '+1E3A8A', '-1', '0x1E3A8A'])(
    '%j gives null',
    (text) => {
      expect(AppTokens.parseHex(text)).toBeNull();
    },
  );
});

describe('AppTokens.readableOnWhite', () => {
  it.each([
    // Already dark enough: unchanged.
    [0xff0e7490, 0xff0e7490],
    [0xff1e3a8a, 0xff1e3a8a],
    // Light colours: darkened in steps of 0.06 lightness until at most 0.178
    // (the green of #06B6D4's last step lands on 104.5 and rounds up).
    [0xff06b6d4, 0xff03697a],
    [0xfff59e0b, 0xff9f6507],
    [0xff3b82f6, 0xff0a5fea],
    // White ends at a mid grey after ten steps.
    [0xffffffff, 0xff696969],
  ])('%s becomes %s', (color, expected) => {
    expect(AppTokens.readableOnWhite(color)).toBe(expected);
  });

  it('keeps hue and alpha and stops at the first shade at most 0.178', () => {
    // The last colour is the second one at half alpha, which shows that darkening neither reads
    // nor changes the alpha.
    for (const color of [0xff06b6d4, 0xfff59e0b, 0x80f59e0b]) {
      const out = AppTokens.readableOnWhite(color);
      expect(luminance(out)).toBeLessThanOrEqual(0.178);
      // Each step rounds the channels to whole numbers, so the hue may drift slightly; two degrees
      // is the room given for that.
      expect(Math.abs(toHsl(out).hue - toHsl(color).hue)).toBeLessThan(2);
      expect(out >>> 24).toBe(color >>> 24);
    }
  });
});

describe('AppTheme.build', () => {
  // The default primaries are dark enough already, so they come through the darkening unchanged
  // and can be compared directly.
  it.each([
    ['parent', 0xff1e3a8a, 0xff3b82f6],
    ['staff', 0xff1e3a8a, 0xff3b82f6],
    ['student', 0xff0e7490, 0xff06b6d4],
  ] as const)('the %s brand defaults', (brand, primary, secondary) => {
    const theme = AppTheme.build(brand, 'light');
    expect(theme.primary).toBe(primary);
    expect(theme.secondary).toBe(secondary);
    expect(theme.scheme.primary).toBe(primary);
    expect(theme.scheme.secondary).toBe(secondary);
    expect(theme.components.appBar.background).toBe(primary);
  });

  // parseHex gives null for both texts, and build treats null like a colour left out.
  it('an unreadable school colour falls back to the brand default', () => {
    const theme = AppTheme.build('parent', 'light', AppTokens.parseHex('not-a-colour'), AppTokens.parseHex(''));
    expect(theme.primary).toBe(0xff1e3a8a);
    expect(theme.secondary).toBe(0xff3b82f6);
  });

  // Brightness selects the palette and the tones but plays no part in the darkening, so both
  // themes share one primary.
  it('darkens a light school primary but never the secondary, in both brightnesses', () => {
    const light = AppTheme.build('staff', 'light', 0xff06b6d4, 0xfff59e0b);
    const dark = AppTheme.build('staff', 'dark', 0xff06b6d4, 0xfff59e0b);
    for (const theme of [light, dark]) {
      expect(theme.primary).toBe(0xff03697a);
      expect(theme.secondary).toBe(0xfff59e0b);
      expect(theme.scheme.secondary).toBe(0xfff59e0b);
      expect(theme.components.input.focusedBorder).toBe(0xfff59e0b);
      expect(theme.components.filledButton.background).toBe(0xff03697a);
    }
  });

  // The error colour is the same in both brightnesses; the other three roles differ.
  it('replaces the named scheme roles with the palette of its brightness', () => {
    const light = AppTheme.build('parent', 'light');
    const dark = AppTheme.build('parent', 'dark');
    expect([light.scheme.surface, light.scheme.onSurface, light.scheme.outline, light.scheme.error]).toEqual([
      0xffffffff, 0xff0f172a, 0xffe2e8f0, 0xffb91c1c,
    ]);
    expect([dark.scheme.surface, dark.scheme.onSurface, dark.scheme.outline, dark.scheme.error]).toEqual([
      0xff111c30, 0xffe8eefc, 0xff1e2d4a, 0xffb91c1c,
    ]);
    expect(light.palette.pageBackground).toBe(0xfff1f5f9);
    expect(dark.palette.pageBackground).toBe(0xff0b1220);
    expect(light.textTheme.headlineSmall).toEqual({ size: 22, weight: 800, lineHeight: 1.35, color: 0xff0f172a });
    expect(dark.textTheme.bodySmall).toEqual({ size: 12.5, weight: 400, lineHeight: 1.35, color: 0xffe8eefc });
    // The navigation indicator is the primary at the palette's opacity.
    expect(light.components.navigationBar.indicator >>> 24).toBe(Math.round(255 * 0.12));
    // 255 * 0.28 is 71.4, so the alpha byte is 71; in the light theme 30.6 rounds to 31.
    expect(dark.components.navigationBar.indicator >>> 24).toBe(Math.round(255 * 0.28));
    expect(light.fontFamily).toEqual(['Carlito', 'Calibri', 'Roboto']);
  });
});

// Six of the 23 roles are set by build and left out of the comparison: primary, secondary,
// surface, onSurface, outline and error.
describe('the generated scheme roles', () => {
  // The roles the theme does not replace, against the Material library's own scheme.
  const generated = (s: SchemeTonalSpot): Partial<AppColorScheme> => ({
    onPrimary: s.onPrimary,
    primaryContainer: s.primaryContainer,
    onPrimaryContainer: s.onPrimaryContainer,
    onSecondary: s.onSecondary,
    secondaryContainer: s.secondaryContainer,
    onSecondaryContainer: s.onSecondaryContainer,
    tertiary: s.tertiary,
    onTertiary: s.onTertiary,
    onSurfaceVariant: s.onSurfaceVariant,
    surfaceContainer: s.surfaceContainer,
    surfaceContainerHigh: s.surfaceContainerHigh,
    outlineVariant: s.outlineVariant,
    onError: s.onError,
    inverseSurface: s.inverseSurface,
    onInverseSurface: s.inverseOnSurface,
    inversePrimary: s.inversePrimary,
    scrim: s.scrim,
  });

  // Brand primaries, darkened school colours, greys, and hues around the circle (yellows included).
  it.each([0xff1e3a8a, 0xff0e7490, 0xff03697a, 0xff9f6507, 0xff696969, 0xff000000, 0xff7a1d1d, 0xff5b6b00, 0xff3d5f1a, 0xff6a1b9a, 0xffb3006b, 0xff4a4a00])(
    'are the tonal-spot roles of %s',
    (seed) => {
      for (const brightness of ['light', 'dark'] as const) {
        const { scheme, primary } = AppTheme.build('parent', brightness, seed);
        // A seed must already be dark enough. Otherwise build would darken it, and the two schemes
        // would start from different colours.
        expect(primary).toBe(seed);
        // The last argument is the contrast level; 0 is the standard one, which the tones in
        // seedRoles are written for.
        const expected = generated(new SchemeTonalSpot(Hct.fromInt(seed), brightness === 'dark', 0));
        // Reading a role runs its getter, so this turns the lazy scheme into a plain object
        // holding just the compared roles.
        const actual = Object.fromEntries(Object.keys(expected).map((role) => [role, scheme[role as keyof AppColorScheme]]));
        // Brings the library's numbers to unsigned form, the form Argb values have.
        expect(actual).toEqual(Object.fromEntries(Object.entries(expected).map(([role, v]) => [role, (v as number) >>> 0])));
      }
    },
  );
});
