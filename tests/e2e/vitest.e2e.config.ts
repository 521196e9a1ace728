import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// One browser per worker, and the app drawing in it keeps more than the worker's own core busy: half the machine's
// cores, at least two and at most eight (four on an eight-core machine). E2E_WORKERS overrides it.
const workers = Number(process.env.E2E_WORKERS) || Math.min(8, Math.max(2, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.ts'],
    globalSetup: ['tests/e2e/global-setup.ts'],
    // The longest walks took over 45 s on a loaded machine, three quarters of the 60 s they had; a wait
    // that never ends still fails at its own 30 s.
    testTimeout: 120_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: workers,
  },
});
