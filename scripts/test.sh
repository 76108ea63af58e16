#!/usr/bin/env bash
# Runs every test: unit tests, the production build, and the end-to-end tests in Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh --browser

results=$(mktemp -d)
trap 'rm -rf "$results"' EXIT

echo "== Unit tests"
npx ng test --watch=false --reporters=json --reporters=default --output-file="$results/unit.json"

echo "== Sample server tests"
if compgen -G "server/*.test.ts" >/dev/null; then node --import tsx --test --test-reporter=spec server/*.test.ts; fi

echo "== Production build"
npm run -s build

echo "== End-to-end tests"
PLAYWRIGHT_JSON_OUTPUT_NAME="$results/e2e.json" npx playwright test --reporter=list,json

node scripts/summary.mjs "$results/unit.json" "$results/e2e.json"
