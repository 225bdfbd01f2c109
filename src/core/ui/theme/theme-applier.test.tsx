/*
 * Renders the component twice in one document and reads its style element back, so the second
 * render shows that the sheet is rewritten in place, not added again.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { ThemeApplier } from './theme-applier';
import { loadToneSolver } from './tone-solver';

// Any seed: the solver, not only the table of shipped seeds.
await loadToneSolver();

const themeStyles = () => [...document.head.querySelectorAll('style#zy-theme')];

describe('ThemeApplier', () => {
  it('keeps one theme stylesheet and follows brand and school colours', () => {
    const view = render(<ThemeApplier brand="parent" primary={null} secondary={null} />);
    expect(themeStyles()).toHaveLength(1);
    expect(themeStyles()[0]?.textContent).toContain('--ion-color-primary: #1E3A8A;');

    // The unreadable secondary must neither throw nor reach the CSS, and the given primary comes
    // out as another tone, #03697A.
    view.rerender(<ThemeApplier brand="student" primary="#06B6D4" secondary="not a colour" />);
    expect(themeStyles()).toHaveLength(1);
    const css = themeStyles()[0]?.textContent ?? '';
    expect(css).toContain('--ion-color-primary: #03697A;');
    expect(css).toContain('--ion-color-secondary: #06B6D4;');
  });
});
