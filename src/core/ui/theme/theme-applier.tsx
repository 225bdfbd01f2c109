import { useLayoutEffect, useMemo, useSyncExternalStore } from 'react';
import { type AppBrand, AppTheme, AppTokens } from './app-theme';
import type { Argb } from './color';
import { themeCss } from './theme-css';
import { isToneSolverLoaded, loadToneSolver, subscribeToneSolver, ToneSolverNotLoaded } from './tone-solver';

const styleId = 'zy-theme';

export interface ThemeApplierProps {
  readonly brand: AppBrand;
  /** A colour, or its "#RRGGBB" text; missing or unreadable means the brand's own. */
  readonly primary?: Argb | string | null;
  readonly secondary?: Argb | string | null;
}

function colorOf(value: Argb | string | null | undefined): Argb | null {
  if (typeof value === 'string') return AppTokens.parseHex(value);
  return value ?? null;
}

/**
 * Applies the light and the dark theme of a brand and colours to the document
 * as CSS custom properties; the system setting chooses between them.
 */
export function ThemeApplier({ brand, primary, secondary }: ThemeApplierProps) {
  const first = colorOf(primary);
  const second = colorOf(secondary);
  const solverLoaded = useSyncExternalStore(subscribeToneSolver, isToneSolverLoaded);
  const css = useMemo(() => {
    try {
      return themeCss(AppTheme.build(brand, 'light', first, second), AppTheme.build(brand, 'dark', first, second));
    } catch (error) {
      // A colour outside the table of shipped themes: the current theme stays until the solver is there.
      if (!(error instanceof ToneSolverNotLoaded)) throw error;
      return null;
    }
    // The solver's arrival makes the same colours computable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [brand, first, second, solverLoaded]);
  useLayoutEffect(() => {
    if (css === null) {
      loadToneSolver().catch(() => undefined);
      return;
    }
    let style = document.getElementById(styleId);
    if (!(style instanceof HTMLStyleElement)) {
      style = document.createElement('style');
      style.id = styleId;
      document.head.appendChild(style);
    }
    style.textContent = css;
  }, [css]);
  return null;
}
