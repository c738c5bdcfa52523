/*
 * Builds the list of behaviours a file system is held to, as named cases that need no test
 * framework. Each body runs through withFileSystems, which makes a file system for that one run
 * and disposes of it even when a check throws. Since each case starts from an empty directory, the
 * cases reuse names such as a.box without affecting each other. A body fails by throwing, either
 * from a check or from a file-system call that rejects.
 */
import { BoxLockedError } from '../errors';
import type { BoxFileSystem } from '../fs/boxFileSystem';
import { checkEqual, checkRejects } from './check';
import { readFileBytes, withFileSystems, type ContractCase, type FileSystemSetup } from './contractCase';

const bytes = (...values: number[]) => new Uint8Array(values);

/**
 * Does not truncate first, so the file equals `data` only if the name was unused or held no more
 * bytes than that. The cases call it with names new to their directory.
 */
async function writeNew(fs: BoxFileSystem, name: string, data: Uint8Array): Promise<void> {
  const file = await fs.open(name);
  await file.write(0, data);
  await file.close();
}

/** What every `BoxFileSystem` must do, whatever it stores in. */
export function fileSystemContractCases(setup: FileSystemSetup): ContractCase[] {
  const cases: [string, (fs: BoxFileSystem, sibling: () => Promise<BoxFileSystem>) => Promise<void>][] = [
    [
      'open creates a missing file, empty',
      async (fs) => {
        checkEqual(await fs.exists('a.box'), false, 'exists before open');
        const file = await fs.open('a.box');
        checkEqual(await file.size(), 0, 'size of a new file');
        await file.close();
        checkEqual(await fs.exists('a.box'), true, 'exists after open');
      },
    ],
    [
      'writes land at their offsets and reads stop at the end',
      async (fs) => {
        const file = await fs.open('a.box');
        await file.write(0, bytes(1, 2, 3, 4, 5));
        // Overwrites the middle: 1 2 3 4 5 becomes 1 2 9 9 5. The next write starts exactly at the
        // end, offset 5, and extends the file to 7 bytes.
        await file.write(2, bytes(9, 9));
        await file.write(5, bytes(6, 7));
        checkEqual(await file.size(), 7, 'size');
        checkEqual(await file.read(0, 7), bytes(1, 2, 9, 9, 5, 6, 7), 'whole file');
        // Only three bytes remain from offset 4, so the result must be three long: no padding up
        // to 100 and no error.
        checkEqual(await file.read(4, 100), bytes(5, 6, 7), 'read past the end');
        checkEqual(await file.read(7, 4), bytes(), 'read at the end');
        await file.close();
      },
    ],
    [
      'truncate cuts the file and later writes follow the cut',
      async (fs) => {
        const file = await fs.open('a.box');
        await file.write(0, bytes(1, 2, 3, 4, 5, 6));
        await file.truncate(2);
        checkEqual(await file.size(), 2, 'size after truncate');
        // Offset 2 is the new end. The read must give 1 2 7, with none of the cut bytes 4 5 6
        // showing up again behind it.
        await file.write(2, bytes(7));
        checkEqual(await file.read(0, 10), bytes(1, 2, 7), 'bytes after truncate and write');
        await file.truncate(0);
        checkEqual(await file.size(), 0, 'size after truncate to 0');
        await file.close();
      },
    ],
    [
      'bytes survive flush, close and reopening',
      async (fs) => {
        const file = await fs.open('a.box');
        await file.write(0, bytes(4, 5, 6));
        await file.flush();
        await file.close();
        // readFileBytes opens the file anew, so the bytes come from what was stored and not from
        // the handle that wrote them.
        checkEqual(await readFileBytes(fs, 'a.box'), bytes(4, 5, 6), 'reopened bytes');
      },
    ],
    [
      'a large write reads back whole',
      async (fs) => {
        const data = new Uint8Array(3 * 1024 * 1024 + 17);
        // As 31 is odd, the bytes run through all 256 values before repeating (7, 38, 69, ...), so
        // a piece that lands shifted by a few bytes is noticed. The 17 extra bytes keep the length
        // off any round chunk size.
        for (let i = 0; i < data.length; i++) data[i] = (i * 31 + 7) & 0xff;
        // Writes a copy, so `data` stays intact for the comparison even if an implementation takes
        // the buffer over, as a transfer to a worker would.
        await writeNew(fs, 'big.box', data.slice());
        checkEqual(await readFileBytes(fs, 'big.box'), data, 'large file');
      },
    ],
    [
      'writes queued without waiting are carried out in order',
      async (fs) => {
        const file = await fs.open('a.box');
        // All 200 calls are made before any is awaited. Offset i receives the value i, at most 199
        // and so within a byte, which makes a lost or misplaced write visible at its own index.
        const writes = Array.from({ length: 200 }, (_, i) => file.write(i, bytes(i)));
        await Promise.all(writes);
        const expected = Uint8Array.from({ length: 200 }, (_, i) => i);
        checkEqual(await file.read(0, 200), expected, 'bytes of 200 queued writes');
        await file.close();
      },
    ],
    [
      'two open files are independent',
      async (fs) => {
        const a = await fs.open('a.box');
        const b = await fs.open('b.box');
        await a.write(0, bytes(1));
        await b.write(0, bytes(2, 2));
        checkEqual([await a.size(), await b.size()], [1, 2], 'sizes');
        await a.close();
        await b.close();
      },
    ],
    [
      'rename gives the file the new name, replacing a file of that name',
      async (fs) => {
        await writeNew(fs, 'a.box', bytes(1, 1));
        await writeNew(fs, 'a.box.tmp', bytes(2, 2, 2));
        // The target exists with two bytes and the source has three, so the later read of 2 2 2
        // proves that the old content was replaced as a whole. writeNew has closed both files by
        // now.
        await fs.rename('a.box.tmp', 'a.box');
        checkEqual(await fs.exists('a.box.tmp'), false, 'old name after rename');
        checkEqual(await readFileBytes(fs, 'a.box'), bytes(2, 2, 2), 'bytes under the new name');
        await fs.rename('a.box', 'b.box');
        checkEqual([await fs.exists('a.box'), await fs.exists('b.box')], [false, true], 'rename to a free name');
      },
    ],
    [
      'remove deletes a file, and a missing file is no error',
      async (fs) => {
        await writeNew(fs, 'a.box', bytes(1));
        await fs.remove('a.box');
        checkEqual(await fs.exists('a.box'), false, 'exists after remove');
        // The second removal needs no check: a rejection here would fail the case.
        await fs.remove('a.box');
      },
    ],
    [
      'a held lock keeps a second holder out until released, and its file goes with it',
      async (fs, sibling) => {
        const other = await sibling();
        const lock = await fs.lock('a.lock');
        checkEqual(await fs.exists('a.lock'), true, 'lock file while held');
        // The lock is not re-entrant: even the file system that holds it is refused a second time,
        // with the same error another holder gets.
        await checkRejects(fs.lock('a.lock'), BoxLockedError, 'second lock, same holder');
        await checkRejects(other.lock('a.lock'), BoxLockedError, 'second lock, other holder');
        await lock.release();
        checkEqual(await fs.exists('a.lock'), false, 'lock file after release');
        // Shows that the release is seen by the sibling, and that its refused attempt above left
        // nothing that blocks it.
        const again = await other.lock('a.lock');
        await again.release();
      },
    ],
    [
      'a lock file left behind by a holder that is gone does not block the lock',
      async (fs) => {
        // what a process that died would leave: its id, long gone
        await writeNew(fs, 'a.lock', new TextEncoder().encode('999999999\n'));
        // The file exists but nobody holds the lock, so an implementation may not take mere
        // existence of the file as proof of a holder.
        const lock = await fs.lock('a.lock');
        await lock.release();
        checkEqual(await fs.exists('a.lock'), false, 'lock file after release');
      },
    ],
  ];
  // The file system is created inside `run`, so building the list touches no storage and running a
  // case twice gives it a new one each time.
  return cases.map(([name, body]) => ({ name, run: () => withFileSystems(setup, body) }));
}
