#!/usr/bin/env bash
# Every check of the project in order: type check, lint, format, unit and component tests, the
# Android checks that run without an Android SDK, then the end-to-end suite and the Android app's
# journeys under Capacitor's Android bridge. A failing stage does not hide the later ones; the exit
# status is non-zero when any stage failed.
set -uo pipefail
cd "$(dirname "$0")/../.."

failed=()
stage() {
  local name=$1
  shift
  echo "== ${name}: $*"
  if ! "$@"; then
    failed+=("${name}")
  fi
}

stage typecheck npx tsc --noEmit -p .
stage lint npx eslint . --max-warnings 0
stage format npx prettier --check .
stage unit npx vitest run
stage android bash scripts/android/check-android.sh
stage e2e npx vitest run -c vitest.e2e.config.ts
stage bridge npx vitest run -c vitest.bridge.config.ts

if [ ${#failed[@]} -gt 0 ]; then
  echo "FAILED stages: ${failed[*]}"
  exit 1
fi
echo "All stages passed."
