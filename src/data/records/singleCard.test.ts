/*
 * Checks how cards are parsed, serialized, copied and updated after training, together with the
 * filter, sorting and translation-lookup helpers used beside them. The parsing cases feed plain
 * object literals to a fromJson and compare the resulting fields, which pins both the defaults and
 * the class of error a malformed reply raises. The copy cases share one fixture card, so a case
 * that writes to a card works on its own copy.
 */
import { describe, expect, it } from 'vitest';
import { SingleCardFilter, SingleCardSorting, filterFlags } from './cardListOptions';
import { DateTime } from './dateTime';
import { FormatException } from './errors';
import { SingleCard } from './singleCard';
import { Translations } from './translations';

/**
 * The smallest input that parses: both lists present, both empty. The failing cases below that
 * spread it add a single bad key, so the error comes from that key and not from a missing list.
 */
const minimal = { contexts: [], translations: [] };

describe('SingleCard.fromJson', () => {
  it('reads a card with nothing but the two lists as a new, empty card', () => {
    const card = SingleCard.fromJson(minimal);
    // Two of these values differ from what a bare constructor call gives: a parsed card without a
    // flag is new and has an empty cover text, while new SingleCard() has isNew false and coverUrl
    // null.
    expect(card).toMatchObject({
      id: '',
      voxSetId: '',
      voxTerm: '',
      isNew: true,
      memorizationProgress: 0,
      reviewedTimes: 0,
      createdAt: null,
      updatedAt: null,
      lastReviewedAt: null,
      memorizedAt: null,
      voxSetTitle: '',
      sourceLanguage: '',
      targetLanguage: '',
      coverUrl: '',
      contexts: [],
      translations: [],
      contextTranslations: [],
    });
  });

  it('splits contexts into texts and their translations, position by position', () => {
    // The second context has no translation, so a null must hold position 1; dropping it would
    // shift later translations onto the wrong context.
    const card = SingleCard.fromJson({
      contexts: [{ context: 'a', translation: 'b' }, { context: 'c' }],
      translations: ['t'],
    });
    expect(card.contexts).toEqual(['a', 'c']);
    expect(card.contextTranslations).toEqual(['b', null]);
    // The body carries the bare texts, not the objects with context and translation that were
    // read.
    expect(card.toJson().contexts).toEqual(['a', 'c']);
  });

  // Each row is a label for the test name and an input with one defect. An absent list counts as a
  // defect here, unlike an absent scalar, which takes a default.
  it.each([
    ['no contexts', { translations: [] }],
    ['no translations', { contexts: [] }],
    ['contexts that are not a list', { contexts: {}, translations: [] }],
    ['a context without text', { contexts: [{ translation: 'b' }], translations: [] }],
    ['a context that is not an object', { contexts: ['a'], translations: [] }],
    ['a translation that is not text', { contexts: [], translations: [1] }],
    ['a numeric id', { ...minimal, id: 1 }],
    ['a text progress', { ...minimal, memorizationProgress: '50' }],
    ['a text flag', { ...minimal, new: 'false' }],
  ])('fails with a type error on %s', (_, json) => {
    expect(() => SingleCard.fromJson(json)).toThrow(TypeError);
  });

  it('fails with a format error on a bad date', () => {
    // The value is text, so its type is right, but it has no time part; that is why a
    // FormatException is expected here and a TypeError in the rows above.
    expect(() => SingleCard.fromJson({ ...minimal, memorizedAt: '2024-03-05' })).toThrow(FormatException);
  });
});

describe('SingleCard.toJson', () => {
  it('writes the keys in order, the flag as isNew and dates as UTC texts', () => {
    const card = SingleCard.fromJson({
      ...minimal,
      id: 'c1',
      new: false,
      lastReviewedAt: '2024-03-05T14:07:09.120Z',
      createdAt: '2024-01-01T00:00:00.000Z',
    });
    // Object.keys returns these keys in insertion order, so this pins the order of the literal in
    // toJson. The createdAt given above is absent from the list because the body leaves it out.
    expect(Object.keys(card.toJson())).toEqual([
      'id',
      'voxSetId',
      'voxTerm',
      'voxSetTitle',
      'contexts',
      'translations',
      'memorizationProgress',
      'isNew',
      'updatedAt',
      'lastReviewedAt',
      'reviewedTimes',
      'memorizedAt',
      'sourceLanguage',
      'targetLanguage',
      'coverUrl',
    ]);
    // The review date comes back with its milliseconds intact, and dates the card lacks stay in
    // the body as null instead of vanishing.
    expect(card.toJson()).toMatchObject({
      isNew: false,
      updatedAt: null,
      lastReviewedAt: '2024-03-05T14:07:09.120Z',
      memorizedAt: null,
    });
  });

  it('sends copies of its lists', () => {
    const card = new SingleCard({ translations: ['x'] });
    // If toJson handed out the card's own array, this push would show up in the card as a second
    // translation.
    (card.toJson().translations as string[]).push('y');
    expect(card.translations).toEqual(['x']);
  });
});

