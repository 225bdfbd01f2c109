/*
 * Builds a complete theme, as plain numbers and strings, from a brand, a brightness and up to two
 * optional school colours. A colour given as text goes through AppTokens.parseHex first; build
 * then darkens the primary through themeSeed and uses the result both as the theme's primary and
 * as the seed of its scheme. The fixed palette of the brightness supplies surfaces, text and
 * lines, while the remaining scheme roles are getters that ask paletteTone on first read. The
 * tables are module constants, so themes of one brightness share the same palette object.
 */
import { type Argb, fromHsl, luminance, toHsl, withOpacity } from './color';
import { paletteTone } from './tone-solver';

/**
 * The type and the constant below share one name, so a single import serves both as the union type
 * and for its values.
 */
export type AppBrand = 'student' | 'parent' | 'staff';

/** The brands in their fixed order. */
export const AppBrand = {
  student: 'student',
  parent: 'parent',
  staff: 'staff',
  values: ['student', 'parent', 'staff'],
} as const satisfies Record<AppBrand, AppBrand> & { values: readonly AppBrand[] };

export type Brightness = 'light' | 'dark';

/**
 * By the WCAG contrast formula, white on this luminance gives 1.05 / (0.178 + 0.05), about 4.6 to
 * 1, just over the 4.5 asked for normal text.
 */
const readableLuminance = 0.178;
/**
 * Bounds the loop in readableOnWhite: twelve steps take off about 0.72 of lightness. White, for
 * comparison, needs ten.
 */
const maxSteps = 12;
const lightnessStep = 0.06;
/**
 * One or more digits and nothing else: a sign, an "0x" prefix, an inner space or an empty text
 * fails.
 */
const hexDigits = /^[0-9a-fA-F]+$/;

export const AppTokens = {
  /**
   * Reads "#RRGGBB" (opaque) or "#AARRGGBB"; other lengths are read as the
   * same 32-bit number. Missing, empty or non-hexadecimal text gives null.
   */
  parseHex(text: string | null | undefined): Argb | null {
    if (text === null || text === undefined || text === '') return null;
    // Number signs are removed wherever they stand, and before trimming, so "# 1E3A8A" also loses
    // the space after its sign.
    let digits = text.replaceAll('#', '').trim();
    // Only six digits gain the opaque alpha. "abc" stays three digits and becomes 0x00000abc,
    // which is fully transparent.
    if (digits.length === 6) digits = `FF${digits}`;
    // Tests the whole text before it is cut to eight digits, so a bad character in the part that
    // would be dropped still gives null.
    if (!hexDigits.test(digits)) return null;
    // Only the low 32 bits count, i.e. the last eight digits.
    return Number.parseInt(digits.slice(-8), 16) >>> 0;
  },

  /**
   * Darkens the colour in lightness steps of 0.06 until its luminance is at
   * most 0.178 (readable under white text) or twelve steps are made.
   */
  readableOnWhite(color: Argb): Argb {
    // Makes a signed input unsigned, so the result is unsigned even when no step is made.
    let current = color >>> 0;
    // The exit test comes before the darkening: a colour that is dark enough returns untouched,
    // without a rounding trip through HSL.
    for (let step = 0; ; step++) {
      if (luminance(current) <= readableLuminance || step === maxSteps) return current;
      // Each step starts from the rounded colour of the step before. White therefore loses 15 per
      // channel each time (255, 240, 225 and so on), not 15.3; at 120 its luminance is still about
      // 0.188, and at 105 (0x69) it is about 0.141 and the loop ends.
      const hsl = toHsl(current);
      // The floor of 0 keeps a dark, saturated colour from reaching a negative lightness, which
      // fromHsl does not expect.
      current = fromHsl({ ...hsl, lightness: Math.max(0, hsl.lightness - lightnessStep) });
    }
  },
} as const;

const white: Argb = 0xffffffff;
const black: Argb = 0xff000000;
const errorColor: Argb = 0xffb91c1c;

/**
 * These primaries also pass through readableOnWhite, so a lighter default entered here would come
 * out darkened rather than as written.
 */
const brandDefaults: Readonly<Record<AppBrand, { primary: Argb; secondary: Argb }>> = {
  student: { primary: 0xff0e7490, secondary: 0xff06b6d4 },
  parent: { primary: 0xff1e3a8a, secondary: 0xff3b82f6 },
  staff: { primary: 0xff1e3a8a, secondary: 0xff3b82f6 },
};

