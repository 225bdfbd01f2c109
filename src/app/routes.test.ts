/*
 * Checks the route table for clashes and a lazy screen for its retry behaviour, with a mocked
 * loader in place of real imports.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen, screenRoutes } from './routes';

describe('screenRoutes', () => {
  it('gives each screen one unique single-segment path', () => {
    const names = screenRoutes.map((r) => r.name);
    const paths = screenRoutes.map((r) => r.path);
    expect(new Set(names).size).toBe(names.length);
    expect(new Set(paths).size).toBe(paths.length);
    // The app appends `/:entry?` to each path, so a path with a second slash would blur which
    // segment is the entry.
    for (const path of paths) expect(path).toMatch(/^\/[a-z0-9-]+$/);
  });
});

describe('lazyScreen', () => {
  it('loads once and retries after a failed load', async () => {
    const Screen = () => null;
    const load = vi
      .fn<() => Promise<{ default: typeof Screen }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Screen });
    const loader = lazyScreen(load);
    expect(loader.loaded()).toBeNull();
    await expect(loader.preload()).rejects.toThrow('offline');
    await expect(loader.preload()).resolves.toBe(Screen);
    await loader.preload();
    expect(load).toHaveBeenCalledTimes(2);
    expect(loader.loaded()).toBe(Screen);
  });
});
