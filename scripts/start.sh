#!/usr/bin/env bash
# Installs what is missing, builds the production bundle and serves it on every interface
# (PORT overrides 4173, HOST=127.0.0.1 keeps it on this computer).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
./node_modules/.bin/vite build
exec node scripts/serve.mjs
