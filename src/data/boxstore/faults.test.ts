/*
 * Drives boxes over an in-memory file system that can fail or tear a write, fail a truncate or
 * rename, or crash at a chosen byte. After each fault the tests compare the box in memory, and
 * usually a box reopened by a fresh store, with the contents the calls should have left. The crash
 * test replays one script for every byte offset, using a list of the states its frames pass
 * through. The later tests arm single faults around appends, queued calls and the rewrite.
 */
import { describe, expect, it } from 'vitest';
import type { Box } from './box';
import type { BoxEvent } from './changeEvents';
import { MemoryFileSystem } from './fs/memoryFileSystem';
import { boxFileNames } from './boxStore';
import type { BoxKey } from './keyOrder';
import { frameLengths } from './testing/boxFileCases';
import { newStore } from './testing/boxStoreContract';

type Call = (box: Box) => Promise<unknown>;
/** A call, and the entry-by-entry changes its frames make (a batch may be cut between its frames). */
type Step = [Call, [BoxKey, unknown][]];

/**
 * A symbol cannot be confused with a value the script stores, so a removal stays distinct from any
 * put.
 */
const REMOVED = Symbol('removed');

function script(): Step[] {
  const steps: Step[] = [];
  for (let i = 0; i < 8; i++) steps.push([(box) => box.put(`k${i}`, `value ${i}`), [[`k${i}`, `value ${i}`]]]);
  steps.push([(box) => box.putAll([['a', 1], ['b', [true, false]], [3, 'three']]), [['a', 1], ['b', [true, false]], [3, 'three']]]);
  // The batch before stored integer key 3, so the added value is expected under key 4.
  steps.push([(box) => box.add('added'), [[4, 'added']]]);
  steps.push([(box) => box.delete('k0'), [['k0', REMOVED]]]);
  // The absent key has no entry in the expected changes: removing it alters nothing, so it must
  // not add a state.
  steps.push([(box) => box.deleteAll(['k1', 'absent', 'k2']), [['k1', REMOVED], ['k2', REMOVED]]]);
  // enough overwrites of a few keys to pass 60 obsolete frames: the box is rewritten on the way
  for (let i = 0; i < 64; i++) steps.push([(box) => box.put(`k${3 + (i % 4)}`, i), [[`k${3 + (i % 4)}`, i]]]);
  steps.push([(box) => box.put('last', 'after the rewrite'), [['last', 'after the rewrite']]]);
  return steps;
}

/** The contents after each change of each frame: states[0] is empty, the last is after every call. */
function statesOf(steps: Step[]): { states: Map<BoxKey, unknown>[]; callEnds: number[] } {
  const states = [new Map<BoxKey, unknown>()];
  const callEnds = [0];
  for (const [, changes] of steps) {
    for (const [key, value] of changes) {
      // Each state is its own copy; changing one map in place would turn all earlier snapshots
      // into the final contents.
      const next = new Map(states.at(-1));
      if (value === REMOVED) next.delete(key);
      else next.set(key, value);
      states.push(next);
    }
    // Entry n is the index of the state after n calls. The eight single puts end at states 1 to 8
    // and the batch of three at 11.
    callEnds.push(states.length - 1);
  }
  return { states, callEnds };
}

const contents = (box: Box) => new Map(box.keys.map((key) => [key, box.get(key)]));
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function runUntilFailure(fs: MemoryFileSystem, steps: Step[]): Promise<number> {
  const box = await newStore(fs).openBox('crash');
  let done = 0;
  try {
    for (const [call] of steps) {
      await call(box);
      done++;
    }
  } catch {
    // the crash: what follows is the next process
  }
  // Counts the calls that resolved. The call that rejected is left out, though some or all of its
  // frames may be in the file.
  return done;
}

describe('a crash at any byte of any write', () => {
  // One reopening per byte written: well under a second alone, far longer on a loaded machine.
  it('reopens to the calls made before it, possibly with a prefix of the frames of the interrupted call', { timeout: 30_000 }, async () => {
    const steps = script();
    const { states, callEnds } = statesOf(steps);
    const clean = new MemoryFileSystem();
    expect(await runUntilFailure(clean, steps)).toBe(steps.length);
    const total = clean.bytesWritten;
    // Without a rewrite the file would hold at least one frame for each of the 80 changes, so a
    // smaller count proves the script went through one.
    expect(frameLengths(clean.readFile('crash.box')!).length).toBeLessThan(callEnds.at(-1)!);

    for (let crashAt = 0; crashAt <= total; crashAt++) {
      const fs = new MemoryFileSystem();
      fs.faultWriteAt(crashAt, 'crash');
      const done = await runUntilFailure(fs, steps);
      fs.reboot();
      const reopened = await newStore(fs).openBox('crash');
      const found = contents(reopened);
      // From the state after the last completed call to the state after the interrupted one, both
      // included. With 8 calls done that is states 8 to 11: none, one, two or all three frames of
      // the batch. The upper end also covers a call whose frame was written but whose rewrite then
      // crashed. When every call completed there is no next entry, and only the final state is
      // allowed.
      const allowed = states.slice(callEnds[done], (callEnds[done + 1] ?? callEnds[done]) + 1);
      const match = allowed.some((state) => equalContents(found, state));
      expect(match, `crash at byte ${crashAt} of ${total}, after ${done} calls: ${JSON.stringify([...found])}`).toBe(true);
      expect(fs.fileNames()).not.toContain(boxFileNames('crash').temp);
    }
  });
});

