#!/usr/bin/env bash
# From a fresh clone on Debian with Node: installs what the tests need (npm packages, and
# Debian's Chromium when it is missing and we are root), then runs every test.
set -euo pipefail
cd "$(dirname "$0")/.."

# `npm ls` fails when a pinned package is missing or differs, which is when npm ci is needed.
if [ ! -d node_modules ] || ! npm ls --depth=0 >/dev/null 2>&1; then
  npm ci --no-audit --no-fund
fi

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
    apt-get update
    apt-get install -y chromium
  else
    echo "Chromium is needed for the end-to-end tests. As root run:" >&2
    echo "  apt-get update && apt-get install -y chromium" >&2
    echo "or set CHROMIUM_PATH to a Chromium executable." >&2
    exit 1
  fi
fi

# The Android checks: a JDK for the compile check, Debian's aapt and framework resources for the
# manifest's attribute names (that sub-step is skipped where they cannot be installed).
if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
  missing=()
  command -v javac >/dev/null 2>&1 || missing+=(default-jdk-headless)
  command -v aapt >/dev/null 2>&1 || missing+=(aapt)
  [ -f /usr/share/android-framework-res/framework-res.apk ] || missing+=(android-framework-res)
  if [ ${#missing[@]} -gt 0 ]; then
    apt-get update
    for package in "${missing[@]}"; do
      if apt-cache policy "$package" | grep -q 'Candidate: [^(]'; then
        apt-get install -y "$package"
      else
        echo "Debian package ${package} is not installable here; its Android check is skipped or fails."
      fi
    done
  fi
fi

exec bash scripts/test/run-stages.sh
