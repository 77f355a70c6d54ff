#!/usr/bin/env bash
# Every check: type-check, lint, unit and component tests, build, end-to-end tests in Chromium.
set -uo pipefail
cd "$(dirname "$0")/.."
export NO_COLOR=1 FORCE_COLOR=0

if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  echo "Installing Debian's chromium for the end-to-end tests"
  if [ "$(id -u)" = 0 ]; then apt-get update -qq && apt-get install -y -qq --no-install-recommends chromium >/dev/null
  else sudo apt-get update -qq && sudo apt-get install -y -qq --no-install-recommends chromium >/dev/null; fi
fi

[ -d node_modules ] || npm ci --prefer-offline --no-audit --no-fund

# The tests build and serve a folder of their own, so a running `npm start` keeps serving dist/.
export DIST_DIR="${DIST_DIR:-dist-test}"

status=0
step() { echo "== $1"; shift; "$@" || { echo "FAILED: $*"; status=1; }; }

step "type-check" npx tsc -p tsconfig.json
# a new lint warning fails the step, so it cannot scroll by unseen
step "lint and format" npx biome check --error-on-warnings
step "import cycles and import rules" npx tsx scripts/import_cycles.ts
step "build (with the test-only pages)" env KIT_PAGES=1 npx vite build --logLevel warn --outDir "$DIST_DIR" --emptyOutDir
mkdir -p reports
# a report left by an earlier run must not stand in for this one
rm -f reports/vitest.json
# A green run prints the summary only: what passing tests log is kept back, a failing test shows its
# logs and its error, and warnings of Node itself still print.
step "tests" npx vitest run --reporter=minimal --silent=passed-only --reporter=json --outputFile.json=reports/vitest.json
node scripts/summary.mjs reports/vitest.json || status=1
exit $status
