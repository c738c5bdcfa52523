/*
 * Checks CardFaces against fakes held in memory: turning, paging and sizing, speaking, following
 * the player and looking recordings up. Each test calls faces() for a fresh subject with its own
 * fields and logs, acts on it, then compares the recorded calls, the fields or the reported
 * errors. The fake player says nothing by itself; a test speaks for it through send, which reaches
 * the subject only while it is listening.
 */
import { describe, expect, it } from 'vitest';
import type { PronunciationKey } from '../../../data/pronunciation';
import { FlashcardContextState, FlashcardSide, FlashcardSizeState } from '../../../ui/cards/flashcardSides';
import { CardFaces, type FaceFields, type FacesCard } from './cardFaces';

/**
 * Hides the DOM's global File type within this module. The fake voice needs nothing but the path.
 */
interface File {
  path: string;
}

/**
 * Contexts and their translations pair up by index. The second translation is empty on purpose:
 * the test of a context translation without a text plays index 1.
 */
const card: FacesCard = {
  voxTerm: 'spoon',
  translations: ['der Löffel'],
  contexts: ['a spoon of sugar', 'the spoon'],
  contextTranslations: ['ein Löffel Zucker', ''],
  sourceLanguage: 'en',
  targetLanguage: 'de',
};

/** The faces over a state in memory, a voice that records its calls and a player the test drives. */
function faces(options: { online?: boolean; failingSpeech?: boolean } = {}) {
  // Each write replaces this object, so a test has to read it afresh through fields() and not hold
  // on to an earlier result.
  let fields: FaceFields = {
    flashcardSide: FlashcardSide.frontSide,
    contextSide: FlashcardSide.frontSide,
    flashcardSizeState: FlashcardSizeState.standard,
    contextSizeState: FlashcardContextState.standard,
    currentContextIndex: 0,
    isPronouncing: false,
  };
  const spoken: string[] = [];
  const reported: unknown[] = [];
  const asked: string[] = [];
  // Set only while the subject listens; at other times send does nothing.
  let player: ((done: boolean) => void) | null = null;
  // Counts the subscriptions still open, so following twice would show as 2.
  let following = 0;
  let closed = false;
  // Only builds the function; the second pair of parentheses in the voice's methods runs it. The
  // call is recorded before the failure is thrown, so even a failing voice shows what it was asked
  // to say.
  const speak = (call: string) => async () => {
    spoken.push(call);
    if (options.failingSpeech) throw new Error('player failed');
  };
  const subject = new CardFaces<File>({
    voice: {
      // The last word of each recorded line is the file's path if one was passed, else the
      // address, which lets a test see the source that was chosen.
      speakCardTerm: (language, text, { path, cardTermUrl }) => speak(`term ${language} ${text} ${path ?? cardTermUrl}`)(),
      speakTranslation: (language, text, { path, translationAudioUrl }) => speak(`translation ${language} ${text} ${path ?? translationAudioUrl}`)(),
      speakContextTerm: (language, path, text, { cardContextUrl }) => speak(`context ${language} ${text} ${path ?? cardContextUrl}`)(),
      stopSpeech: () => void spoken.push('stop'),
    },
    listenToPlayer: (onState) => {
      player = onState;
      following++;
      return () => {
        player = null;
        following--;
      };
    },
    hasConnection: async () => options.online ?? true,
    cache: {
      // Only the text 'kept' has a stored file; for other texts the cache answers null.
      getFile: async (key: PronunciationKey) => (key.text === 'kept' ? { path: 'file:kept' } : null),
      cacheFile: async () => {},
    },
    server: { getUrl: async (_language, text) => (asked.push(text), { url: `http://audio/${text}` }) },
    read: () => fields,
    // Merges the changes, so fields that are not named keep their values.
    write: (changes) => (fields = { ...fields, ...changes }),
    isClosed: () => closed,
    report: (error) => void reported.push(error),
  });
  return {
    subject,
    spoken,
    reported,
    asked,
    fields: () => fields,
    // True reports that a speech has ended; false leaves isPronouncing as true, which a test below
    // checks.
    send: (done: boolean) => player?.(done),
    following: () => following,
    close: () => (closed = true),
  };
}

/**
 * An address without a file, shared by the tests that do not care about the source.
 */
const url = { url: 'http://audio/x' };

