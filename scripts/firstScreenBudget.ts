// npx tsx scripts/firstScreenBudget.ts [dist] — fails when the JavaScript the browser must load before the
// first screen (the entry chunk and everything it imports statically, gzipped) passes the budget. Reads the
// build's manifest (build.manifest in vite.config.ts); run it after the build.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

/**
 * Gzipped bytes of JavaScript allowed before the first screen. Without a stored session the first screen
 * is the welcome screen, drawn from what it alone needs: React DOM, the few Ionic elements it shows (not
 * the toolkit's React module, which holds every wrapper the app uses), the English catalogue, the tab
 * claim and the token store. The container, the box store, the repositories and the route tables load
 * once its content is complete. Held a little above today's size (about 127 kB), so it cannot grow back.
 */
export const FIRST_SCREEN_BUDGET_BYTES = 132_000;

/** The entry whose first screen is held to the budget (the app's page, not the test pages). */
export const APP_ENTRY = 'index.html';

/** One chunk of Vite's build manifest, as far as the budget needs it. */
export interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

export interface BudgetReport {
  /** The JavaScript files before the first screen, each once, entry first. */
  files: { file: string; gzippedBytes: number }[];
  totalBytes: number;
  budgetBytes: number;
  withinBudget: boolean;
}

/**
 * The files the entry pulls in before it runs: the entry chunk and its static imports, transitively. A
 * chunk shared by several importers is counted once; dynamic imports load later and are not counted.
 */
export function staticClosure(manifest: Manifest, entry: string): string[] {
  if (!manifest[entry]) throw new Error(`the manifest has no entry "${entry}"`);
  const seen = new Set<string>();
  const files: string[] = [];
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`the manifest names "${key}" as an import but has no such chunk`);
    if (chunk.file.endsWith('.js')) files.push(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(entry);
  return files;
}

export function checkBudget(
  manifest: Manifest,
  gzippedSize: (file: string) => number,
  { entry = APP_ENTRY, budgetBytes = FIRST_SCREEN_BUDGET_BYTES }: { entry?: string; budgetBytes?: number } = {},
): BudgetReport {
  const files = staticClosure(manifest, entry).map((file) => ({ file, gzippedBytes: gzippedSize(file) }));
  const totalBytes = files.reduce((sum, item) => sum + item.gzippedBytes, 0);
  return { files, totalBytes, budgetBytes, withinBudget: totalBytes <= budgetBytes };
}

/** Reads the manifest and the files of a build in `distDir` and holds them to the budget. */
export function checkBuild(distDir: string, budgetBytes = FIRST_SCREEN_BUDGET_BYTES): BudgetReport {
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite/manifest.json'), 'utf8')) as Manifest;
  return checkBudget(manifest, (file) => gzipSync(readFileSync(join(distDir, file))).length, { budgetBytes });
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

function main(distDir: string): number {
  const report = checkBuild(distDir);
  for (const { file, gzippedBytes } of [...report.files].sort((a, b) => b.gzippedBytes - a.gzippedBytes)) {
    console.log(`${kB(gzippedBytes).padStart(10)}  ${file}`);
  }
  const verdict = report.withinBudget ? 'within' : 'over';
  console.log(
    `JavaScript before the first screen: ${kB(report.totalBytes)} gzipped in ${report.files.length} files, ${verdict} the budget of ${kB(report.budgetBytes)}`,
  );
  return report.withinBudget ? 0 : 1;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = main(resolve(process.argv[2] ?? 'dist'));
}
