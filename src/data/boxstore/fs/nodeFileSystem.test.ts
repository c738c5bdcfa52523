/*
 * Runs the shared file system and box store contracts against real files on disk. Each `create`
 * makes its own temporary directory and records it in `made`, from which they are removed at the
 * end.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll } from 'vitest';
import { NodeFileSystem } from './nodeFileSystem';
import { runBoxFileSystemContract, runBoxStoreContract } from '../testing/runContract';
import type { FileSystemSetup } from '../testing/contractCase';

const made: string[] = [];
afterAll(() => Promise.all(made.map((dir) => rm(dir, { recursive: true, force: true }))));

const setup: FileSystemSetup = {
  create: async () => {
    const dir = await mkdtemp(join(tmpdir(), 'boxstore-'));
    made.push(dir);
    // a directory below the temporary one: the store creates it with its parents
    return new NodeFileSystem(join(dir, 'documents', 'boxes'));
  },
  // Locks go by path, so a second instance on the same directory meets the first one's files and
  // locks.
  sibling: async (fs) => new NodeFileSystem((fs as NodeFileSystem).directory),
};

runBoxFileSystemContract({ name: 'node', setup });
runBoxStoreContract({ name: 'node', setup });
