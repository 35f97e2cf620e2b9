#!/usr/bin/env bash
# Every test: type check, lint, unit and component tests, then the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n== %s\n' "$1"; }

step "browser"
bash scripts/ensure-chromium.sh
step "type check"
npx tsc --noEmit
step "lint"
npx eslint .
step "unit and component tests"
npx jest --ci
step "browser tests"
node e2e/run.mjs
