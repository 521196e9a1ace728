#!/usr/bin/env bash
# Everything CI checks, in order: types, lint, unused code, unit and component tests, the production build and the
# end-to-end tests in headless Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
CHROMIUM_PATH="$(bash scripts/ensure-chromium.sh)"
export CHROMIUM_PATH
echo "== typecheck"; npx tsc -b
echo "== lint"; npx biome check .
echo "== unused code (knip)"; npx knip --no-progress
echo "== \`_\` members stay inside their class"; npx tsx scripts/underscore-members.ts src --unmarked
echo "== no raw colours outside src/theme"; npx tsx scripts/raw-colours.ts
echo "== unit and component tests"; npx vitest run
echo "== build"; npx vite build --logLevel warn
echo "== android sync (the build into the native project)"; npx tsx scripts/android-sync.ts
echo "== test build (end-to-end hooks on)"; VITE_TEST_HOOKS=1 npx vite build --logLevel warn --outDir dist-test
echo "== end-to-end tests"; node tests/e2e/run.mjs
