// Benchmarks: figures to read, never a pass/fail on time. Builds the app when dist/ is missing.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync } from 'node:fs';

if (!existsSync('dist/index.html')) spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (!process.env.CHROMIUM_PATH) {
  // Only stdout is captured, because it becomes the browser path; setting it on `process.env`
  // passes it to each benchmark process.
  const r = spawnSync('bash', ['scripts/ensure-chromium.sh'], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
  process.env.CHROMIUM_PATH = r.stdout.trim();
}
mkdirSync('bench/results', { recursive: true });
const only = process.argv[2];
/**
 * The optional argument matches any part of a file name, so `vault` selects `ring-vault.bench.ts`.
 */
const benches = readdirSync('bench').filter((f) => f.endsWith('.bench.ts') && (!only || f.includes(only)));
let failed = 0;
for (const b of benches) {
  console.log(`\n== ${b}`);
  const r = spawnSync('npx', ['tsx', `bench/${b}`], { stdio: 'inherit' });
  // A failing benchmark is counted and the rest still run; a null status, from a killed process,
  // counts too.
  if (r.status !== 0) failed += 1;
}
process.exit(failed ? 1 : 0);