/**
 * The fixed colours of one brightness; neither the brand nor a school colour changes them.
 */
export interface AppPalette {
  /** Cards, input fill, navigation bar. */
  readonly surface: Argb;
  /** On-surface and every text style. */
  readonly text: Argb;
  /** Outline, borders, dividers. */
  readonly line: Argb;
  readonly pageBackground: Argb;
  readonly chipBackground: Argb;
  readonly navLabel: Argb;
  /**
   * A factor from 0 to 1 applied to the alpha of the primary: 0.12 turns an opaque primary into
   * alpha 31.
   */
  readonly navIndicatorOpacity: number;
  readonly error: Argb;
}

/**
 * build passes errorColor itself to the scheme, so changing error in one palette leaves
 * scheme.error as it is.
 */
const palettes: Readonly<Record<Brightness, AppPalette>> = {
  light: {
    surface: white,
    text: 0xff0f172a,
    line: 0xffe2e8f0,
    pageBackground: 0xfff1f5f9,
    chipBackground: 0xffeef2ff,
    navLabel: 0xff64748b,
    navIndicatorOpacity: 0.12,
    error: errorColor,
  },
  dark: {
    surface: 0xff111c30,
    text: 0xffe8eefc,
    line: 0xff1e2d4a,
    pageBackground: 0xff0b1220,
    chipBackground: 0xff1e2d4a,
    navLabel: 0xff93a4c0,
    navIndicatorOpacity: 0.28,
    error: errorColor,
  },
};

/** The Material 3 colour roles the app uses. */
export interface AppColorScheme {
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryContainer: Argb;
  readonly onPrimaryContainer: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryContainer: Argb;
  readonly onSecondaryContainer: Argb;
  readonly tertiary: Argb;
  readonly onTertiary: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly onSurfaceVariant: Argb;
  readonly surfaceContainer: Argb;
  readonly surfaceContainerHigh: Argb;
  readonly outline: Argb;
  readonly outlineVariant: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly inverseSurface: Argb;
  readonly onInverseSurface: Argb;
  readonly inversePrimary: Argb;
  readonly scrim: Argb;
}

export type TextStyleName =
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

export interface AppTextStyle {
  readonly size: number;
  readonly weight: number;
  readonly lineHeight: number;
  readonly color: Argb;
}

/**
 * The record type demands an entry for each style name, so a new name does not compile until it
 * has a size and weight here.
 */
const textSizes: Readonly<Record<TextStyleName, readonly [size: number, weight: number]>> = {
  headlineSmall: [22, 800],
  titleLarge: [18, 800],
  titleMedium: [16, 700],
  titleSmall: [14, 700],
  bodyLarge: [15, 400],
  bodyMedium: [14, 400],
  bodySmall: [12.5, 400],
  labelLarge: [14, 700],
  labelMedium: [12.5, 600],
  labelSmall: [12, 600],
};

/** Looks of the components, in the theme's colours; sizes in CSS pixels. */
export interface AppComponentLooks {
  /**
   * elevation and centerTitle are literal types: another value does not compile until the type is
   * widened too.
   */
  readonly appBar: {
    readonly background: Argb;
    readonly foreground: Argb;
    readonly elevation: 0;
    readonly centerTitle: true;
    readonly titleSize: number;
    readonly titleWeight: number;
  };
  readonly card: { readonly background: Argb; readonly radius: number; readonly border: Argb; readonly marginBottom: number };
  readonly divider: { readonly color: Argb; readonly thickness: number; readonly space: number };
  readonly chip: {
    readonly background: Argb;
    readonly border: Argb;
    readonly labelSize: number;
    readonly labelWeight: number;
    readonly labelColor: Argb;
  };
  readonly filledButton: {
    readonly background: Argb;
    readonly foreground: Argb;
    readonly labelSize: number;
    readonly labelWeight: number;
    readonly minHeight: number;
    readonly paddingInline: number;
    readonly radius: number;
  };
  readonly outlinedButton: { readonly foreground: Argb; readonly minHeight: number; readonly border: Argb; readonly radius: number };
  readonly input: {
    readonly fill: Argb;
    readonly padding: number;
    readonly radius: number;
    readonly border: Argb;
    /**
     * Takes the theme's secondary, which is not darkened, so a light school colour appears here
     * exactly as given.
     */
    readonly focusedBorder: Argb;
    readonly focusedBorderWidth: number;
  };
  readonly navigationBar: {
    readonly height: number;
    readonly background: Argb;
    /**
     * The primary with reduced alpha, so what lies behind it shows through.
     */
    readonly indicator: Argb;
    readonly labelSize: number;
    readonly selectedWeight: number;
    readonly selectedColor: Argb;
    readonly unselectedWeight: number;
    readonly unselectedColor: Argb;
  };
  readonly listTile: { readonly radius: number; readonly iconColor: Argb; readonly textColor: Argb };
  readonly snackBar: { readonly floating: true; readonly radius: number; readonly background: Argb; readonly foreground: Argb };
}

