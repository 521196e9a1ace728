import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: [
      { find: '@tests', replacement: fileURLToPath(new URL('./tests', import.meta.url)) },
      { find: '@local-service', replacement: fileURLToPath(new URL('./local-service', import.meta.url)) },
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      // The cut font faces are made by the build; tests load none.
      {
        find: /^virtual:ring-(font|welcome)-faces$/,
        replacement: fileURLToPath(new URL('./src/test/no-font-faces.ts', import.meta.url)),
      },
    ],
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'nuvra_ble/**/*.test.{ts,tsx}', 'tests/unit/**/*.test.{ts,tsx}'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    pool: 'threads',
    // `npm test` runs these beside the type check and the builds, a worker per core but one: component
    // tests that take a second alone took three and more there, close to the default 5 s. A test that
    // hangs still fails, only later.
    testTimeout: 15_000,
  },
});
