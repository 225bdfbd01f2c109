/*
 * Clicks the maker link with a mocked build setting and a fake URL launcher, to see which
 * addresses reach the launcher. The settings object is shared by the whole suite and is read at
 * click time, so each test that clicks sets its own address first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { setUrlLauncher } from '../../platform/url-launcher';
import { makeHarness, renderWith } from '../ui-test-harness';
import { VoZideDera } from './vo-zide-dera';

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be hoisted as well.
 */
const settings = vi.hoisted(() => ({ makerUrl: 'https://maker.example/about' }));
vi.mock('../../config/build-settings', () => ({ buildSettings: settings }));

afterEach(() => {
  // The launcher is module state and would otherwise carry over into the next test.
  setUrlLauncher(null);
});

async function tap() {
  await act(async () => {
    fireEvent.click(screen.getByRole('link', { name: 'Va Rudo' }));
    await Promise.resolve();
  });
}

describe('VoZideDera', () => {
  it('is a left-to-right link announced as "Va Rudo" in both languages', () => {
    for (const langId of [1, 2]) {
      const view = renderWith(makeHarness(langId), <VoZideDera />);
      const link = screen.getByRole('link', { name: 'Va Rudo' });
      // The visible text differs from the accessible name, which comes from the aria-label.
      expect(link.textContent).toBe('-ZIR');
      expect(link.querySelector('.kit-maker__row')).toHaveAttribute('dir', 'ltr');
      // Without unmounting, the second pass would find two links and getByRole would throw.
      view.unmount();
    }
  });

  it('opens the maker address in the browser when it is https', async () => {
    const launcher = vi.fn(() => Promise.resolve(true));
    setUrlLauncher(launcher);
    settings.makerUrl = 'https://maker.example/about';
    renderWith(makeHarness(), <VoZideDera />);
    await tap();
    expect(launcher).toHaveBeenCalledWith('https://maker.example/about');
  });

  // The first two parse as URLs but have another protocol than https; the third makes the URL
  // constructor throw.
  it.each(['http://maker.example/', 'javascript:alert(1)', 'not a url'])('does not open %j', async (url) => {
    const launcher = vi.fn(() => Promise.resolve(true));
    setUrlLauncher(launcher);
    settings.makerUrl = url;
    renderWith(makeHarness(), <VoZideDera />);
    await tap();
    expect(launcher).not.toHaveBeenCalled();
  });

  it('ignores a failed launch', async () => {
    const launcher = vi.fn(() => Promise.reject(new Error('no browser')));
    setUrlLauncher(launcher);
    settings.makerUrl = 'https://maker.example/';
    renderWith(makeHarness(), <VoZideDera />);
    await tap();
    expect(launcher).toHaveBeenCalledTimes(1);
    // The rejection is swallowed in the click handler, so the link stays on screen.
    expect(screen.getByRole('link', { name: 'Va Rudo' })).toBeInTheDocument();
  });
});
