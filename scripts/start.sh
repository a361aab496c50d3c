#!/usr/bin/env bash
# Installs what is missing, builds the production bundle and serves it (PORT overrides 4173).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
./node_modules/.bin/vite build
exec ./node_modules/.bin/vite preview --host 0.0.0.0 --port "${PORT:-4173}" --strictPort