describe('the card faces, turning and paging', () => {
  // Three acts, each tried against both speakers. Turning the card stops only the card's speech,
  // and turning or paging the contexts stops only a context's.
  it.each([
    ['the card turns', 'card', (f: CardFaces<File>) => f.flipCard(), true],
    ['the contexts turn', 'card', (f: CardFaces<File>) => f.flipContext(), false],
    ['the contexts page', 'card', (f: CardFaces<File>) => f.scrollContext(1), false],
    ['the card turns', 'context', (f: CardFaces<File>) => f.flipCard(), false],
    ['the contexts turn', 'context', (f: CardFaces<File>) => f.flipContext(), true],
    ['the contexts page', 'context', (f: CardFaces<File>) => f.scrollContext(1), true],
  ] as const)('when %s while the %s speaks, the speech stops: %s', async (_, speaking, act, stops) => {
    const { subject, spoken } = faces();
    await (speaking === 'card' ? subject.playTerm(card, url) : subject.playContext(card, 0, url));
    // Drops the play call, so that only what the act causes is compared. The array is emptied in
    // place because the fake voice goes on pushing into this same one.
    spoken.length = 0;
    await act(subject);
    expect(spoken).toEqual(stops ? ['stop'] : []);
  });

  it('turns each card and sizes each apart, and pages to the context', async () => {
    const { subject, fields } = faces();
    await subject.flipCard();
    subject.toggleContextSize();
    await subject.scrollContext(1);
    // Each act must leave the other card alone: the contexts expand while the card's size stays
    // standard, and the card turns while the contexts stay on their front.
    expect(fields()).toMatchObject({
      flashcardSide: FlashcardSide.backSide,
      contextSide: FlashcardSide.frontSide,
      flashcardSizeState: FlashcardSizeState.standard,
      contextSizeState: FlashcardContextState.expanded,
      currentContextIndex: 1,
    });
  });

  it('a speech the player finished is not stopped again by a turn', async () => {
    const { subject, spoken, send, fields } = faces();
    subject.follow();
    await subject.playTerm(card, url);
    send(false);
    expect(fields().isPronouncing).toBe(true);
    send(true);
    expect(fields().isPronouncing).toBe(false);
    await subject.flipCard();
    // A turn stops a term that is still being spoken, as the table above shows. Here the player
    // has already reported the end, so the play call remains the only entry.
    expect(spoken).toEqual(['term en spoon http://audio/x']);
  });
});

describe('the card faces, speaking', () => {
  it('plays the kept file before the address, and each text in its own language', async () => {
    const { subject, spoken } = faces();
    // Offers both sources at once, so the recorded path shows that the file wins. The other two
    // calls offer an address alone and a file alone.
    const both = { file: { path: 'file:1' }, url: 'http://audio/1' };
    await subject.playTerm(card, both);
    await subject.playTranslation(card, { url: 'http://audio/2' });
    await subject.playContext(card, 1, both);
    await subject.playContextTranslation(card, 0, { file: { path: 'file:3' } });
    // The term and the context are spoken in the source language, en, and both translations in the
    // target language, de.
    expect(spoken).toEqual(['term en spoon file:1', 'translation de der Löffel http://audio/2', 'context en the spoon file:1', 'context de ein Löffel Zucker file:3']);
  });

  // Each row gives the options, the recording found and the expected reports. No row sends a
  // player message, so playTerm itself has to clear the flag, offline too.
  it.each([
    ['nothing to play', {}, {}, []],
    ['the voice fails', { failingSpeech: true }, url, ['reported']],
    ['offline, once the speech ended', { online: false }, url, []],
  ] as const)('"pronouncing" ends when %s', async (_, options, found, reports) => {
    const { subject, fields, reported } = faces(options);
    // Has to resolve in each row: a voice failure belongs in report, and an error that escaped
    // would fail the test here.
    await subject.playTerm(card, found);
    expect(fields().isPronouncing).toBe(false);
    expect(reported.map(() => 'reported')).toEqual(reports);
  });

  it('a context translation without a text plays nothing and changes nothing', async () => {
    const { subject, spoken, fields } = faces();
    await subject.playTerm(card, url);
    await subject.playContextTranslation(card, 1, url);
    // Neither a second play nor a stop is recorded, so the term's speech goes on undisturbed.
    expect(spoken).toEqual(['term en spoon http://audio/x']);
    expect(fields().isPronouncing).toBe(true);
  });

  it('the speaker\'s stop ends "pronouncing" at once', async () => {
    const { subject, spoken, fields } = faces();
    await subject.playTerm(card, url);
    await subject.stopTapped();
    // Nothing was sent by the player, so the flag falls through the stop itself.
    expect(fields().isPronouncing).toBe(false);
    expect(spoken.at(-1)).toBe('stop');
  });
});

describe('the card faces, following the player', () => {
  it('follows once however often asked, and lets go once the holder is closed', () => {
    const { subject, following, send, close } = faces();
    subject.follow();
    subject.follow();
    expect(following()).toBe(1);
    // Only sets a flag and gives the subject no signal; the player message that follows is its
    // chance to notice and let go.
    close();
    send(false);
    expect(following()).toBe(0);
  });
});

describe('the card faces, looking recordings up', () => {
  it('a look-up of several texts keeps a slot per text and asks nothing for a blank one', async () => {
    const { subject, asked } = faces();
    // One text of each kind: one to ask the server for, a blank, a missing one and one that is in
    // the cache.
    const found = await subject.recordings('en', ['one', ' ', null, 'kept']);
    expect(found).toEqual([
      { file: null, url: 'http://audio/one' },
      { file: null, url: '' },
      { file: null, url: '' },
      { file: { path: 'file:kept' }, url: '' },
    ]);
    // The cached text is not asked for either, which is why its slot has a file and an empty
    // address.
    expect(asked).toEqual(['one']);
  });
});
