#!/usr/bin/env bash
# Installs what the tests need on a fresh machine, then runs every check and test:
# lint, typecheck, unit tests, the production build, the sample build and the end-to-end tests.
set -euo pipefail
export VITE_CONFIG_NATIVE_IGNORE_WARNING=true
cd "$(dirname "$0")/.."

find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "${CHROMIUM_PATH}" ]; then return 0; fi
  command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1
}

if ! find_chromium; then
  echo "Chromium not found: installing Debian's chromium package"
  SUDO=""
  if [ "$(id -u)" != "0" ]; then SUDO="sudo"; fi
  $SUDO apt-get update
  DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y chromium
fi

npm ci --no-audit --no-fund
npm run lint
npm run typecheck
npm test
npx vite build
npm run build:sample
npx playwright test
