// Runs the end-to-end suite: serves the built app on 127.0.0.1 and hands the address to Vitest.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const dist = process.env.E2E_DIST ?? 'dist';
const testDist = process.env.E2E_TEST_DIST ?? 'dist-test';
const devDist = process.env.E2E_DEV_DIST ?? 'dist-dev';
const missing = [dist, testDist, devDist].filter((d) => !existsSync(`${d}/index.html`));
if (missing.length > 0) {
  console.error(`${missing.join(', ')} missing: run the builds first (npm test does).`);
  process.exit(1);
}
const r = spawnSync('npx', ['vitest', 'run', '--config', 'tests/e2e/vitest.e2e.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(r.status ?? 1);
