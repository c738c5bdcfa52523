/*
 * Exercises the card repository over a recorded network session. Before the tests use them, the
 * setup callback builds a card and a set repository on the session's client and creates one set,
 * which the card calls then refer to. Tests check both sides of a call: the exact query or body
 * seen by `env.recorder`, and the records parsed from the reply. Pictures are read from real files
 * in a temporary directory, while a fake encoder stands in for the JPEG step.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { FailuredException} from '../../core/errors';
import { VoxCardNotFoundException } from '../../core/errors';
import { recordCrashes } from '../../test/recorders';
import { SetCard, SingleCard, SingleCardFilter, SingleCardSorting, type ISetCard } from '../records';
import { networkSessionPerTest } from '../network/testing/session';
import { CardRepository } from './cardRepository';
import { SetRepository } from './setRepository';
import { FakePictureEncoder, PNG_SIGNATURE, diskFileReader, multipartParts } from './testing/fixtures';

/**
 * These three are assigned in the setup callback below, so they can be used only inside a test.
 */
let cards: CardRepository;
let sets: SetRepository;
let set: ISetCard;
const dir = mkdtempSync(join(tmpdir(), 'card-repository-'));

/**
 * The default `setId` is evaluated on each call, so it follows the set created by the setup and
 * not a value fixed at load time.
 */
const create = (term: string, setId = set.id) => cards.createCard(term, setId, [`${term}-de`], [`a ${term} here`], null);

/**
 * The fake encoder replaces the default canvas one, and the disk reader replaces the fetch-based
 * one, so a plain file path works as a picture source.
 */
const env = networkSessionPerTest({}, async (client) => {
  cards = new CardRepository(client, { files: diskFileReader, pictures: new FakePictureEncoder() });
  sets = new SetRepository(client);
  set = (await sets.createSetCard(0, null, new SetCard({ title: 'Food', coverColor: 'green', sourceLanguage: 'en', targetLanguage: 'de' })))!;
});

describe('creating and reading cards', () => {
  it('creates a card with every member in its order and keeps the server id', async () => {
    const card = await cards.createCard('apple', set.id, ['Apfel'], ['an apple a day'], null);
    // Compared as text, not as parsed JSON, so a change in member order fails too.
    expect(env.recorder.last()!.text).toBe(
      `{"id":"","voxSetId":"${set.id}","voxTerm":"apple","voxSetTitle":"","contexts":["an apple a day"],"translations":["Apfel"],` +
        '"memorizationProgress":0,"isNew":false,"updatedAt":null,"lastReviewedAt":null,"reviewedTimes":0,"memorizedAt":null,' +
        '"sourceLanguage":"","targetLanguage":"","coverUrl":null}',
    );
    expect(card).toBeInstanceOf(SingleCard);
    // The id and the set title were sent empty, so a real id and "Food" show that the card comes
    // from the server's reply and not from the request.
    expect([card!.id !== '', card!.voxSetTitle, card!.isNew, card!.contexts]).toEqual([true, 'Food', true, ['an apple a day']]);
    expect((await cards.fetchCardById(card!.id))!.voxTerm).toBe('apple');
  });

  it('sends nothing for an empty id', async () => {
    expect(await cards.fetchCardById('')).toBeNull();
    // Also relies on the recorder not holding the setup's own request for creating the set.
    expect(env.recorder.requests).toEqual([]);
  });

  it('pages a set with the query in its order', async () => {
    // Created against the alphabet, so the expected order can come only from the sort and not from
    // the order of creation.
    await create('pear');
    await create('apple');
    env.recorder.clear();
    const page = await cards.fetchCards([SingleCardFilter.inProgress, SingleCardFilter.newest], 0, set.id, SingleCardSorting.alphabeticalOrder);
    expect(env.recorder.last()!.query).toBe(`page=0&size=25&sort=voxTerm%2Casc&isNew=true&isInProgress=true&isMemorized=false&voxSetId=${set.id}`);
    expect(page!.map((c) => c.voxTerm)).toEqual(['apple', 'pear']);
  });

  it('leaves out "voxSetId" without a set, and searches newest first without filters', async () => {
    await cards.fetchCards([], 1, null, SingleCardSorting.oldestAddedFirst);
    // With no filters the three flags are still sent, each as false.
    expect(env.recorder.last()!.query).toBe('page=1&size=25&sort=createdAt%2Casc&isNew=false&isInProgress=false&isMemorized=false');
    await create('banana');
    // "nan" stands in the middle of "banana", so the search matches inside a term and not only at
    // its start.
    const found = await cards.searchCards('nan', 0);
    expect(env.recorder.last()!.query).toBe('search=nan&page=0&size=25&sort=createdAt%2Cdesc&isNew=false&isInProgress=false&isMemorized=false');
    expect(found!.map((c) => c.voxTerm)).toEqual(['banana']);
  });

  it('capitalizes definitions', async () => {
    const definitions = await cards.fetchDefinitions('en', 'apple');
    expect(env.recorder.last()!.query).toBe('language=en&word=apple');
    expect(definitions).toEqual(['The round fruit of a tree of the rose family', 'The tree which bears apples']);
  });
});

