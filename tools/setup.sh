#!/usr/bin/env bash
# Prepares a machine for running and testing Pallomar: the project's Node packages and,
# with --browser, a Chromium for the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

if ! command -v node >/dev/null 2>&1; then
  echo "Pallomar needs Node.js 20 or newer (with npm) on PATH." >&2
  exit 1
fi

# Install the locked packages when node_modules is missing or older than the lock file.
if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "Installing the project's packages (npm ci)..."
  npm ci --no-audit --no-fund
fi

if [ "${1:-}" = "--browser" ]; then
  found=""
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "${CHROMIUM_PATH}" ]; then
    found="$CHROMIUM_PATH"
  else
    for name in chromium chromium-browser google-chrome; do
      if command -v "$name" >/dev/null 2>&1; then found=$(command -v "$name"); break; fi
    done
  fi
  if [ -z "$found" ]; then
    if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
      echo "No Chromium found: installing Debian's chromium package..."
      export DEBIAN_FRONTEND=noninteractive
      apt-get update -qq
      apt-get install -y -qq chromium fonts-dejavu-core fonts-liberation >/dev/null
    else
      cat >&2 <<'MSG'
The browser tests need Chromium, and none was found (looked at $CHROMIUM_PATH, then chromium,
chromium-browser and google-chrome on PATH). On Debian or Ubuntu install it with:
  sudo apt-get update && sudo apt-get install -y chromium fonts-dejavu-core fonts-liberation
or point CHROMIUM_PATH at a Chromium or Chrome executable.
MSG
      exit 1
    fi
  fi
fi
