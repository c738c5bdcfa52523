#!/usr/bin/env bash
# Installs what is missing and starts the local API stand-in and the app beside it.
# Settings: PORT (the app's port, 5173), API_PORT (the stand-in's port, 8787), VITE_API_BASE_URL (the
# stand-in's address the app calls, from API_PORT), CORS_ORIGINS (the origins the stand-in answers, from
# PORT), ENABLE_TEST_GOOGLE_SIGN_IN (1) with the app's VITE_GOOGLE_SIGN_IN (fake); the stand-in's own
# settings (README) pass through.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh

PORT="${PORT:-5173}"
API_PORT="${API_PORT:-8787}"
export VITE_API_BASE_URL="${VITE_API_BASE_URL:-http://localhost:${API_PORT}/}"
# The video sets read the stand-in's fixture of the video service (this machine reaches no real one).
export VITE_VIDEO_SERVICE="${VITE_VIDEO_SERVICE:-fixture}"
# Google sign-in through the stand-in's test accounts, which the stand-in below accepts.
export VITE_GOOGLE_SIGN_IN="${VITE_GOOGLE_SIGN_IN:-fake}"
export CORS_ORIGINS="${CORS_ORIGINS:-http://localhost:${PORT},http://127.0.0.1:${PORT}}"
api_host="${HOST:-127.0.0.1}"

fail() {
  echo >&2
  echo "start: $*" >&2
  exit 1
}

# Whether something already accepts connections on the port.
listening() {
  node -e 'const s = require("node:net").connect(Number(process.argv[1]), "127.0.0.1");
    s.on("connect", () => process.exit(0)); s.on("error", () => process.exit(1));' "$1"
}

# Whether the stand-in at the address answers its health check.
healthy() {
  node -e 'fetch(process.argv[1]).then(async (r) => process.exit(r.ok && (await r.json()).status === "ok" ? 0 : 1), () => process.exit(1))' \
    "http://${api_host}:${API_PORT}/health"
}

if listening "$PORT"; then
  fail "port ${PORT} is already in use, so the app cannot start there. Stop what runs there, or pick another port: PORT=5180 bash scripts/start.sh"
fi

mkdir -p .data
log=.data/standin.log
PORT="$API_PORT" ENABLE_TEST_GOOGLE_SIGN_IN="${ENABLE_TEST_GOOGLE_SIGN_IN:-1}" ENABLE_VIDEO_FIXTURES="${ENABLE_VIDEO_FIXTURES:-1}" node_modules/.bin/tsx server/src/main.ts >"$log" 2>&1 &
api_pid=$!
tail_pid=""
trap 'kill "$api_pid" ${tail_pid} 2>/dev/null || true' EXIT INT TERM

# The app starts only beside a stand-in of its own that answers: one that died on a taken port would leave the
# app talking to whatever listens there.
for _ in $(seq 1 120); do
  if ! kill -0 "$api_pid" 2>/dev/null; then
    if grep -q EADDRINUSE "$log"; then
      fail "port ${API_PORT} is already in use, so the API stand-in cannot start (EADDRINUSE). Stop what runs there (another start command?), or pick another port: API_PORT=8790 bash scripts/start.sh"
    fi
    cat "$log" >&2
    fail "the API stand-in stopped while starting (its output is above, and in ${log})."
  fi
  if grep -q "API stand-in listening on" "$log" && healthy; then break; fi
  sleep 0.5
done
grep -q "API stand-in listening on" "$log" && healthy || fail "the API stand-in did not answer http://${api_host}:${API_PORT}/health within 60 s (its output: ${log})."

# The stand-in's output, and what it says later, in this terminal.
tail -n +1 -f "$log" --pid="$api_pid" &
tail_pid=$!

echo
echo "Brindlevox Flashcards: open http://localhost:${PORT}/ (a phone-sized window suits it best)"
echo "API stand-in: ${VITE_API_BASE_URL} (data in ${DATA_DIR:-.data/standin})"
echo
# The tests' own dev server may run beside this one (it bypasses Vite's lock); this one keeps the lock.
npx vite --port "$PORT" --strictPort --host 127.0.0.1
