/**
 * Types the two browser lookups for importing TypeScript; null means none was found.
 */
export function findChromium(): string | null;
export function findFlowBrowser(): { path: string; shell: boolean } | null;
