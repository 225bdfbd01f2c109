import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// @lit/react ships a "node" build that never attaches listeners; screen tests
// need the browser build, inlined so Node's resolver does not pick the other.
const inline = [/@ionic\/react/, /@ionic\/core/, /@stencil\/react-output-target/, /@lit\/react/, /ionicons/];
// material-color-utilities has extensionless relative imports that Node cannot load.
const colorUtils = /@material\/material-color-utilities/;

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
