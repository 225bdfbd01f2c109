import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// @lit/react ships a "node" build that never attaches listeners; screen tests
// need the browser build, inlined so Node's resolver does not pick the other.
const inline = [/@ionic\/react/, /@ionic\/core/, /@stencil\/react-output-target/, /@lit\/react/, /ionicons/];
// material-color-utilities has extensionless relative imports that Node cannot load.
const colorUtils = /@material\/material-color-utilities/;
// The date rules run once more in zones far from UTC on either side of the date line,
// where a local day read or written as UTC shows up as the wrong day.
const dateTests = [
  'src/core/dates/**/*.test.ts',
  'src/features/attendance/data/period-save.test.ts',
  'src/features/handoff/data/handoff-queries.test.ts',
  'src/features/lesson-plans/ui/activity-rules.test.ts',
  'src/features/meetings/ui/meeting-text.test.ts',
  'src/features/staff/ui/staff-request-rules.test.ts',
];
const farZones = ['Pacific/Kiritimati', 'America/Adak'];

export default defineConfig({
  plugins: [react()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'fake-school/**/*.test.ts', 'bench/**/*.test.ts'],
          setupFiles: ['src/test/node-setup.ts'],
          server: { deps: { inline: [colorUtils] } },
          testTimeout: 20000,
        },
      },
      ...farZones.map((zone) => ({
        extends: true as const,
        test: {
          name: `dates ${zone}`,
          environment: 'node' as const,
          include: dateTests,
          env: { TZ: zone },
          setupFiles: ['src/test/zone-setup.ts'],
        },
      })),
      {
        extends: true,
        resolve: { conditions: ['browser'] },
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test/dom-setup.ts'],
          server: { deps: { inline: [...inline, colorUtils] } },
          testTimeout: 20000,
        },
      },
    ],
  },
});
