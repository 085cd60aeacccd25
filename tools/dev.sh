#!/usr/bin/env bash
# Serves Pallomar on http://127.0.0.1:5173 with the development server and opens it in a browser.
set -euo pipefail
cd "$(dirname "$0")/.."
bash tools/setup.sh
exec npx vite --open "$@"
