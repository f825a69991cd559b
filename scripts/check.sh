#!/usr/bin/env bash
# Every check of the project, as CI runs it: `npm test`.
set -euo pipefail
cd "$(dirname "$0")/.."

export TZ=Asia/Kuala_Lumpur
EDITIONS=(demo demo_dalvo demo_ozar)

started=$SECONDS
step() { printf '\n==== %s (%ss)\n' "$1" "$((SECONDS - started))"; }

step "Install npm packages when needed"
bash scripts/ensure_deps.sh

step "Chromium for the browser journeys"
bash scripts/ensure_chromium.sh

step "Typecheck"
npx tsc -b

step "Lint"
npx eslint .

step "Unit tests"
npx vitest run

for edition in "${EDITIONS[@]}"; do
  step "Build edition $edition"
  npx vite build --mode "$edition" --logLevel warn --manifest
  # The first screen's size and each screen's own code beyond the home, with their budgets: a
  # heavy import on the way to a screen fails here.
  node scripts/report_size.mjs "dist-$edition"
done

step "Browser journeys"
# One retry: a journey that fails once and then passes is reported as flaky, not as a failure.
npx playwright test --retries=1

step "All checks passed"
