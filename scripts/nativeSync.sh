#!/usr/bin/env bash
# Brings the native shells (android/, ios/) in step with package.json and the web bundle: builds the bundle and
# runs Capacitor's `cap sync`. The one step after adding, removing or updating a plugin; then commit android/
# and ios/. The build takes the same settings as `npm run build` (VITE_API_BASE_URL, …).
#
# With --check it only lists the plugins into the shells (`cap update`: no web bundle, no Android SDK, no Xcode)
# and fails when that changed any file of android/ or ios/ that git keeps: the shells were out of step.
#
# Capacitor's CLI wants Node 22; it runs here on Node 22 from the npm registry, fetched into npx's cache the
# first time, with the CLI version the lock file pins.
set -euo pipefail
cd "$(dirname "$0")/.."

cap() { npx --yes --prefer-offline -p node@22 -- cap "$@"; }

if [ "${1:-}" != "--check" ]; then
  bash scripts/setup.sh
  npm run --silent build
  cap sync
  exit 0
fi

# Every file of the shells git keeps or would add, with its content's hash (a deleted one hashes to nothing).
snapshot() {
  git ls-files -z --cached --others --exclude-standard -- android ios | sort -z | while IFS= read -r -d '' file; do
    echo "$(sha256sum "$file" 2>/dev/null | cut -d' ' -f1 || true) $file"
  done
}

before=$(snapshot)
# `cap update` copies the web bundle first where a shell has no copy of it yet (a fresh clone: git keeps
# neither copy), and that needs a build. An empty folder in its place, made for this run only, spares it.
made=()
for web in android/app/src/main/assets/public ios/App/App/public; do
  if [ ! -e "$web" ]; then mkdir -p "$web"; made+=("$web"); fi
done
status=0
out=$(cap update 2>&1) || status=$?
for web in "${made[@]}"; do rm -rf "$web"; done
if [ "$status" != 0 ]; then
  echo "$out" >&2
  echo "native shells: cap update failed (its output is above)" >&2
  exit 1
fi
after=$(snapshot)
if [ "$before" != "$after" ]; then
  echo "native shells: android/ and ios/ are out of step with package.json. These files changed when the plugins were listed into them:" >&2
  { diff <(echo "$before") <(echo "$after") || true; } | sed -n 's/^> [^ ]* /  /p' | sort -u >&2
  echo "This run has brought them in step in this tree; commit android/ and ios/ (after 'npm run native:sync', which also copies the web bundle into them)." >&2
  exit 1
fi
echo "native shells: in step with package.json"
