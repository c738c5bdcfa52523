import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach } from 'vitest';
import { sampleAppUser, sampleSetCard, sampleSingleCard } from '../../adapters/testing/sampleRecords';
import type { BoxStore } from '../../boxstore';
import { NodeFileSystem } from '../../boxstore/fs/nodeFileSystem';
import { initAppBoxStore } from '../appBoxStore';
import { Signals, type SignalDefinition, type WatcherDefinition } from '../changeSignals';
import { setCurrentUserProvider } from '../currentUser';
import { sendSignal, watchSignals, type SignalEvent } from '../signalBus';

/** Registers the hooks of a file of signal tests: a box store on disk for each test, the sample user signed in. */
export function signalStorePerTest(): { readonly store: BoxStore } {
  let dir: string;
  let store: BoxStore | undefined;
  beforeEach(async () => {
    setCurrentUserProvider(() => sampleAppUser);
    dir = await mkdtemp(join(tmpdir(), 'signals-'));
    store = initAppBoxStore(new NodeFileSystem(dir));
  });
  afterEach(async () => {
    await store?.closeAll();
    await rm(dir, { recursive: true, force: true });
  });
  return {
    get store() {
      if (!store) throw new Error('No box store here: read it inside a test or hook');
      return store;
    },
  };
}

/** A value of the type each signal carries. */
export const sampleSignalValue = (name: string): unknown => {
  if (['setCreated', 'setUpdated', 'setGenerated'].includes(name)) return sampleSetCard;
  if (['cardCreated', 'cardUpdated'].includes(name)) return sampleSingleCard;
  if (['userNameChanged', 'themeChanged'].includes(name)) return sampleAppUser;
  if (['setEmojiCoverStored', 'setPhotoChanged', 'singleCardPhotoChanged'].includes(name)) return 'value';
  return 'set-or-card-id';
};

/** Sends every signal the app sends, once each, in the order they are declared. */
export async function sendEverySignal(): Promise<void> {
  for (const [name, spec] of Object.entries(Signals)) await sendSignal(spec as SignalDefinition<unknown>, sampleSignalValue(name));
}

/** What a holder watching `watches` is handed while `send` runs, as "box:key". */
export async function watchedSignals(
  watches: readonly WatcherDefinition[],
  send: () => Promise<void> = sendEverySignal,
  isClosed = () => false,
): Promise<string[]> {
  const got: SignalEvent[] = [];
  const watch = watchSignals(watches, { isClosed, onSignal: (e) => got.push(e) });
  await watch.ready;
  await send();
  watch.cancel();
  return got.map((e) => `${e.box}:${e.key}`);
}
