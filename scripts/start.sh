#!/usr/bin/env bash
# Installs what is missing and starts the local API stand-in and the app beside it.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh

PORT="${PORT:-5173}"
API_PORT="${API_PORT:-8787}"
export VITE_API_BASE_URL="${VITE_API_BASE_URL:-http://localhost:${API_PORT}/}"
export CORS_ORIGINS="${CORS_ORIGINS:-http://localhost:${PORT},http://127.0.0.1:${PORT}}"

PORT="$API_PORT" ENABLE_TEST_GOOGLE_SIGN_IN="${ENABLE_TEST_GOOGLE_SIGN_IN:-1}" npx tsx server/src/main.ts &
api_pid=$!
trap 'kill "$api_pid" 2>/dev/null || true' EXIT INT TERM

echo
echo "Brindlevox Flashcards: open http://localhost:${PORT}/ (a phone-sized window suits it best)"
echo "API stand-in: ${VITE_API_BASE_URL} (data in .data/standin)"
echo
npx vite --port "$PORT" --strictPort --host 127.0.0.1
