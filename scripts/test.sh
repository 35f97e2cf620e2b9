#!/usr/bin/env bash
# Every test: type check, lint, drawn assets, the native projects, unit and component tests, then
# the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n== %s\n' "$1"; }

step "browser"
bash scripts/ensure-chromium.sh
step "type check"
npx tsc --noEmit
step "lint"
npx eslint .
step "drawn assets match their sources"
node scripts/assets/render.mjs --check
step "native projects: dependency versions, then generated projects against their declarations"
EXPO_OFFLINE=1 npx expo install --check
node --test scripts/native/checkNativeProjects.mjs
step "unit and component tests"
npx jest --ci
# The tests whose expectations depend on the device zone, once more in a zone behind UTC.
ZONE_SENSITIVE=(
  src/model/DateTime src/model/Model src/model/contentModels src/model/User
  src/backend/ContentService src/sync/start src/sync/updateTime src/sync/SeedData src/sync/loadSeedData
  src/store/AppState src/store/store src/store/orderings src/store/actions/content
  src/ui/shell/dateFormat src/store/savedRecords
)
step "zone-sensitive tests in America/New_York"
TEST_TIME_ZONE=America/New_York npx jest --ci "${ZONE_SENSITIVE[@]}"
# The date-time round trips once more where the offset has 45 minutes and summer time starts
# in the middle of an hour (Chatham), and where the clocks move by half an hour (Lord Howe).
for zone in Asia/Kathmandu Pacific/Chatham Australia/Lord_Howe; do
  step "date-time round trips in $zone"
  TEST_TIME_ZONE=$zone npx jest --ci src/model/DateTime.property src/store/savedRecords
done
step "browser tests"
node e2e/run.mjs
