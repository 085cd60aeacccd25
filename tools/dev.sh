#!/usr/bin/env bash
# Serves Pallomar on http://127.0.0.1:5173 with the development server and opens it in a browser.
#
#   bash tools/dev.sh [--newsroom] [vite options]
#
# --newsroom: the feeds come from the sample newsroom (tools/newsroom/server.mjs, on
# http://127.0.0.1:4321, or the port in PALLOMAR_NEWSROOM_PORT) instead of the internet, so the
# app can be tried offline; the newsroom also plays the builder's service, and the ads come from a
# simulated network that shows a full-screen test ad. Other options go to vite.
set -euo pipefail
cd "$(dirname "$0")/.."
bash tools/setup.sh

newsroom=false
args=()
for arg in "$@"; do
  if [[ "$arg" == "--newsroom" ]]; then newsroom=true; else args+=("$arg"); fi
done

if [[ "$newsroom" != true ]]; then
  exec npx vite --open "${args[@]}"
fi

port="${PALLOMAR_NEWSROOM_PORT:-4321}"
node tools/newsroom/server.mjs --port "$port" --quiet &
newsroom_pid=$!
trap 'kill "$newsroom_pid" 2>/dev/null || true' EXIT
for _ in $(seq 100); do
  if (exec 3<>"/dev/tcp/127.0.0.1/$port") 2>/dev/null; then break; fi
  if ! kill -0 "$newsroom_pid" 2>/dev/null; then
    echo "The sample newsroom did not start (is port $port taken? set PALLOMAR_NEWSROOM_PORT)" >&2
    exit 1
  fi
  sleep 0.1
done
echo "Feeds come from the sample newsroom: http://127.0.0.1:$port lists them."
VITE_SIMULATED_ADS=true PALLOMAR_NEWSROOM="http://127.0.0.1:$port" npx vite --open "${args[@]}"
