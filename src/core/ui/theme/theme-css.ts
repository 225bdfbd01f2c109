/*
 * Turns a built theme into CSS text: first a flat list of declarations, then rule blocks around
 * such lists. Colours travel as ARGB integers and become text only when a declaration is written.
 * The light list is computed once and used in two rules, so both carry the same values. Nothing
 * here touches the document; ThemeApplier puts the returned text into its style element.
 */
import type { AppTheme } from './app-theme';
import { type Argb, cssColor, luminance, mix, rgbTriple } from './color';

const white: Argb = 0xffffffff;
const black: Argb = 0xff000000;

/** Selector of parts drawn on fixed light surfaces (sheets, the login backdrop). */
export const lightScopeClass = 'zy-light-scope';

function ionColor(name: string, color: Argb, contrast?: Argb): string[] {
  // At a WCAG relative luminance near 0.179 black and white text contrast equally with the colour,
  // about 4.58 to 1; above it black reads better. The green #22C55E, at about 0.41, gets black.
  const on = contrast ?? (luminance(color) > 0.179 ? black : white);
  return [
    `--ion-color-${name}: ${cssColor(color)}`,
    `--ion-color-${name}-rgb: ${rgbTriple(color)}`,
    `--ion-color-${name}-contrast: ${cssColor(on)}`,
    `--ion-color-${name}-contrast-rgb: ${rgbTriple(on)}`,
    `--ion-color-${name}-shade: ${cssColor(mix(color, black, 0.12))}`,
    `--ion-color-${name}-tint: ${cssColor(mix(color, white, 0.1))}`,
  ];
}

function steps(name: string, from: Argb, to: Argb): string[] {
  const out: string[] = [];
  // The step divided by 1000 is the share of `to`, so step 50 lies 5 percent of the way and step
  // 950 lies 95 percent. The ends are left out because they are the two plain colours.
  for (let n = 50; n < 1000; n += 50) out.push(`--ion-${name}-step-${n}: ${cssColor(mix(from, to, n / 1000))}`);
  return out;
}

/** The custom properties of one theme, Ionic's and the app's own (--zy-*). */
export function themeVariables(theme: AppTheme): string[] {
  const { palette, scheme, components } = theme;
  // Only the family names are quoted. The generic sans-serif is added later without quotes, since
  // a quoted one would be taken for the name of a font.
  const font = theme.fontFamily.map((f) => `"${f}"`).join(', ');
  // Primary and danger get white text whatever their luminance; secondary leaves the choice to
  // ionColor.
  return [
    `color-scheme: ${theme.brightness}`,
    ...ionColor('primary', theme.primary, white),
    ...ionColor('secondary', theme.secondary),
    ...ionColor('danger', palette.error, white),
    `--ion-background-color: ${cssColor(palette.pageBackground)}`,
    `--ion-background-color-rgb: ${rgbTriple(palette.pageBackground)}`,
    `--ion-text-color: ${cssColor(palette.text)}`,
    `--ion-text-color-rgb: ${rgbTriple(palette.text)}`,
    ...steps('background-color', palette.pageBackground, palette.text),
    ...steps('text-color', palette.text, palette.pageBackground),
    `--ion-font-family: ${font}, sans-serif`,
    `--ion-toolbar-background: ${cssColor(components.appBar.background)}`,
    `--ion-toolbar-color: ${cssColor(components.appBar.foreground)}`,
    `--ion-toolbar-border-color: transparent`,
    `--ion-item-background: ${cssColor(palette.surface)}`,
    `--ion-item-color: ${cssColor(palette.text)}`,
    `--ion-card-background: ${cssColor(palette.surface)}`,
    `--ion-card-color: ${cssColor(palette.text)}`,
    `--ion-border-color: ${cssColor(palette.line)}`,
    `--ion-tab-bar-background: ${cssColor(components.navigationBar.background)}`,
    `--ion-tab-bar-color: ${cssColor(components.navigationBar.unselectedColor)}`,
    `--ion-tab-bar-color-selected: ${cssColor(components.navigationBar.selectedColor)}`,
    `--ion-tab-bar-border-color: ${cssColor(palette.line)}`,
    `--zy-primary: ${cssColor(theme.primary)}`,
    `--zy-secondary: ${cssColor(theme.secondary)}`,
    `--zy-surface: ${cssColor(palette.surface)}`,
    `--zy-text: ${cssColor(palette.text)}`,
    `--zy-text-secondary: ${cssColor(scheme.onSurfaceVariant)}`,
    `--zy-line: ${cssColor(palette.line)}`,
    `--zy-page: ${cssColor(palette.pageBackground)}`,
    `--zy-chip: ${cssColor(palette.chipBackground)}`,
    `--zy-nav-label: ${cssColor(palette.navLabel)}`,
    `--zy-nav-indicator: ${cssColor(components.navigationBar.indicator)}`,
    `--zy-error: ${cssColor(palette.error)}`,
    `--zy-disabled: ${cssColor(theme.disabledColor)}`,
    `--zy-snack-background: ${cssColor(components.snackBar.background)}`,
    `--zy-snack-color: ${cssColor(components.snackBar.foreground)}`,
  ];
}

function block(selector: string, declarations: readonly string[], indent = ''): string {
  return `${indent}${selector} {\n${declarations.map((d) => `${indent}  ${d};`).join('\n')}\n${indent}}`;
}

/**
 * The stylesheet of a light and a dark theme: the system setting chooses;
 * light-scoped parts keep the light variables in dark mode.
 */
export function themeCss(light: AppTheme, dark: AppTheme): string {
  const lightVars = themeVariables(light);
  // Both html:root rules have the same specificity, so the dark one wins only by standing after
  // the light one. A light scope below html sets the variables on itself, and that beats the dark
  // values it would inherit.
  return [
    block(`html:root, .${lightScopeClass}`, lightVars),
    '@media (prefers-color-scheme: dark) {',
    block('html:root', themeVariables(dark), '  '),
    block(`.${lightScopeClass}`, lightVars, '  '),
    '}',
  ].join('\n');
}
