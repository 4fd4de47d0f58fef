#!/usr/bin/env bash
# Installs what a fresh machine lacks, then type-checks, runs the unit tests, builds the site and
# runs the browser tests against the built site. Any failure stops the run with a non-zero code.
set -euo pipefail
cd "$(dirname "$0")/.."

if ! command -v chromium >/dev/null 2>&1; then
  echo "chromium not found: installing Debian's package"
  if [ "$(id -u)" -eq 0 ]; then
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    sudo apt-get update -qq && sudo DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  fi
fi

if [ "${CI:-}" = "true" ] || [ ! -d node_modules ]; then
  npm ci --no-audit --no-fund
fi

echo "== type check"
npx tsc -p .
echo "== unit tests"
npx vitest run
echo "== build"
npm run build
echo "== browser tests"
npx vitest run --config vitest.e2e.config.ts
