/*
 * Follows one ThemeApplier from a shipped theme to a colour that needs the solver, reading the
 * generated stylesheet at each stage.
 */
import { describe, expect, it } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { ThemeApplier } from './theme-applier';
import { isToneSolverLoaded } from './tone-solver';

// Its own file: the colour solver must not be loaded before this test.
describe('ThemeApplier with a colour outside the shipped themes', () => {
  it('keeps the current theme, loads the colour solver and then applies the new one', async () => {
    const { rerender } = render(<ThemeApplier brand="parent" />);
    const style = document.getElementById('zy-theme');
    const shipped = style?.textContent ?? '';
    expect(shipped).toContain('--zy-primary: #1E3A8A');
    // Shows that the shipped theme was applied without the solver.
    expect(isToneSolverLoaded()).toBe(false);

    rerender(<ThemeApplier brand="parent" primary="#7a1f5c" />);
    // Checked straight after the render, before the asynchronous load can finish.
    expect(document.getElementById('zy-theme')?.textContent).toBe(shipped);
    // The colour returns in capitals because cssColor writes them so.
    await waitFor(() => expect(document.getElementById('zy-theme')?.textContent).toContain('--zy-primary: #7A1F5C'), { timeout: 10_000 });
    expect(isToneSolverLoaded()).toBe(true);
  });
});
