#!/usr/bin/env bash
# Every check, as CI runs it: type check, lint, the native shells in step with package.json, unit and
# integration tests, a production build, the size of the JavaScript before the first screen, end-to-end tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh --with-browser

step() { echo; echo "=== $*"; }
step "type check";            npm run --silent typecheck
step "lint";                  npm run --silent lint
step "native shells";         bash scripts/nativeSync.sh --check
step "unit and integration";  npm run --silent test:unit
step "build";                 npm run --silent build
step "first screen size";     npm run --silent check:first-screen
step "end-to-end";            npm run --silent test:e2e