describe('SingleCard.copyWith and updateCardAfterSession', () => {
  // Every field filled here differs from its constructor default, so a copy that dropped one would
  // be noticed.
  const card = new SingleCard({
    id: 'c',
    voxSetId: 's',
    voxSetTitle: 'Old',
    isNew: true,
    reviewedTimes: 2,
    coverUrl: 'pic',
    contextTranslations: ['t'],
    createdAt: DateTime.fromEpochMs(1_700_000_000_000),
  });

  it('with only a title changes the set title and nothing else', () => {
    const copy = card.copyWith({ title: 'New' });
    expect(copy.voxSetTitle).toBe('New');
    // Spreading turns both cards into plain objects; putting the old title back into the copy
    // leaves any other changed field as the only possible difference.
    expect({ ...copy, voxSetTitle: 'Old' }).toEqual({ ...card });
  });

  it('maps the renamed values and keeps the flag for a null isNew', () => {
    const copy = card.copyWith({ setId: 's2', cardPictureId: 'p2', isNew: null, memorizationProgress: 40 });
    expect([copy.voxSetId, copy.coverUrl, copy.isNew, copy.memorizationProgress]).toEqual([
      's2',
      'p2',
      true,
      40,
    ]);
    expect(copy.contextTranslations).toEqual(['t']);
    // toBe compares identity: the copy carries the same DateTime object, not an equal new one.
    expect(copy.createdAt).toBe(card.createdAt);
  });

  it('overwrites the training fields in place', () => {
    // An empty change set yields a separate card, so the in-place write below does not reach the
    // shared fixture.
    const trained = card.copyWith({});
    trained.updateCardAfterSession(false, 80, 3);
    expect([trained.isNew, trained.memorizationProgress, trained.reviewedTimes]).toEqual([false, 80, 3]);
  });
});

describe('filter and sorting words', () => {
  // The last two rows show that the filter for all cards gives the same three false flags as an
  // empty list.
  it.each([
    [
      [SingleCardFilter.newest, SingleCardFilter.memorized],
      { isNew: true, isInProgress: false, isMemorized: true },
    ],
    [[SingleCardFilter.inProgress], { isNew: false, isInProgress: true, isMemorized: false }],
    [[SingleCardFilter.all], { isNew: false, isInProgress: false, isMemorized: false }],
    [[], { isNew: false, isInProgress: false, isMemorized: false }],
  ])('filters %j', (filters, flags) => {
    expect(filterFlags(filters)).toEqual(flags);
  });

  // Only the alphabetical order needs different words: sets sort by title and cards by voxTerm.
  // Both date orders use createdAt for either.
  it.each([
    [SingleCardSorting.alphabeticalOrder, 'title,asc', 'voxTerm,asc'],
    [SingleCardSorting.recentlyAddedFirst, 'createdAt,desc', 'createdAt,desc'],
    [SingleCardSorting.oldestAddedFirst, 'createdAt,asc', 'createdAt,asc'],
  ])('%s sorts sets by %s and cards by %s', (sorting, sets, cards) => {
    expect([sorting.setSortWord, sorting.cardSortWord]).toEqual([sets, cards]);
  });
});

describe('Translations.fromJson', () => {
  it('keeps only the texts, in order', () => {
    const reply = Translations.fromJson({
      id: 'x',
      text: 'cat',
      sourceLanguage: 'en',
      targetLanguage: 'de',
      translations: ['Katze', 'Kater'],
    });
    expect(reply.translations.map((t) => t.text)).toEqual(['Katze', 'Kater']);
  });

  it('gives an empty list without translations and fails on a non-text element', () => {
    // A null list is read like an absent one, giving no translations.
    expect(Translations.fromJson({ translations: null }).translations).toEqual([]);
    // One number among the texts rejects the whole reply instead of being skipped.
    expect(() => Translations.fromJson({ translations: ['a', 2] })).toThrow(TypeError);
  });
});
