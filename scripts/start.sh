#!/usr/bin/env bash
# Installs what is missing and starts the app in development mode.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
PORT="${PORT:-5173}"
echo
echo "Brindlevox Flashcards: open http://localhost:${PORT}/ (a phone-sized window suits it best)"
echo
exec npx vite --port "$PORT" --strictPort --host 127.0.0.1
