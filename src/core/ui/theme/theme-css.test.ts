/*
 * Builds a light and a dark theme from the same two seeds and checks the CSS text made from them,
 * first as single declarations, then as a whole stylesheet. The themes are built in the describe
 * body, which runs while tests are collected, so the awaited solver load has to stand above it.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme } from './app-theme';
import { themeCss, themeVariables } from './theme-css';
import { loadToneSolver } from './tone-solver';

// Any seed: the solver, not only the table of shipped seeds.
await loadToneSolver();

/**
 * The limit of 2 drops whatever follows a second ': ', so this fits only values without that pair
 * of characters.
 */
function vars(declarations: string[]): Map<string, string> {
  return new Map(declarations.map((d) => d.split(': ', 2) as [string, string]));
}

describe('themeCss', () => {
  const light = AppTheme.build('student', 'light', 0xfff59e0b, 0xff22c55e);
  const dark = AppTheme.build('student', 'dark', 0xfff59e0b, 0xff22c55e);

  it('maps the theme onto Ionic variables', () => {
    const v = vars(themeVariables(light));
    expect(v.get('--ion-color-primary')).toBe('#9F6507');
    // The same colour in decimal: 9F is 159, 65 is 101 and 07 is 7.
    expect(v.get('--ion-color-primary-rgb')).toBe('159, 101, 7');
    expect(v.get('--ion-color-primary-contrast')).toBe('#FFFFFF');
    expect(v.get('--ion-color-secondary')).toBe('#22C55E');
    expect(v.get('--ion-color-danger')).toBe('#B91C1C');
    expect(v.get('--ion-background-color')).toBe('#F1F5F9');
    expect(v.get('--ion-text-color')).toBe('#0F172A');
    expect(v.get('--ion-toolbar-background')).toBe('#9F6507');
    expect(v.get('--ion-item-background')).toBe('#FFFFFF');
    expect(v.get('--ion-border-color')).toBe('#E2E8F0');
    expect(v.get('--ion-font-family')).toBe('"Carlito", "Calibri", "Roboto", sans-serif');
    // Halfway from #F1F5F9 to #0F172A, channel by channel: 241 and 15 give 128 (80), 245 and 23
    // give 134 (86), 249 and 42 give 145.5, rounded to 146 (92).
    expect(v.get('--ion-background-color-step-500')).toBe('#808692');
  });

  it('lets the system choose dark, with the same brand colours, and keeps light scopes light', () => {
    const css = themeCss(light, dark);
    const [lightPart, darkPart] = css.split('@media (prefers-color-scheme: dark)');
    expect(lightPart).toContain('html:root, .zy-light-scope {');
    expect(lightPart).toContain('--ion-background-color: #F1F5F9;');
    expect(darkPart).toContain('--ion-background-color: #0B1220;');
    expect(darkPart).toContain('--ion-text-color: #E8EEFC;');
    expect(darkPart).toContain('--ion-color-primary: #9F6507;');
    expect(darkPart).toContain('--ion-color-secondary: #22C55E;');
    // Inside the dark block the light scope declares the light surface again.
    const scope = darkPart?.slice(darkPart.indexOf('.zy-light-scope {')) ?? '';
    expect(scope).toContain('--ion-background-color: #F1F5F9;');
    expect(scope).toContain('color-scheme: light;');
  });
});
