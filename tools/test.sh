#!/usr/bin/env bash
# Runs every check of the project: lint, formatting, the type check, the unit and component
# tests, the production build and the browser tests. Ends with one line "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
bash tools/setup.sh --browser || { echo "0 passed, 1 failed"; exit 1; }
exec node tools/run-checks.mjs
