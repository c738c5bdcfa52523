import { randomUUID } from 'node:crypto';
import { link, open, readFile, rm, writeFile } from 'node:fs/promises';
import { BoxLockedError } from '../errors';
import type { BoxLock } from './boxFileSystem';

/** Lock files this process holds: a second opening in the same process is refused without touching disk. */
const heldHere = new Set<string>();

/**
 * A lock file that names its holder's process id and is kept open while held. Another process is kept out
 * only while that process is alive: a file left behind by one that died is taken over, so a crash never
 * leaves a box that cannot be opened. The file appears atomically with its content (written aside, then
 * hard-linked into place), so a reader never mistakes a lock being taken for an abandoned one.
 */
export async function takeNodeLock(path: string): Promise<BoxLock> {
  if (heldHere.has(path)) throw new BoxLockedError(`${path} is already open in this process`);
  heldHere.add(path);
  try {
    await placeLockFile(path);
    const handle = await open(path, 'r');
    let released = false;
    return {
      async release() {
        if (released) return;
        released = true;
        try {
          await handle.close();
          await rm(path, { force: true });
        } finally {
          heldHere.delete(path);
        }
      },
    };
  } catch (error) {
    heldHere.delete(path);
    throw error;
  }
}

async function placeLockFile(path: string): Promise<void> {
  const aside = `${path}.${process.pid}.${randomUUID()}`;
  await writeFile(aside, `${process.pid}\n`);
  try {
    for (let attempt = 0; attempt < 3; attempt++) {
      try {
        await link(aside, path);
        return;
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      }
      const holder = await readHolder(path);
      if (holder !== undefined && holder !== process.pid && isAlive(holder)) {
        throw new BoxLockedError(`${path} is held by process ${holder}`);
      }
      // left by a process that is gone (or by an earlier run of this one that never released it)
      await rm(path, { force: true });
    }
    throw new BoxLockedError(`${path} could not be taken`);
  } finally {
    await rm(aside, { force: true });
  }
}

async function readHolder(path: string): Promise<number | undefined> {
  try {
    const pid = Number.parseInt(await readFile(path, 'utf8'), 10);
    return Number.isInteger(pid) && pid > 0 ? pid : undefined;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
}

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}
