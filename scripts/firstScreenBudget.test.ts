/*
 * Checks the budget on two levels. Most cases use a hand-written manifest and a table of sizes, so
 * the walk over imports and the comparison with the limit are tested without a build. The last one
 * writes a small build folder to disk and lets `checkBuild` read the manifest and gzip the files
 * itself.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import { gzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { checkBudget, checkBuild, staticClosure, type Manifest } from './firstScreenBudget';

// The app's entry imports React and Ionic; Ionic imports React too (a chunk shared by two importers). A
// later screen is a dynamic import, the test page an entry of its own: neither loads before the first screen.
const manifest: Manifest = {
  'index.html': { file: 'assets/main.js', isEntry: true, imports: ['_react.js', '_ionic.js'], dynamicImports: ['src/later.tsx'] },
  '_react.js': { file: 'assets/react.js' },
  '_ionic.js': { file: 'assets/ionic.js', imports: ['_react.js'] },
  '_main.css': { file: 'assets/main.css' },
  'src/later.tsx': { file: 'assets/later.js', imports: ['_ionic.js', '_later-only.js'] },
  '_later-only.js': { file: 'assets/later-only.js' },
  'gallery.html': { file: 'assets/gallery.js', isEntry: true, imports: ['_ionic.js'] },
};
/**
 * Round sizes that make a wrong total easy to trace: 240,000 would mean React was counted twice,
 * 230,000 that the test page slipped in.
 */
const gzipped: Record<string, number> = {
  'assets/main.js': 40_000,
  'assets/react.js': 60_000,
  'assets/ionic.js': 80_000,
  'assets/later.js': 30_000,
  'assets/later-only.js': 25_000,
  'assets/gallery.js': 50_000,
};
const sizeOf = (file: string) => gzipped[file]!;

describe('the first screen budget', () => {
  it('counts the entry and its static imports, a shared chunk once, no later screen and no test page', () => {
    // The order is part of the check: the walk goes depth first from the entry, so React comes
    // before Ionic and is skipped when Ionic names it again.
    expect(staticClosure(manifest, 'index.html')).toEqual(['assets/main.js', 'assets/react.js', 'assets/ionic.js']);
  });

  it.each([
    ['well under the budget', 200_000, true],
    ['exactly at the budget', 180_000, true],
    ['one byte over the budget', 179_999, false],
    ['far over the budget', 100_000, false],
  ])('%s', (_case, budgetBytes, withinBudget) => {
    const report = checkBudget(manifest, sizeOf, { budgetBytes });
    // 40 + 60 + 80: React, which both the entry and Ionic import, is counted once
    expect(report.totalBytes).toBe(180_000);
    expect(report.withinBudget).toBe(withinBudget);
  });

  it('refuses a manifest that names a chunk it does not hold', () => {
    // The entry itself exists, so the error comes from following its import. The size function
    // returns 0 and plays no part.
    const broken: Manifest = { 'index.html': { file: 'assets/main.js', imports: ['_gone.js'] } };
    expect(() => checkBudget(broken, () => 0)).toThrow('"_gone.js"');
  });

  describe('on a build folder', () => {
    // This folder is filled in the `describe` body, which runs while tests are collected, so it is
    // ready before the test below starts.
    const dist = mkdtempSync(join(tmpdir(), 'first-screen-budget-'));
    afterAll(() => rmSync(dist, { recursive: true, force: true }));
    mkdirSync(join(dist, '.vite'));
    mkdirSync(join(dist, 'assets'));
    // Random bytes hardly shrink under gzip, while 50,000 equal letters shrink to almost nothing.
    // Raw and gzipped totals therefore lie far apart, and counting the lazily loaded `later.js`
    // would add about 9,000 bytes.
    const files = { 'assets/main.js': randomBytes(3_000), 'assets/react.js': Buffer.alloc(50_000, 'a'), 'assets/later.js': randomBytes(9_000) };
    for (const [file, bytes] of Object.entries(files)) writeFileSync(join(dist, file), bytes);
    writeFileSync(
      join(dist, '.vite/manifest.json'),
      JSON.stringify({
        'index.html': { file: 'assets/main.js', isEntry: true, imports: ['_react.js'], dynamicImports: ['src/later.tsx'] },
        '_react.js': { file: 'assets/react.js' },
        'src/later.tsx': { file: 'assets/later.js' },
      }),
    );
    const expected = gzipSync(files['assets/main.js']).length + gzipSync(files['assets/react.js']).length;

    it('weighs the files gzipped, as they travel, not as they lie on disk', () => {
      const report = checkBuild(dist);
      expect(report.totalBytes).toBe(expected);
      // 53,000 is the raw size of the two counted files (3,000 + 50,000), so a total taken from
      // the disk sizes fails here.
      expect(report.totalBytes).toBeLessThan(53_000);
      // A limit one byte below the total must fail, which also shows that `checkBuild` passes its
      // own limit on.
      expect(checkBuild(dist, expected - 1).withinBudget).toBe(false);
    });
  });
});
