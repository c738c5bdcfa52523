import type { BoxFileSystem } from '../fs/boxFileSystem';

/** One case of a contract suite: plain async code, runnable by Vitest and by a browser page. */
export interface ContractCase {
  name: string;
  run: () => Promise<void>;
}

/** How a contract suite gets the file systems it runs on. */
export interface FileSystemSetup {
  /** A file system over a fresh, empty directory of its own. */
  create(): Promise<BoxFileSystem>;
  /** A second file system over the same directory, as another process (or worker) would hold it. */
  sibling(fs: BoxFileSystem): Promise<BoxFileSystem>;
  /** Frees what `create` or `sibling` took (a worker, say). */
  dispose?(fs: BoxFileSystem): Promise<void>;
}

/** Runs `body` with file systems from `setup` and disposes of every one of them afterwards. */
export async function withFileSystems(
  setup: FileSystemSetup,
  body: (fs: BoxFileSystem, sibling: () => Promise<BoxFileSystem>) => Promise<void>,
): Promise<void> {
  const made: BoxFileSystem[] = [];
  const fs = await setup.create();
  made.push(fs);
  try {
    await body(fs, async () => {
      const other = await setup.sibling(fs);
      made.push(other);
      return other;
    });
  } finally {
    for (const each of made.reverse()) await setup.dispose?.(each);
  }
}

/** The whole of a file that is not open elsewhere. */
export async function readFileBytes(fs: BoxFileSystem, name: string): Promise<Uint8Array> {
  const file = await fs.open(name);
  try {
    return await file.read(0, await file.size());
  } finally {
    await file.close();
  }
}