function equalContents(a: Map<BoxKey, unknown>, b: Map<BoxKey, unknown>): boolean {
  if (a.size !== b.size) return false;
  // With equal sizes, finding each key of `a` in `b` is enough to show that the key sets match.
  // Comparing JSON text suffices for the strings, numbers, booleans and lists the script stores.
  for (const [key, value] of a) {
    if (!b.has(key) || JSON.stringify(b.get(key)) !== JSON.stringify(value)) return false;
  }
  return true;
}

describe('a failed append', () => {
  async function openBox() {
    const fs = new MemoryFileSystem();
    const store = newStore(fs);
    const box = await store.openBox('failing');
    await box.put('k', 1);
    return { fs, store, box };
  }

  it.each(['fail', 'tear'] as const)('(%s) leaves the file at its end and the box as before the call', async (mode) => {
    const { fs, store, box } = await openBox();
    const before = fs.readFile('failing.box');
    // The offset counts on from the bytes already written, which places the fault inside the
    // batch's single write rather than before it.
    fs.faultWriteAt(fs.bytesWritten + 15, mode);
    await expect(box.putAll([['k', 2], ['new', 3], ['other', 4]])).rejects.toThrow('Injected write fault');
    expect(contents(box)).toEqual(new Map([['k', 1]]));
    expect(fs.readFile('failing.box')).toEqual(before);
    // This append has to start at the same end as the failed one; reopening then shows that no
    // frame of the batch survived in front of it or behind it.
    await box.put('after', 5);
    await store.closeAll();
    expect(contents(await newStore(fs).openBox('failing'))).toEqual(new Map<BoxKey, unknown>([['after', 5], ['k', 1]]));
  });

  it('whose tail could not be cut has it cut before the next write', async () => {
    const { fs, store, box } = await openBox();
    fs.faultWriteAt(fs.bytesWritten + 20, 'tear');
    // The log cuts the torn tail straight after a failed write. Failing that cut as well leaves
    // its `tailDirty` flag set, so the next write must truncate before it appends.
    fs.failNext('truncate');
    await expect(box.putAll([['a', 'aaaaaaaaaa'], ['b', 'bbbbbbbbbb']])).rejects.toThrow();
    await box.put('c', 3);
    await store.closeAll();
    expect(contents(await newStore(fs).openBox('failing'))).toEqual(new Map<BoxKey, unknown>([['c', 3], ['k', 1]]));
  });

  it.each<[string, Call, Map<BoxKey, unknown>]>([
    ['a later put of the same key keeps its value', (box) => box.put('k', 3), new Map([['k', 3]])],
    ['a later removal of the same key keeps it removed', (box) => box.delete('k'), new Map()],
    ['a later put of another key keeps both apart', (box) => box.put('j', 3), new Map<BoxKey, unknown>([['j', 3], ['k', 1]])],
  ])('undoes only its own changes while later calls are queued: %s', async (_, later, expected) => {
    const { fs, store, box } = await openBox();
    fs.failNext('write');
    const failing = box.put('k', 2);
    // Called before the first put settles, so its change already lies over the failing one when
    // that is undone. The undo may restore `k` only if no later call has changed it.
    const following = later(box);
    await expect(failing).rejects.toThrow('Injected write failure');
    await following;
    expect(contents(box)).toEqual(expected);
    await store.closeAll();
    expect(contents(await newStore(fs).openBox('failing'))).toEqual(expected);
  });

  it('of two queued calls on one key restores the value from before both', async () => {
    const { fs, box } = await openBox();
    fs.failNext('write');
    // One armed failure for each of the two queued writes. The value 2 never reached the file, so
    // undoing the second put must go back to 1, not to 2.
    fs.failNext('write');
    const events: BoxEvent[] = [];
    box.watch((event) => events.push(event));
    const first = box.put('k', 2);
    const second = box.put('k', 3);
    await expect(first).rejects.toThrow();
    await expect(second).rejects.toThrow();
    // Gives change events still on their way a turn to arrive before the last one is checked.
    await settle();
    expect(box.get('k')).toBe(1);
    expect(events.at(-1)).toEqual({ key: 'k', value: 1, deleted: false });
  });

  it('of a rewrite reaches the caller, keeps the data file and the completed write', async () => {
    const fs = new MemoryFileSystem();
    const store = newStore(fs);
    const box = await store.openBox('failing');
    for (let i = 0; i < 60; i++) await box.put('k', i);
    // The first put has nothing to replace and each of the other 59 makes one frame obsolete.
    expect(box.obsoleteFrames).toBe(59);
    await box.put('k', 60);
    fs.failNext('rename');
    await expect(box.put('k', 61)).rejects.toThrow('Injected rename failure');
    expect(box.get('k')).toBe(61);
    // The frame of 61 was written before the rewrite began, so it counts; the count returns to 0
    // only after a successful rename.
    expect(box.obsoleteFrames).toBe(61);
    expect(fs.fileNames()).not.toContain('failing.box.tmp');
    // A new key makes no frame obsolete, but the count is still 61, so this put tries the rewrite
    // again and this time completes it.
    await box.put('j', 0);
    expect(box.obsoleteFrames).toBe(0);
    await store.closeAll();
    expect(contents(await newStore(fs).openBox('failing'))).toEqual(new Map<BoxKey, unknown>([['j', 0], ['k', 61]]));
  });
});

describe('locks', () => {
  it('a lock left by a process that died does not keep the box from opening', async () => {
    const fs = new MemoryFileSystem();
    // The store is never closed, so the lock is not released and its file is still there after the
    // reboot.
    await (await newStore(fs).openBox('held')).put('k', 1);
    fs.reboot();
    expect(fs.fileNames()).toContain('held.lock');
    expect((await newStore(fs).openBox('held')).get('k')).toBe(1);
  });
});
