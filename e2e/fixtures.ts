import { test as base, expect, type Page } from '@playwright/test';
import path from 'node:path';
import { startFakeSchool, type FakeSchool } from '../fake-school/server';
import { FakeSchoolControls } from '../fake-school/controls';

export interface SchoolFixtures {
  /** Test controls of this worker's fake school, reset before each test. */
  school: FakeSchoolControls;
  /** Browser console errors of the test; a flow fails when any was seen. */
  consoleErrors: string[];
  /** Content-Security-Policy violations reported by the page; a flow fails when any was seen. */
  cspViolations: CspViolation[];
}

export interface CspViolation {
  readonly directive: string;
  readonly blocked: string;
  readonly source: string;
  readonly sample: string;
}

interface WorkerFixtures {
  fakeSchool: FakeSchool;
}

const distDir = path.resolve(process.env.E2E_DIST ?? 'dist');

export const test = base.extend<SchoolFixtures, WorkerFixtures>({
  fakeSchool: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startFakeSchool({ port: 0, testControls: true, staticDir: distDir });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ fakeSchool }, use) => {
    await use(fakeSchool.origin);
  },
  // Automatic, so no test inherits another's failures, delays or tokens.
  school: [
    async ({ fakeSchool }, use) => {
      const controls = new FakeSchoolControls(fakeSchool.origin);
      await controls.reset();
      await use(controls);
    },
    { auto: true },
  ],
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (msg) => {
        // The browser's own log of failed requests is not an app error: flows
        // provoke 401s, 500s and dropped connections on purpose.
        if (msg.type() === 'error' && !msg.text().startsWith('Failed to load resource')) errors.push(msg.text());
      });
      page.on('pageerror', (err) => errors.push(String(err)));
      await use(errors);
      expect(errors, 'errors in the browser console').toEqual([]);
    },
    { auto: true },
  ],
  cspViolations: [
    async ({ page }, use) => {
      const violations: CspViolation[] = [];
      await page.exposeBinding('__zyCspViolation', (_source, violation: CspViolation) => {
        violations.push(violation);
      });
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) => {
          const report = (window as unknown as { __zyCspViolation?: (v: unknown) => void }).__zyCspViolation;
          report?.({
            directive: e.effectiveDirective,
            blocked: e.blockedURI,
            source: `${e.sourceFile}:${String(e.lineNumber)}`,
            sample: e.sample,
          });
        });
      });
      await use(violations);
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
export type { Page };
