#!/usr/bin/env bash
# Builds the app and serves it with the sample server on http://localhost:${PORT:-8100}.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
npm run -s build
export PORT="${PORT:-8100}"
echo "Open http://localhost:$PORT in a browser (a phone-sized window suits it best)."
exec npx tsx server/main.ts
