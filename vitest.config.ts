/*
 * Splits the tests into four projects, told apart by their file patterns and environment: unit
 * tests run in a simulated DOM, the others in Node. Through `extends: true` each project takes
 * over the environment directory, alias and constants set at the top level.
 */
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

/**
 * Values under `define` are inserted as source text, hence `JSON.stringify`, which keeps the
 * quotes around the version. The unit pattern also matches the integration folder, so its
 * `exclude` prevents those tests from running twice.
 */
export default defineConfig({
  // the app's build settings (orvane/.env) apply to its tests too
  envDir: 'orvane',
  resolve: {
    alias: {
      'firebase/messaging': fileURLToPath(
        new URL('./orvane/src/platform/firebase_messaging_web_stub.ts', import.meta.url),
      ),
    },
  },
  define: {
    __APP_VERSION__: JSON.stringify('1.0.0'),
    __DEV_BUILD__: JSON.stringify(true),
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'happy-dom',
          include: ['{orvane,lumen_veil,hollin_base,hollin_widgets,snapwell}/**/*.test.{ts,tsx}'],
          exclude: ['**/node_modules/**', '**/dist/**', 'orvane/test/integration/**'],
          setupFiles: ['./orvane/test/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'server',
          environment: 'node',
          include: ['demo_server/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          // the app's own client and records against a demo server over real HTTP
          name: 'integration',
          environment: 'node',
          include: ['orvane/test/integration/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/tests/**/*.e2e.ts'],
          testTimeout: 60_000,
          hookTimeout: 60_000,
          maxWorkers: 4,
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});
