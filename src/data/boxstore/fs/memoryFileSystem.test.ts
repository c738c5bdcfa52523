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