export interface AppTheme {
  readonly brand: AppBrand;
  readonly brightness: Brightness;
  /** Material 3. */
  readonly generation: 3;
  /**
   * The colour after darkening, which may differ from the one passed to build: 0xff06b6d4 becomes
   * 0xff03697a.
   */
  readonly primary: Argb;
  readonly secondary: Argb;
  /**
   * Generated roles are computed on read; copying this object with a spread reads every role and
   * so gives up the delay.
   */
  readonly scheme: AppColorScheme;
  readonly palette: AppPalette;
  /** Icons and texts of disabled controls. */
  readonly disabledColor: Argb;
  /** The family first, then its fallbacks. */
  readonly fontFamily: readonly string[];
  readonly textTheme: Readonly<Record<TextStyleName, AppTextStyle>>;
  readonly components: AppComponentLooks;
}

const fontFamily: readonly string[] = ['Carlito', 'Calibri', 'Roboto'];

// Material 3's tonal-spot palettes of a seed: [hue shift, chroma] (error: fixed hue 25).
export const tonalSpot = {
  primary: [0, 36],
  secondary: [0, 16],
  tertiary: [60, 24],
  neutral: [0, 6],
  neutralVariant: [0, 8],
} as const;

/**
 * The error palette stands apart from tonalSpot because its hue is fixed instead of being shifted
 * from the seed's.
 */
type PaletteName = keyof typeof tonalSpot | 'error';

export const errorHue = 25;
export const errorChroma = 84;

/** The primary of a theme for a colour (or the brand's own): the seed of its scheme. */
export function themeSeed(brand: AppBrand, primary?: Argb | null): Argb {
  // Only null and undefined select the brand's colour. The number 0, transparent black, counts as
  // a given colour and is kept.
  return AppTokens.readableOnWhite(primary ?? brandDefaults[brand].primary);
}

/** Each role's palette and tone (light, dark) in the tonal-spot scheme at standard contrast. */
export const seedRoles: Readonly<Record<keyof AppColorScheme, readonly [PaletteName, number, number]>> = {
  primary: ['primary', 40, 80],
  onPrimary: ['primary', 100, 20],
  primaryContainer: ['primary', 90, 30],
  onPrimaryContainer: ['primary', 30, 90],
  secondary: ['secondary', 40, 80],
  onSecondary: ['secondary', 100, 20],
  secondaryContainer: ['secondary', 90, 30],
  onSecondaryContainer: ['secondary', 30, 90],
  tertiary: ['tertiary', 40, 80],
  onTertiary: ['tertiary', 100, 20],
  surface: ['neutral', 98, 6],
  onSurface: ['neutral', 10, 90],
  onSurfaceVariant: ['neutralVariant', 30, 80],
  surfaceContainer: ['neutral', 94, 12],
  surfaceContainerHigh: ['neutral', 92, 17],
  outline: ['neutralVariant', 50, 60],
  outlineVariant: ['neutralVariant', 80, 30],
  error: ['error', 40, 80],
  onError: ['error', 100, 20],
  inverseSurface: ['neutral', 20, 90],
  onInverseSurface: ['neutral', 95, 20],
  inversePrimary: ['primary', 80, 40],
  scrim: ['neutral', 0, 0],
};

/**
 * The tonal-spot scheme of a seed, with the given roles in place of the
 * generated ones. A generated role is worked out when it is first read: the
 * HCT solver is slow to start, and the stylesheet reads three roles only.
 */
