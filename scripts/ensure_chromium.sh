#!/usr/bin/env bash
# Browser journeys drive Debian's Chromium; Playwright's own browser download is not used.
set -euo pipefail

if [[ -n "${CHROMIUM_PATH:-}" ]]; then
  [[ -x "$CHROMIUM_PATH" ]] || { echo "CHROMIUM_PATH=$CHROMIUM_PATH is not an executable" >&2; exit 1; }
  exit 0
fi
command -v chromium >/dev/null && exit 0

if [[ "$(id -u)" == 0 ]]; then
  echo "Installing Chromium from the Debian packages..."
  apt-get update -q
  DEBIAN_FRONTEND=noninteractive apt-get install -y -q chromium
else
  echo "Chromium is missing. Install it with: sudo apt-get install -y chromium" >&2
  echo "(or set CHROMIUM_PATH to a Chromium executable)" >&2
  exit 1
fi
