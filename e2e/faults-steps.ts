// Fault cases shared by the fault flows: the fake school's rule for each
// fault and the failure texts the app shows for them, in both languages.
import { expect, type Page } from '@playwright/test';
import type { FailOptions, FakeSchoolControls } from '../fake-school/controls';
import { shortTimeLimits } from './support/frame';

export type Lang = 'ar' | 'en';

/** A fault of one request: the fake school's rule without its path. */
export type Fault = Omit<FailOptions, 'path'>;

export const faults = {
  hang: { hang: true },
  reset: { reset: true },
  cut: { cut: true },
  drip: { drip: { bytes: 24, everyMs: 25 } },
  malformed: { malformed: true },
  problem500: { status: 500 },
  html502: { status: 502, body: '<html><body><h1>502 Bad Gateway</h1></body></html>' },
  detail503: { status: 503, body: { title: 'Unavailable', detail: 'The school server is under maintenance.' } },
  retryAfter429: { status: 429, headers: { 'Retry-After': '3' } },
} satisfies Record<string, Fault>;

export type FaultName = keyof typeof faults;

/** What the user reads for a failure, as the app's failures word it. */
export const failureTexts = {
  timeout: {
    en: 'The connection to the server timed out. Check your network and try again.',
    ar: 'انتهت مهلةُ الاتّصال بالخادم. تحقّق من الشبكة وحاول مجدَّدًا.',
  },
  noConnection: {
    en: 'Could not reach the server. Check your internet connection.',
    ar: 'تعذّر الوصولُ إلى الخادم. تحقّق من اتّصالك بالإنترنت.',
  },
  unexpected: { en: 'An unexpected error occurred.', ar: 'حدث خطأٌ غيرُ متوقَّع.' },
  requestFailed: {
    en: 'The request could not be completed. Try again.',
    ar: 'تعذّر إتمامُ الطلب. حاول مرّةً أخرى.',
  },
  rateLimited: {
    en: 'Too many attempts. Wait a moment and try again.',
    ar: 'محاولاتٌ كثيرة. انتظر قليلًا ثمّ حاول مجدَّدًا.',
  },
  maintenance: { en: 'The school server is under maintenance.', ar: 'The school server is under maintenance.' },
  /** The failure panel's own text for every network failure. */
  panelNoConnection: {
    en: "No internet connection.\nThe data exists — it just couldn't be reached.",
    ar: 'لا اتّصالَ بالإنترنت.\nالبياناتُ موجودةٌ — تعذّر الوصولُ إليها فقط.',
  },
} as const;

export type FailureText = keyof typeof failureTexts;

/** The message an action shows for each fault (the failure panel shows its own for network failures). */
export const actionTextOf: Record<Exclude<FaultName, 'drip'>, FailureText> = {
  hang: 'timeout',
  reset: 'noConnection',
  cut: 'noConnection',
  malformed: 'unexpected',
  problem500: 'requestFailed',
  html502: 'requestFailed',
  detail503: 'maintenance',
  retryAfter429: 'rateLimited',
};

export const retryLabel = { en: 'Retry', ar: 'إعادة المحاولة' } as const;

/** A time-out shows within the short request limit the hang flows set (`useShortTimeLimits`), with room. */
export const timeoutWaitMs = shortTimeLimits.requestMs + 7_000;

export async function injectFault(school: FakeSchoolControls, path: string, name: FaultName, method?: string): Promise<void> {
  await school.fail({ path, method, ...faults[name] });
}

/** Replies the fake school logged for a path, oldest first (0: none sent). */
export async function statusesOf(school: FakeSchoolControls, path: string, method?: string): Promise<number[]> {
  return (await school.log())
    .filter((r) => r.path === path && (method === undefined || r.method === method))
    .map((r) => r.status);
}

/** The failure panel: the only alert the read screens raise. */
export function failurePanel(page: Page) {
  return page.getByRole('alert');
}

/** The failure panel, with its text and Retry offer checked. */
export async function expectFailurePanel(page: Page, text: string, { retry, lang }: { retry: boolean; lang: Lang }) {
  const panel = failurePanel(page);
  await expect(panel).toBeVisible({ timeout: timeoutWaitMs });
  await expect(panel.locator('.kit-failure__text')).toHaveText(text, { useInnerText: true });
  await expect(panel.getByRole('button', { name: retryLabel[lang] })).toHaveCount(retry ? 1 : 0);
  return panel;
}