function seedScheme(seed: Argb, isDark: boolean, given: Partial<AppColorScheme>): AppColorScheme {
  const toneOf = (palette: PaletteName, tone: number): Argb => {
    // The fixed hue goes in as an extra argument, and the shift is 0 because there is nothing to
    // shift.
    if (palette === 'error') return paletteTone(seed, 0, errorChroma, tone, errorHue);
    const [shift, chroma] = tonalSpot[palette];
    return paletteTone(seed, shift, chroma, tone);
  };
  const scheme = {};
  for (const [role, [palette, light, dark]] of Object.entries(seedRoles)) {
    // Read once, while the scheme is built; later changes to the given object do not reach the
    // getters.
    const value = given[role as keyof AppColorScheme];
    // Declared inside the loop, so each role's getter closes over a cache of its own.
    let generated: Argb | undefined;
    // There is no setter, so assigning to a role throws in module code. Being enumerable, the
    // roles still appear in Object.keys and in spreads.
    Object.defineProperty(scheme, role, {
      enumerable: true,
      // A given colour wins and costs no tone work. Otherwise the first read stores the tone and
      // later reads return it: onPrimary, for example, is tone 100 of the primary palette in light
      // and tone 20 in dark.
      get: () => value ?? (generated ??= toneOf(palette, isDark ? dark : light)),
    });
  }
  // The cast holds because seedRoles is typed to have an entry for each key of AppColorScheme.
  return scheme as AppColorScheme;
}

function build(brand: AppBrand, brightness: Brightness, primary?: Argb | null, secondary?: Argb | null): AppTheme {
  const defaults = brandDefaults[brand];
  // Used as primary and as seed alike, so the generated tones follow the darkened colour, not the
  // one passed in.
  const main = themeSeed(brand, primary);
  // Not darkened, only made unsigned.
  const second = (secondary ?? defaults.secondary) >>> 0;
  const palette = palettes[brightness];
  // These six roles replace the generated ones, so their entries in seedRoles are not consulted
  // for a theme built here.
  const scheme = seedScheme(main, brightness === 'dark', {
    primary: main,
    secondary: second,
    surface: palette.surface,
    onSurface: palette.text,
    outline: palette.line,
    error: errorColor,
  });
  // The styles differ in size and weight only; line height and colour are common to all of them.
  const textTheme = Object.fromEntries(
    Object.entries(textSizes).map(([name, [size, weight]]) => [
      name,
      { size, weight, lineHeight: 1.35, color: palette.text },
    ]),
  ) as Record<TextStyleName, AppTextStyle>;
  // Filling in the snack bar reads inverseSurface and onInverseSurface, so paletteTone is called
  // for these two roles during build itself. It must be able to answer for this seed by then; the
  // other generated roles wait until they are read.
  return {
    brand,
    brightness,
    generation: 3,
    primary: main,
    secondary: second,
    scheme,
    palette,
    disabledColor: withOpacity(brightness === 'dark' ? white : black, 0.38),
    fontFamily,
    textTheme,
    components: {
      appBar: { background: main, foreground: white, elevation: 0, centerTitle: true, titleSize: 17, titleWeight: 800 },
      card: { background: palette.surface, radius: 16, border: palette.line, marginBottom: 12 },
      divider: { color: palette.line, thickness: 1, space: 1 },
      chip: {
        background: palette.chipBackground,
        border: palette.line,
        labelSize: 12,
        labelWeight: 700,
        labelColor: palette.text,
      },
      filledButton: {
        background: main,
        foreground: white,
        labelSize: 15,
        labelWeight: 800,
        minHeight: 48,
        paddingInline: 22,
        radius: 12,
      },
      outlinedButton: { foreground: main, minHeight: 44, border: palette.line, radius: 12 },
      input: {
        fill: palette.surface,
        padding: 14,
        radius: 12,
        border: palette.line,
        focusedBorder: second,
        focusedBorderWidth: 2,
      },
      navigationBar: {
        height: 66,
        background: palette.surface,
        indicator: withOpacity(main, palette.navIndicatorOpacity),
        labelSize: 12,
        selectedWeight: 800,
        selectedColor: main,
        unselectedWeight: 600,
        unselectedColor: palette.navLabel,
      },
      listTile: { radius: 12, iconColor: main, textColor: palette.text },
      snackBar: {
        floating: true,
        radius: 12,
        background: scheme.inverseSurface,
        foreground: scheme.onInverseSurface,
      },
    },
  };
}

export const AppTheme = {
  /**
   * The theme of a brand and brightness. Colours left out (or null) take the
   * brand's defaults; the primary is always made readable under white text.
   */
  build,
} as const;
