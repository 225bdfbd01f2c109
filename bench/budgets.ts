// The speed budgets, in one table: every verdict the bench prints and writes
// is read against it. Ratios are app over blank page, compared unrounded.

export const budgets = {
  /** Cold start to the first screen (chooser, sign-in). */
  firstScreen: { maxRatio: 1.2 },
  /** JS + CSS loaded before the first screen. */
  startBytes: { maxRatio: 1.2 },
  /** The dashboard from the offline cache. */
  cachedDashboard: { maxRatio: 2.5 },
  /** A home tile's screen opened: each screen, and the median of the screens. */
  openScreen: { eachMaxRatio: 2.5, medianMaxRatio: 2.2 },
  /** The grade sheet of 300: a keystroke, and a search. */
  gradeSheetKeystroke: { underMs: 50 },
  gradeSheetSearch: { maxMs: 35 },
  /** The message composer: a keystroke and a tick. */
  composer: { underMs: 50 },
  /** Heap after five rounds of opening and closing screens, over after the first. */
  memory: { maxRatio: 1.1 },
  lighthouse: { minPerformance: 95, maxLcpMs: 2500 },
  /** A list of 2,000 rows opened, over the same screen with 20; and its longest main-thread task. */
  longList: { maxRatio: 1.5, maxTaskMs: 200 },
} as const;

/** Whether the opened screens meet their budget: each screen's ratio and the median's. */
export function openScreenMet(screenRatios: readonly number[], medianRatio: number): boolean {
  const { eachMaxRatio, medianMaxRatio } = budgets.openScreen;
  return screenRatios.length > 0 && screenRatios.every((r) => r <= eachMaxRatio) && medianRatio <= medianMaxRatio;
}

/** Whether a long list meets its budget: its ratio, and no task over the limit while it opens. */
export function longListMet(ratio: number, longestTaskMs: number): boolean {
  return ratio <= budgets.longList.maxRatio && longestTaskMs <= budgets.longList.maxTaskMs;
}

/** A ratio budget as printed: "≤ 1.20x". */
export function ratioBudgetText(maxRatio: number): string {
  return `≤ ${maxRatio.toFixed(2)}x`;
}
