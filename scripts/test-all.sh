#!/usr/bin/env bash
# Installs what a fresh machine lacks, then type-checks, lints (no warning allowed), runs the unit
# tests, builds the site and runs the browser tests against the built site; beside these steps it
# runs the full runs of the benchmark's two forms against expected_output.json (the Python twin's
# takes minutes). Any failure stops the run with a non-zero code.
set -euo pipefail
cd "$(dirname "$0")/.."

# Debian packages the browser tests, the PDF checks and the benchmark's Python twin use.
missing=()
command -v chromium >/dev/null 2>&1 || missing+=(chromium)
command -v python3 >/dev/null 2>&1 || missing+=(python3)
command -v pdftotext >/dev/null 2>&1 || missing+=(poppler-utils)
if [ ${#missing[@]} -gt 0 ]; then
  echo "installing Debian packages: ${missing[*]}"
  SUDO=""
  [ "$(id -u)" -eq 0 ] || SUDO="sudo"
  $SUDO apt-get update -qq
  DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq "${missing[@]}" >/dev/null
fi

if [ "${CI:-}" = "true" ] || [ ! -d node_modules ]; then
  npm ci --no-audit --no-fund
fi

# Runs one step under a heading and says how long it took.
step() {
  local title=$1
  shift
  echo "== $title"
  local started=$SECONDS
  "$@"
  echo "-- $title: $((SECONDS - started)) s"
}

# The full runs of the benchmark's two forms take minutes, nearly all of it the Python twin on
# one core: they run as a step of their own beside the others, and are awaited at the end. A
# failing earlier step ends them too.
full_title="full runs of the benchmark's module form and Python twin against expected_output.json"
full_log=$(mktemp)
full_started=$SECONDS
setsid npx vitest run --config vitest.full.config.ts >"$full_log" 2>&1 &
full_pid=$!
trap 'kill -- -"$full_pid" 2>/dev/null || true; rm -f "$full_log"' EXIT
echo "== $full_title: started beside the other steps"

step "type check (browser code, unit tests, browser tests and configs, scripts)" npm run typecheck
step "lint" npm run lint
step "unit tests" npx vitest run
# The type check above is the build's own first step: the build step runs the rest of it.
step "build" npm run build:site
step "browser tests" npx vitest run --config vitest.e2e.config.ts

echo "== $full_title"
full_status=0
wait "$full_pid" || full_status=$?
cat "$full_log"
echo "-- $full_title: done $((SECONDS - full_started)) s after its start"
[ "$full_status" -eq 0 ] || exit "$full_status"
echo "== all checks passed in $SECONDS s"
