#!/usr/bin/env bash
# Runs every check: type checks, lint, format, unit tests, sample-server and script tests, the
# production build and the end-to-end tests in Chromium. Every suite runs even when an earlier one
# fails; a line per test suite and a closing line count the tests of all of them (a file that
# crashed counts as failed), and the exit status is non-zero if anything failed.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh --browser || exit 1

results=$(mktemp -d)
trap 'rm -rf "$results"' EXIT
failed=()
status=0

step() {
  local name=$1
  shift
  echo "== $name"
  "$@"
  status=$?
  [ "$status" -eq 0 ] || failed+=("$name")
  return "$status"
}

step "Type checks" npm run --silent typecheck
step "Lint" npm run --silent lint
step "Format" npm run --silent format:check
step "Unit tests" npx ng test --watch=false --reporters=json --reporters=default --output-file="$results/unit.json"
unit=$status
step "Sample server and script tests" node --import tsx --test \
  --test-reporter=spec --test-reporter-destination=stdout \
  --test-reporter=tap --test-reporter-destination="$results/server.tap" \
  server/*.test.ts scripts/*.test.mjs
server=$status
e2e=-
if step "Production build" npm run -s build; then
  PLAYWRIGHT_JSON_OUTPUT_NAME="$results/e2e.json" step "End-to-end tests" npx playwright test --reporter=list,json
  e2e=$status
else
  echo "== End-to-end tests skipped: no build"
  failed+=("End-to-end tests (not run)")
fi

node scripts/summary.mjs \
  "Unit tests" "$results/unit.json" "$unit" \
  "Sample server and script tests" "$results/server.tap" "$server" \
  "End-to-end tests" "$results/e2e.json" "$e2e"
if [ ${#failed[@]} -gt 0 ]; then
  printf 'Failed: %s\n' "${failed[@]}"
  exit 1
fi
