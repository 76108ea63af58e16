#!/usr/bin/env bash
# Runs every check: type checks, lint, format, unit tests, sample-server tests, the production build
# and the end-to-end tests in Chromium. Every suite runs even when an earlier one fails; the closing
# line counts the tests of all of them, and the exit status is non-zero if anything failed.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh --browser || exit 1

results=$(mktemp -d)
trap 'rm -rf "$results"' EXIT
failed=()

step() {
  local name=$1
  shift
  echo "== $name"
  if "$@"; then return 0; fi
  failed+=("$name")
  return 1
}

step "Type checks" npm run --silent typecheck
step "Lint" npm run --silent lint
step "Format" npm run --silent format:check
step "Unit tests" npx ng test --watch=false --reporters=json --reporters=default --output-file="$results/unit.json"
step "Sample server and script tests" node --import tsx --test \
  --test-reporter=spec --test-reporter-destination=stdout \
  --test-reporter=tap --test-reporter-destination="$results/server.tap" \
  server/*.test.ts scripts/*.test.mjs
if step "Production build" npm run -s build; then
  PLAYWRIGHT_JSON_OUTPUT_NAME="$results/e2e.json" step "End-to-end tests" npx playwright test --reporter=list,json
else
  echo "== End-to-end tests skipped: no build"
  failed+=("End-to-end tests (not run)")
fi

node scripts/summary.mjs "$results/unit.json" "$results/server.tap" "$results/e2e.json"
if [ ${#failed[@]} -gt 0 ]; then
  printf 'Failed: %s\n' "${failed[@]}"
  exit 1
fi
