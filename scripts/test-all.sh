#!/usr/bin/env bash
# Everything CI checks: types, lint, unused code, the two source checks, unit and component tests, the production
# build, the Android sync, the test build and its development twin, and the end-to-end tests in headless Chromium.
#
# The checks and the builds do not depend on one another, and the type check alone takes most of a minute on one
# core, so they run side by side with the unit tests; each one's output is shown whole, in order, once it is done.
# The end-to-end tests need both builds and most of the machine, so they run last, alone.
set -euo pipefail
cd "$(dirname "$0")/.."
CHROMIUM_PATH="$(bash scripts/ensure-chromium.sh)"
export CHROMIUM_PATH

logs="$(mktemp -d)"
trap 'rm -rf "$logs"' EXIT
names=()
# step NAME COMMAND…: starts COMMAND in the background, its output kept for later.
step() {
  local name="$1"
  shift
  names+=("$name")
  ( if "$@" >"$logs/${#names[@]}.log" 2>&1; then echo 0; else echo $?; fi >"$logs/${#names[@]}.rc" ) &
}
# Chained with && as `set -e` does not hold inside a step. The test builds come after the release build: the first
# build cuts the font faces into a cache the others read. The development build is the test build on React's
# development runtime, which the end-to-end tests hold beside it route by route.
builds() {
  echo "-- release build" && npx vite build --logLevel warn &&
    echo "-- android sync (the build into the native project)" && npx tsx scripts/android-sync.ts &&
    echo "-- test build (end-to-end hooks on)" && VITE_TEST_HOOKS=1 npx vite build --logLevel warn --outDir dist-test &&
    echo "-- development build (the test build on React's development runtime)" &&
    NODE_ENV=development VITE_TEST_HOOKS=1 npx vite build --logLevel warn --outDir dist-dev
}

step "typecheck" npx tsc -b
step "lint" npx biome check .
step "unused code (knip)" npx knip --no-progress
step "\`_\` members stay inside their class" npx tsx scripts/underscore-members.ts src --unmarked
step "no raw colours outside src/theme" npx tsx scripts/raw-colours.ts
step "builds" builds

echo "== unit and component tests"
unit=0
npx vitest run || unit=$?

wait
failed=()
for i in "${!names[@]}"; do
  n=$((i + 1))
  echo "== ${names[$i]}"
  cat "$logs/$n.log"
  if [ "$(cat "$logs/$n.rc")" != 0 ]; then failed+=("${names[$i]}"); fi
done
if [ "$unit" != 0 ]; then failed+=("unit and component tests"); fi
if [ "${#failed[@]}" != 0 ]; then
  printf '\nFailed: %s\n' "${failed[@]}"
  exit 1
fi

echo "== end-to-end tests"; node tests/e2e/run.mjs
