/*
 * Drives the training and pronunciation repositories against a test server session and checks two
 * sides of each call: the request as env.recorder saw it, and the value the repository read from
 * the reply. The session callback builds the repositories over one client and then creates the set
 * in which the tests make their cards. Queries and bodies are compared as whole strings, so a
 * change in the order of members fails here. LearningResult.fromJson is also checked directly,
 * without a request.
 */
import { describe, expect, it } from 'vitest';
import type { FailuredException} from '../../core/errors';
import { VoxCardNotFoundException } from '../../core/errors';
import { SetCard, type ISetCard } from '../records';
import { networkSessionPerTest } from '../network/testing/session';
import { CardRepository } from './cardRepository';
import { LearningResult, LearningSessionData } from './learningRecords';
import { FlashcardsLearningRepository, PronunciationRepository } from './learningRepositories';
import { SetRepository } from './setRepository';

let learning: FlashcardsLearningRepository;
let pronunciation: PronunciationRepository;
let cards: CardRepository;
let set: ISetCard;

/**
 * The callback fills the four shared variables, so no test may read them outside its own run. The
 * set comes last because creating it needs a client that already works.
 */
const env = networkSessionPerTest({}, async (client) => {
  learning = new FlashcardsLearningRepository(client);
  pronunciation = new PronunciationRepository(client);
  cards = new CardRepository(client);
  set = (await new SetRepository(client).createSetCard(0, null, new SetCard({ title: 'Verbs', coverColor: 'blue', sourceLanguage: 'en', targetLanguage: 'de' })))!;
});

describe('training runs', () => {
  it('asks for the cards of a set, "voxSetId" first, and for all cards with the direction alone', async () => {
    const card = (await cards.createCard('go', set.id, ['gehen'], [], null))!;
    // The card was made in this set, so the run must hold exactly its id.
    const run = await learning.getFlashcards(set.id, 'WORD_TRANSLATION');
    expect(env.recorder.last()!.query).toBe(`voxSetId=${set.id}&trainingSession=WORD_TRANSLATION`);
    expect(run!.map((c) => c.id)).toEqual([card.id]);
    await learning.getFlashcards(null, 'TRANSLATION_WORD');
    expect(env.recorder.last()!.query).toBe('trainingSession=TRANSLATION_WORD');
  });

  it('sends the answers in answer order and reads the scored cards', async () => {
    const [a, b, c] = [(await cards.createCard('see', set.id, ['sehen'], [], null))!, (await cards.createCard('eat', set.id, ['essen'], [], null))!, (await cards.createCard('run', set.id, ['laufen'], [], null))!];
    // The answers run c, a, b while the cards were created a, b, c, so a body sorted by creation
    // would not match.
    const data = new LearningSessionData([[c.id, 'KNOW'], [a.id, 'FORGOT'], [b.id, 'NOT_SURE']], 'WORD_TRANSLATION');
    const result = await learning.finishLearningSession(data);
    expect(env.recorder.last()!.text).toBe(`{"cards":{"${c.id}":"KNOW","${a.id}":"FORGOT","${b.id}":"NOT_SURE"},"trainingSessionType":"WORD_TRANSLATION"}`);
    // One answer raises reviewedTimes from 0 to 1 for all three cards, but only KNOW adds
    // progress: 30, against 0 for FORGOT and NOT_SURE.
    expect(result!.cards.map((s) => [s.id, s.new, s.memorizationProgress, s.reviewedTimes])).toEqual([
      [c.id, false, 30, 1],
      [a.id, false, 0, 1],
      [b.id, false, 0, 1],
    ]);
  });

  it('keeps the answer order of ids that look like numbers', async () => {
    // A plain JavaScript object lists integer-like keys in ascending order, which would turn 30,
    // 4, 17 into 4, 17, 30. The body therefore cannot be built by way of such an object.
    const data = new LearningSessionData([['30', 'KNOW'], ['4', 'FORGOT'], ['17', 'NOT_SURE']], 'TRANSLATION_WORD');
    // No card has these ids, so the call rejects; catching the error as a value lets the sent body
    // be checked first.
    const error = await learning.finishLearningSession(data).catch((e: unknown) => e);
    expect(env.recorder.last()!.text).toBe('{"cards":{"30":"KNOW","4":"FORGOT","17":"NOT_SURE"},"trainingSessionType":"TRANSLATION_WORD"}');
    expect((error as FailuredException).failure).toBeInstanceOf(VoxCardNotFoundException);
  });

  it.each([
    ['accepts a result without counters', { cards: [{ id: 'x', new: false, memorizationProgress: 10, reviewedTimes: 2 }] }, 1],
    ['refuses a scored card without "memorizationProgress"', { cards: [{ id: 'x', new: false, reviewedTimes: 2 }] }, null],
    ['refuses counters of another type', { cards: [], memorizedCards: '1' }, null],
  ])('%s', async (_name, body, cardsRead) => {
    // The parse is wrapped in a function because toThrow has to make the call itself.
    if (cardsRead === null) expect(() => LearningResult.fromJson(body)).toThrow(TypeError);
    else expect(LearningResult.fromJson(body).cards).toHaveLength(cardsRead);
  });
});

describe('pronunciation', () => {
  it('asks with "text" first and gets a playable recording address', async () => {
    const response = await pronunciation.getUrl('de', 'guten Tag');
    // The language is the first argument but the second query member, and the space is sent as
    // %20, not as a plus sign.
    expect(env.recorder.last()!.query).toBe('text=guten%20Tag&languageCode=de');
    const audio = await fetch(response!.url);
    expect(audio.headers.get('content-type')).toBe('audio/wav');
    // A WAV file starts with the four ASCII letters RIFF, so this proves that audio arrived and
    // not merely the right header.
    expect(Buffer.from(await audio.arrayBuffer()).subarray(0, 4).toString('ascii')).toBe('RIFF');
  });
});