describe('changing cards', () => {
  it('updates and deletes; a deleted card maps to its failure', async () => {
    const card = (await create('plum'))!;
    expect(await cards.updateCard(card.copyWith({ voxTerm: 'plums' }))).toBe(true);
    expect(JSON.parse(env.recorder.last()!.text)).toMatchObject({ id: card.id, voxTerm: 'plums', isNew: true });
    expect(await cards.deleteCard(card.id)).toBe(true);
    // Turns the rejection into a value to inspect. If the fetch succeeded, the card would have no
    // such failure and the next check would fail.
    const error = await cards.fetchCardById(card.id).catch((e: unknown) => e);
    expect((error as FailuredException).failure).toBeInstanceOf(VoxCardNotFoundException);
  });

  it('moves cards to another set and gives them back as moved', async () => {
    const target = (await sets.createSetCard(0, null, new SetCard({ title: 'Fruit', coverColor: 'pink', sourceLanguage: 'en', targetLanguage: 'de' })))!;
    const ids = [(await create('fig'))!.id, (await create('kiwi'))!.id, (await create('lime'))!.id];
    const moved = await cards.updateCardsId(ids, target.id);
    expect(env.recorder.last()!.text).toBe(`{"voxSetId":"${target.id}","cardIds":${JSON.stringify(ids)}}`);
    // The moved cards must come back in the order of the ids given, each with the target set's id.
    expect(moved!.map((c) => [c.id, c.voxSetId])).toEqual(ids.map((id) => [id, target.id]));
  });

  it('uploads a picture as a JPEG of quality 80 and deletes it', async () => {
    const card = (await create('grape'))!;
    const path = join(dir, 'grape.png');
    // The signature alone is enough here, because the fake encoder stands in for real picture
    // decoding.
    writeFileSync(path, PNG_SIGNATURE);
    expect(await cards.updateCardPhoto(path, card.id)).toBe(true);
    const [part] = multipartParts(env.recorder.last()!.text);
    // The content shows that quality 80 reached the encoder. The file name and the "image/png"
    // type are taken from the path, not from the encoded bytes.
    expect(part).toEqual({ headers: 'Content-Disposition: form-data; name="file"; filename="grape.png"\r\nContent-Type: image/png', content: 'JPEG-q80' });
    expect(await cards.deleteCardPhoto(card.id)).toBe(true);
  });

  it('reports a refused picture without failing, and says it was refused', async () => {
    const crashes = recordCrashes();
    const path = join(dir, 'ghost.png');
    writeFileSync(path, PNG_SIGNATURE);
    try {
      // The upload itself is refused for this card id, and that gives false where a failure to
      // read the file would reject.
      await expect(cards.updateCardPhoto(path, 'no-such-card')).resolves.toBe(false);
      expect(crashes.reports).toHaveLength(1);
    } finally {
      // Restored even when an expectation fails, so the recorder does not leak into later tests.
      crashes.restore();
    }
  });
});
