import { describe, expect, it } from 'vitest';
import { MemoryFileSystem } from './memoryFileSystem';
import { runBoxFileSystemContract, runBoxStoreContract } from '../testing/runContract';
import type { FileSystemSetup } from '../testing/contractCase';

const setup: FileSystemSetup = {
  create: async () => new MemoryFileSystem(),
  // one instance is one disk; a second holder shares it (and its locks)
  sibling: async (fs) => fs,
};

runBoxFileSystemContract({ name: 'memory', setup });
runBoxStoreContract({ name: 'memory', setup });

// The box store keeps to one handle per file, so it runs where the files refuse a second one.
const oneHandle: FileSystemSetup = { ...setup, create: async () => new MemoryFileSystem({ oneHandlePerFile: true }) };
runBoxFileSystemContract({ name: 'memory, one handle per file', setup: oneHandle });
runBoxStoreContract({ name: 'memory, one handle per file', setup: oneHandle });

describe('memory files allowing one handle per file', () => {
  it.each([
    ['a second handle', (fs: MemoryFileSystem) => fs.open('a.bin')],
    ['a removal', (fs: MemoryFileSystem) => fs.remove('a.bin')],
    ['a rename from it', (fs: MemoryFileSystem) => fs.rename('a.bin', 'b.bin')],
    ['a rename onto it', async (fs: MemoryFileSystem) => (await (await fs.open('c.bin')).close(), fs.rename('c.bin', 'a.bin'))],
  ])('refuses %s while the file is open, and allows it once closed', async (_, act) => {
    const fs = new MemoryFileSystem({ oneHandlePerFile: true });
    const file = await fs.open('a.bin');
    await expect(act(fs)).rejects.toMatchObject({ name: 'NoModificationAllowedError' });
    await file.close();
    await act(fs);
  });
});
