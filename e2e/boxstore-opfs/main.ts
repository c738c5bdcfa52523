// Runs the box store's contract cases inside the browser, over the Origin Private File System, for
// e2e/boxstore-opfs.e2e.ts. Served by a Vite server of the test file's own; never part of the app's build.
import { OpfsFileSystem } from '../../src/data/boxstore/fs/opfsFileSystem';
import { boxFileContractCases } from '../../src/data/boxstore/testing/boxFileCases';
import { boxStoreContractCases, newStore } from '../../src/data/boxstore/testing/boxStoreContract';
import type { FileSystemSetup } from '../../src/data/boxstore/testing/contractCase';
import { fileSystemContractCases } from '../../src/data/boxstore/testing/fileSystemContract';

export interface CaseResult {
  suite: string;
  name: string;
  ok: boolean;
  error?: string;
}

const ROOT = 'boxstore-contract';

const setup: FileSystemSetup = {
  // A random directory for each file system keeps one case from seeing the files of another.
  create: async () => new OpfsFileSystem(`${ROOT}/${crypto.randomUUID()}`),
  // A second object over the same directory, for cases that need two file systems on the same
  // files.
  sibling: async (fs) => new OpfsFileSystem((fs as OpfsFileSystem).directory),
  dispose: async (fs) => (fs as OpfsFileSystem).dispose(),
};

const suites = {
  'file system': fileSystemContractCases(setup),
  'box store': boxStoreContractCases(setup),
  'box files': boxFileContractCases(setup),
};

async function runContracts(): Promise<CaseResult[]> {
  const root = await navigator.storage.getDirectory();
  // Clears what an earlier run left. On a first visit the entry does not exist and removeEntry
  // rejects, which the catch ignores.
  await root.removeEntry(ROOT, { recursive: true }).catch(() => undefined);
  const results: CaseResult[] = [];
  for (const [suite, cases] of Object.entries(suites)) {
    for (const { name, run } of cases) {
      // A failing case becomes a result and the loop goes on, so one failure does not hide the
      // cases after it.
      try {
        await run();
        results.push({ suite, name, ok: true });
      } catch (error) {
        results.push({ suite, name, ok: false, error: error instanceof Error ? `${error.name}: ${error.message}` : String(error) });
      }
    }
  }
  log(results.map((r) => `${r.ok ? 'ok  ' : 'FAIL'} ${r.suite}: ${r.name}${r.error ? ` — ${r.error}` : ''}`).join('\n'));
  return results;
}

/** Writes a box, to be read back after the page reloads. */
async function writeBeforeReload(): Promise<void> {
  // This directory lies beside ROOT, not in it, so the clearing in runContracts does not touch it.
  const fs = new OpfsFileSystem(`${ROOT}-reload`);
  const store = newStore(fs);
  const box = await store.openBox('survivor');
  // Drops entries left by a run that stopped before reading, so the later read finds just these
  // two.
  await box.clear();
  await box.putAll([['a', 1], ['b', ['x', 'y']]]);
  await store.closeAll();
  fs.dispose();
}

async function readAfterReload(): Promise<unknown> {
  const fs = new OpfsFileSystem(`${ROOT}-reload`);
  const store = newStore(fs);
  const box = await store.openBox('survivor');
  // The entries are copied out before the box is deleted from disk below.
  const entries = box.keys.map((key) => [key, box.get(key)]);
  await store.deleteFromDisk('survivor');
  fs.dispose();
  return entries;
}

function log(text: string): void {
  document.getElementById('log')!.textContent = text;
}

// The functions go on window before the log says "ready", because the tests call them as soon as
// they see that text.
Object.assign(window, { runContracts, writeBeforeReload, readAfterReload });
log('ready');
