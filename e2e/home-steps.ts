// Steps of the home screen that the home flows share.
import type { Page } from '@playwright/test';
import type { FakeSchoolControls } from '../fake-school/controls';

export function nameBar(page: Page) {
  return page.locator('.zy-home-namebar__name');
}

/** The children's tabs of the strip above the parent's home. */
export function childTiles(page: Page) {
  return page.locator('.zy-home-strip').getByRole('tab');
}

/** The dashboard card titled `title`. */
export function card(page: Page, title: string) {
  return page.locator('section.kit-card', { has: page.getByRole('heading', { name: title, exact: true }) });
}

export function toast(page: Page) {
  return page.locator('ion-toast');
}

/** The dashboard GETs the fake school received, with their langId. */
export async function dashboardRequests(school: FakeSchoolControls): Promise<{ path: string; langId: string }[]> {
  const log = await school.log();
  return log
    .filter((r) => r.method === 'GET' && r.path.startsWith('/dashboards/'))
    .map((r) => ({ path: r.path, langId: String(r.query.langId) }));
}
