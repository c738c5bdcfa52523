/*
 * Checks that a box's lock file keeps others out while the process it names is alive, and that one
 * left by a dead process, or naming none, does not. Each test gets its own temporary directory and
 * stages the other process by writing the lock file itself or by spawning a Node child that writes
 * it.
 */
import { spawn, spawnSync } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BoxLockedError } from '../errors';
import { newStore } from '../testing/boxStoreContract';
import { NodeFileSystem } from './nodeFileSystem';

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'boxstore-lock-'));
});
afterEach(() => rm(dir, { recursive: true, force: true }));

/** A process id that was real a moment ago and is gone now. */
function deadPid(): number {
  // `spawnSync` returns only after the child has exited, so the id it printed belongs to no
  // running process unless the system has reused it.
  const child = spawnSync(process.execPath, ['-e', 'process.stdout.write(String(process.pid))'], { encoding: 'utf8' });
  return Number(child.stdout);
}

describe('box locks across processes', () => {
  it('a lock file left by a process that died does not keep the box from opening', async () => {
    const store = newStore(new NodeFileSystem(dir));
    await (await store.openBox('stale')).put('k', 1);
    // The path has to leave this process's set of held locks here, or the second opening would be
    // refused before the lock file is even read.
    await store.closeAll();
    // what a process that died while holding the box leaves behind
    await writeFile(join(dir, 'stale.lock'), `${deadPid()}\n`);
    const box = await newStore(new NodeFileSystem(dir)).openBox('stale');
    expect(box.get('k')).toBe(1);
    await box.close();
  });

  it('a box that a live process holds is refused until that process is gone', async () => {
    const lockPath = join(dir, 'held.lock');
    const holder = spawn(process.execPath, [
      '-e',
      `require('fs').writeFileSync(${JSON.stringify(lockPath)}, process.pid + '\\n'); console.log('held'); setInterval(() => {}, 1000);`,
    ]);
    // The child prints only after writing the lock file, so `openBox` cannot run before the file
    // is there.
    await new Promise<void>((resolve) => holder.stdout.once('data', () => resolve()));
    const store = newStore(new NodeFileSystem(dir));
    await expect(store.openBox('held')).rejects.toThrow(BoxLockedError);
    // Listening before the kill means the exit event cannot be missed.
    const exited = new Promise((resolve) => holder.once('exit', resolve));
    holder.kill();
    await exited;
    const box = await store.openBox('held');
    await box.put('k', 'mine');
    await store.closeAll();
  });

  it('a lock file with no holder named in it is taken over', async () => {
    await writeFile(join(dir, 'empty.lock'), '');
    const store = newStore(new NodeFileSystem(dir));
    expect((await store.openBox('empty')).length).toBe(0);
    await store.closeAll();
  });
});
