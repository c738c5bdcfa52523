/*
 * Runs a real Vite build of a two-module page in a temporary folder and reads the written chunks
 * back. The build runs once, before the tests, and both of them look at the same output: one at
 * the hint on the first line of each chunk, the other at the source map, which has to allow for
 * that added line.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compileHints, EAGER_COMPILE_HINT } from '../vite.config';

// Two chunks: the entry, marked, and the one it imports later, left lazy.
const work = mkdtempSync(join(tmpdir(), 'compile-hints-'));
const outDir = join(work, 'dist');
/**
 * The file names carry a content hash, so a chunk is found by its prefix; the `.js` check passes
 * over the `.js.map` beside it.
 */
const fileOf = (prefix: string) => join(outDir, readdirSync(outDir).find((name) => name.startsWith(prefix) && name.endsWith('.js'))!);

beforeAll(async () => {
  writeFileSync(join(work, 'main.js'), `export const first = 1;\n\nexport function shown() {\n  return 'entry marker' + first;\n}\nimport('./later.js').then((later) => console.log(shown(), later.value));\n`);
  writeFileSync(join(work, 'later.js'), `export const value = 'later marker';\n`);
  await build({
    configFile: false,
    root: work,
    logLevel: 'silent',
    plugins: [compileHints(['main'])],
    build: { outDir, sourcemap: true, rolldownOptions: { input: { main: join(work, 'main.js') }, output: { entryFileNames: 'main-[hash].js', chunkFileNames: 'later-[hash].js' } } },
  });
}, 60_000);

afterAll(() => rmSync(work, { recursive: true, force: true }));

describe('compile hints', () => {
  it('open the named chunks only', () => {
    expect(readFileSync(fileOf('main-'), 'utf8').split('\n')[0]).toBe(EAGER_COMPILE_HINT);
    expect(readFileSync(fileOf('later-'), 'utf8')).not.toContain(EAGER_COMPILE_HINT);
  });

  it("keep the marked chunk's source map pointing at the lines the code came from", () => {
    const file = fileOf('main-');
    const lines = readFileSync(file, 'utf8').split('\n');
    const line = lines.findIndex((text) => text.includes('entry marker'));
    // `findIndex` counts lines from 0 and the trace map from 1, hence the `+ 1`; columns count
    // from 0 on both sides. The search accepts any quote style, since the build may rewrite the
    // quotes.
    const position = originalPositionFor(new TraceMap(readFileSync(`${file}.map`, 'utf8')), { line: line + 1, column: lines[line].search(/["'`]entry marker/) });
    expect(position.source).toMatch(/main\.js$/);
    expect(position.line).toBe(4);
  });
});
