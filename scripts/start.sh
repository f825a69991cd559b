#!/usr/bin/env bash
# `npm start`: the demo back-end and the app's dev server together; Ctrl-C stops both.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensure_deps.sh

pids=()
stop() {
  trap - INT TERM EXIT
  for pid in "${pids[@]}"; do kill "$pid" 2>/dev/null || true; done
  wait 2>/dev/null || true
}
trap stop INT TERM EXIT

node_modules/.bin/tsx demo-backend/main.ts &
pids+=($!)
node_modules/.bin/vite --mode demo --strictPort &
pids+=($!)

# Tell the address only once both answer.
for _ in $(seq 1 60); do
  if node -e "Promise.all(process.argv.slice(1).map((u) => fetch(u).then((r) => r.ok || process.exit(1)))).catch(() => process.exit(1))" \
    http://127.0.0.1:8788/health http://127.0.0.1:5173/; then
    cat <<'MSG'

  The resident portal (demo edition) is running.
  Open:      http://127.0.0.1:5173
  Sign in:   resident@demo.test / Demo@1234
  Ctrl-C stops the app and the demo back-end.

MSG
    break
  fi
  sleep 1
done

# Stop both when either ends.
wait -n
