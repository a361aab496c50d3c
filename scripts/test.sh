#!/usr/bin/env bash
# Installs what is missing and runs every check: types, lint, format, unit and browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
CHROMIUM_PATH="$(bash scripts/find-chromium.sh)"
export CHROMIUM_PATH
bash scripts/ensure-web-servers.sh
./node_modules/.bin/tsc --noEmit
./node_modules/.bin/eslint .
./node_modules/.bin/prettier --check . >/dev/null || {
  ./node_modules/.bin/prettier --list-different .
  echo "Formatting differs: run npm run format" >&2
  exit 1
}
./node_modules/.bin/vitest run
./node_modules/.bin/vite build
./node_modules/.bin/playwright test
