/*
 * Checks the recent-keyword list against real box files: a fresh temporary directory and store for
 * each test, with the sample user signed in because the box name is built from the user's id.
 * Tests seed the box through the store itself, call `RecentKeywords`, and then compare either what
 * it returns or what a reopened box reads back from disk. Both searches share the one box, so the
 * rows also cover one search meeting a list left by the other.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sampleAppUser } from '../adapters/testing/sampleRecords';
import { initAppBoxStore, OfflineBoxes, setCurrentUserProvider } from './index';
import type { BoxStore } from '../boxstore';
import { NodeFileSystem } from '../boxstore/fs/nodeFileSystem';
import { CARD_SEARCH_KEYWORDS, EXPLORE_SEARCH_KEYWORDS, RecentKeywords } from './recentKeywords';

let dir: string;
let store: BoxStore;

beforeEach(async () => {
  setCurrentUserProvider(() => sampleAppUser);
  dir = await mkdtemp(join(tmpdir(), 'keywords-'));
  store = initAppBoxStore(new NodeFileSystem(dir));
});

afterEach(async () => {
  // Boxes are closed before their directory is removed, since a box's close waits for its queued
  // writes.
  await store.closeAll();
  await rm(dir, { recursive: true, force: true });
});

async function storeKeywords(keywords: readonly string[]): Promise<void> {
  const box = await store.openBox<string>(OfflineBoxes.keywordsBox);
  // Each `add` takes the next integer key, so key order is the order given here and repeated words
  // stay as separate entries.
  for (const keyword of keywords) await box.add(keyword);
}

/** The box as it is on disk: closed and opened again. */
async function onDisk(): Promise<string[]> {
  // Closing drops the in-memory entries, so the reopened box shows only what reached the data
  // file.
  await (await store.openBox(OfflineBoxes.keywordsBox)).close();
  return (await store.openBox<string>(OfflineBoxes.keywordsBox)).values;
}

const words = (count: number, prefix = 'k') => Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`);
const card = CARD_SEARCH_KEYWORDS;
const explore = EXPLORE_SEARCH_KEYWORDS;

describe('the recent keywords of both searches, in one box', () => {
  // Columns after the name: box before, keyword, limit, box after. For 'k5' over 12 entries with
  // limit 10, removing k5 leaves 11, appending makes 12, and the 2 oldest (k1, k2) go, leaving k3,
  // k4, k6 to k12, k5.
  it.each<[string, string[], string, number, string[]]>([
    ['a new keyword is appended as the newest', ['cat'], 'dog', card, ['cat', 'dog']],
    ['a stored keyword moves to the newest place', ['cat', 'dog'], 'cat', card, ['dog', 'cat']],
    ['every earlier copy of it goes', ['cat', 'dog', 'cat'], 'cat', card, ['dog', 'cat']],
    ['it is stored trimmed, so it meets its trimmed copy', ['cat'], '  cat ', card, ['cat']],
    ['an empty keyword changes nothing', ['cat'], '', card, ['cat']],
    ['spaces only change nothing', ['cat'], '   ', card, ['cat']],
    ['the card search at 10 drops the oldest', words(10), 'new', card, [...words(10).slice(1), 'new']],
    ["the card search brings the catalogue search's 12 down to its 10", words(12), 'new', card, [...words(12).slice(3), 'new']],
    ['the card search with a stored keyword over 12 keeps 10', words(12), 'k5', card, ['k3', 'k4', ...words(12).slice(5), 'k5']],
    ['the catalogue search keeps 12', words(12), 'new', explore, [...words(12).slice(1), 'new']],
    ["the catalogue search grows the card search's 10", words(10), 'new', explore, [...words(10), 'new']],
  ])('%s', async (_name, before, keyword, limit, after) => {
    await storeKeywords(before);
    const shown = await new RecentKeywords().remember(keyword, limit);
    expect(await onDisk()).toEqual(after);
    // No row ends with more entries than its limit, so the returned list equals the whole box.
    expect(shown).toEqual(after.slice(-limit));
  });

  it.each([
    [card, words(12).slice(2)],
    [explore, words(12)],
  ])('shows the newest %i of the box, oldest first', async (limit, shown) => {
    await storeKeywords(words(12));
    expect(await new RecentKeywords().recent(limit)).toEqual(shown);
  });

  it('stores a keyword once when two searches for it run at the same time', async () => {
    await storeKeywords(['cat', 'dog']);
    const keywords = new RecentKeywords();
    // Taken in call order the box goes cat dog, then dog cat, then cat dog; a call that missed
    // another's entry would leave a duplicate.
    await Promise.all([keywords.remember('dog', card), keywords.remember('cat', explore), keywords.remember('dog', card)]);
    expect(await onDisk()).toEqual(['cat', 'dog']);
  });

  it("keeps each user's keywords in that user's box", async () => {
    await storeKeywords(['cat']);
    // The box name is worked out at each opening, so changing the provider is enough to switch
    // boxes.
    setCurrentUserProvider(() => ({ ...sampleAppUser, id: 'someone-else' }) as typeof sampleAppUser);
    expect(await new RecentKeywords().remember('dog', card)).toEqual(['dog']);
    setCurrentUserProvider(() => sampleAppUser);
    expect(await new RecentKeywords().recent(card)).toEqual(['cat']);
  });
});
