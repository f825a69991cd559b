#!/usr/bin/env bash
# The Capacitor command line needs Node 22; the `node` dev dependency provides it.
set -euo pipefail
cd "$(dirname "$0")/.."
exec node_modules/node/bin/node node_modules/@capacitor/cli/bin/capacitor "$@"
