/*
 * Follows a set from server reply to request body and checks the list and cover helpers around it.
 * Replies are read with fromJson, and the results are compared by field, by enum member or by the
 * body that toJsonApi builds from them. Two kinds of failure are kept apart: a TypeError for a
 * value of the wrong JSON kind and a FormatException for a date text of the wrong form. Each case
 * builds its own data, except the toJsonApi group, which shares one immutable set.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from './errors';
import { SetCard } from './setCard';
import { SetCardList } from './setCardList';
import { SetCardUtils } from './setCardUtils';
import { SetCreationType, SetGenerationStatus, SetType } from './setEnums';
import { SetPhoto } from './setPhoto';

describe('SetCard.fromJson', () => {
  it('gives every absent key its default', () => {
    const set = SetCard.fromJson({ id: 's1' });
    expect(set).toMatchObject({
      id: 's1',
      type: SetType.customSet,
      title: '',
      coverFileId: null,
      coverUrl: null,
      coverColor: '',
      sourceLanguage: '',
      targetLanguage: '',
      createdAt: null,
      updatedAt: null,
      setPhoto: null,
      memorizedCards: 0,
      totalCards: 0,
      emoji: null,
      creationType: SetCreationType.blank,
      content: null,
      generationStatus: null,
    });
  });

  it('reads a full set object', () => {
    const set = SetCard.fromJson({
      id: 's2',
      voxSetType: 'MARKETPLACE',
      title: 'Food',
      coverUrl: 'x',
      coverColorType: 'PINK',
      sourceLanguage: 'en',
      targetLanguage: 'de',
      createdAt: '2024-03-05T14:07:09.120',
      memorizedCards: 3,
      totalCards: 12,
      emoji: '🍏',
      generationStatusType: 'IN_PROGRESS',
    });
    expect(set.type).toBe(SetType.marketPlaceSet);
    // The reply's single "coverUrl" fills both fields, so a set read from the server starts with
    // the two equal.
    expect([set.coverFileId, set.coverUrl]).toEqual(['x', 'x']);
    // The colour is held in lower case and turned back to upper case only in the request body.
    expect(set.coverColor).toBe('pink');
    expect(set.toJsonApi().coverColorType).toBe('PINK');
    // The date text has no zone, so it is read as local time and prints the same clock time on any
    // machine where that time exists.
    expect(set.createdAt?.toString()).toBe('2024-03-05 14:07:09.120');
    expect([set.memorizedCards, set.totalCards, set.emoji]).toEqual([3, 12, '🍏']);
    expect(set.generationStatus).toBe(SetGenerationStatus.inProgress);
  });

  // Server words match exactly. The lower-case "custom" gives customSet only through the fall-back
  // for unknown words, while "completed" matches nothing and gives null.
  it.each([
    ['voxSetType', 'custom', SetType.customSet],
    ['voxSetType', 'WHATEVER', SetType.customSet],
    ['voxSetType', 'DEFAULT', SetType.defaultSet],
    ['voxSetType', 'SYSTEM', SetType.systemSet],
    ['generationStatusType', 'completed', null],
    ['generationStatusType', 'FAILED', SetGenerationStatus.failed],
  ])('reads %s %j without error', (key, word, expected) => {
    const set = SetCard.fromJson({ [key]: word });
    expect(key === 'voxSetType' ? set.type : set.generationStatus).toBe(expected);
  });

  // The colour is the one key read without a kind check: 7 becomes "7" through String().
  it('reads a non-text colour by its text form', () => {
    expect(SetCard.fromJson({ coverColorType: 7 }).coverColor).toBe('7');
  });

  // Each row breaks one key. 2.5 is a number but not a whole one, and voxSetType 1 fails because
  // the key is read as text before the word is looked up; an unknown word would pass. The numeric
  // createdAt is refused before the date parser sees it.
  it.each([
    ['id', 5],
    ['title', true],
    ['memorizedCards', '3'],
    ['totalCards', 2.5],
    ['emoji', []],
    ['voxSetType', 1],
    ['createdAt', 1700000000],
    ['setPhoto', 'photo'],
  ])('fails with a type error when %s is %j', (key, value) => {
    expect(() => SetCard.fromJson({ [key]: value })).toThrow(TypeError);
  });

  // The value is text, so the kind check passes and the date parser is the one that fails, with
  // its own error class.
  it('fails with a format error on a date without milliseconds', () => {
    expect(() => SetCard.fromJson({ createdAt: '2024-03-05T14:07:09' })).toThrow(FormatException);
  });

  it('reads a picture object whose date is a server date text', () => {
    const set = SetCard.fromJson({
      setPhoto: { id: 'p', userId: 'u', setId: 'p', createdAt: '2024-03-05T14:07:09.120Z' },
    });
    expect(set.setPhoto).toBeInstanceOf(SetPhoto);
    expect(set.setPhoto?.createdAt.toUtcIsoString()).toBe('2024-03-05T14:07:09.120Z');
  });
});

describe('SetCard.toJsonApi', () => {
  // The file id and the cover address differ on purpose: fromJson would make them equal, and the
  // cases below could not tell which one was sent.
  const set = new SetCard({
    id: 's',
    title: 'Verbs',
    coverColor: 'violet',
    sourceLanguage: 'en',
    targetLanguage: 'uk',
    coverFileId: 'file-1',
    coverUrl: 'https://img/ai.png',
    creationType: SetCreationType.youTubeAI,
    content: 'https://video/1',
  });

  it('writes the keys in order, the colour in upper case', () => {
    // Comparing entries also pins the key order, which toEqual on plain objects would ignore.
    expect(Object.entries(set.toJsonApi())).toEqual([
      ['title', 'Verbs'],
      ['emoji', null],
      ['coverColorType', 'VIOLET'],
      ['sourceLanguage', 'en'],
      ['targetLanguage', 'uk'],
      ['coverUrl', 'file-1'],
      ['generationType', 'YOUTUBE'],
      ['content', 'https://video/1'],
    ]);
  });

  it('sends the AI cover address when asked', () => {
    expect(set.toJsonApi({ isCoverGeneratedWithAi: true }).coverUrl).toBe('https://img/ai.png');
  });

  // The constructor replaces only an undefined creation type with blank and keeps an explicit
  // null, so the first row exercises the null handling in toJsonApi itself.
  it.each([
    [null, 'BLANK'],
    [SetCreationType.blank, 'BLANK'],
    [SetCreationType.movieAI, 'MOVIE'],
    [SetCreationType.bookAI, 'BOOK'],
  ])('sends creation type %s as %s, a null content as empty text', (creationType, word) => {
    const body = new SetCard({ creationType }).toJsonApi();
    expect([body.generationType, body.content, body.coverColorType]).toEqual([word, '', '']);
  });
});

describe('SetCard.copyWith', () => {
  // A copy carries only the fields copyWith lists; the others fall back to the constructor's
  // defaults, so dates, counters and the generation status of the source are gone.
  it('keeps identity, colour, languages and cover address and resets the rest', () => {
    const source = SetCard.fromJson({
      id: 's',
      voxSetType: 'DEFAULT',
      title: 'T',
      coverUrl: 'c',
      coverColorType: 'green',
      sourceLanguage: 'en',
      targetLanguage: 'pl',
      createdAt: '2024-03-05T14:07:09.120',
      memorizedCards: 4,
      totalCards: 9,
      generationStatusType: 'COMPLETED',
    });
    const copy = source.copyWith('🐱');
    expect(copy).toMatchObject({
      id: 's',
      type: SetType.defaultSet,
      title: 'T',
      coverColor: 'green',
      sourceLanguage: 'en',
      targetLanguage: 'pl',
      coverUrl: 'c',
      emoji: '🐱',
      coverFileId: null,
      createdAt: null,
      memorizedCards: 0,
      totalCards: 0,
      creationType: SetCreationType.blank,
      generationStatus: null,
    });
    // The copy keeps coverUrl "c" but has no coverFileId, and the body sends the file id unless
    // the AI cover is asked for, so the server receives null.
    expect(copy.toJsonApi().coverUrl).toBeNull();
  });
});

describe('SetCard.toString and enum text forms', () => {
  it('shows nulls as null', () => {
    // The empty colour and languages leave nothing between the colon and the comma. The text does
    // not show emoji, cover address, creation type, content or generation status.
    expect(new SetCard({ id: 'a', title: 'b' }).toString()).toBe(
      'SetCard{id: a, type: SetType.customSet, title: b, coverFileId: null, coverColor: , sourceLanguage: , targetLanguage: , ' +
        'createdAt: null, updatedAt: null, setPhoto: null, memorizedCards: 0, totalCards: 0}',
    );
    expect(String(SetCreationType.youTubeAI)).toBe('SetCreationType.youTubeAI');
  });
});

describe('SetCardList', () => {
  // The default for `last` applies only when the argument is undefined, so page([], null) really
  // carries a null flag.
  const page = (content: unknown, last: unknown = true) => ({
    defaultSet: { id: 'd', voxSetType: 'DEFAULT' },
    customVoxSets: { content, last },
  });

  it('reads the default set and the page content in order', () => {
    const list = SetCardList.fromJson(page([{ id: 'a' }, { id: 'b' }]));
    expect(list.defaultSet.id).toBe('d');
    expect(list.allSets.map((s) => s.id)).toEqual(['d', 'a', 'b']);
  });

  it('gives a one-element allSets for a page without custom sets', () => {
    expect(SetCardList.fromJson(page([])).allSets.map((s) => s.id)).toEqual(['d']);
  });

  // The rows fail at different steps: the default set is read first, then the page's content, then
  // the flag. The flag is checked although the list does not keep it.
  it.each([
    ['no default set', { customVoxSets: { content: [], last: true } }],
    ['a non-object default set', { defaultSet: 'd', customVoxSets: { content: [], last: true } }],
    ['content that is not a list', page({})],
    ['a non-boolean last', page([], 'yes')],
    ['a missing last', page([], null)],
  ])('fails with a type error on %s', (_, json) => {
    expect(() => SetCardList.fromJson(json as Record<string, unknown>)).toThrow(TypeError);
  });

  it('copyWith keeps what is not given', () => {
    const list = SetCardList.fromJson(page([{ id: 'a' }]));
    const other = new SetCard({ id: 'x' });
    expect(list.copyWith({ defaultSet: other }).allSets.map((s) => s.id)).toEqual(['x', 'a']);
    // Null counts as not given, and the array itself is shared with the new list, not copied.
    expect(list.copyWith({ customSets: null }).customSets).toBe(list.customSets);
  });
});

describe('SetCardUtils', () => {
  // "constructor" is a property that every plain object inherits; it must still give orange, which
  // holds because the lookup accepts own keys only. "red" is no colour word either: the red style
  // belongs to "pink".
  it.each([
    ['blue', 'blueCover', 'blueLetterCover', 'blue'],
    ['VIOLET', 'purpleCover', 'purpleLetterCover', 'purple'],
    ['green', 'greenCover', 'primaryGreenHover', 'green'],
    ['Pink', 'redCover', 'redLetterCover', 'red'],
    ['Orange', 'orangeCover', 'orangeLetterCover', 'orange'],
    ['red', 'orangeCover', 'orangeLetterCover', 'orange'],
    ['', 'orangeCover', 'orangeLetterCover', 'orange'],
    ['constructor', 'orangeCover', 'orangeLetterCover', 'orange'],
  ])('colour word %j', (word, background, letter, image) => {
    expect(SetCardUtils.colorByColorType(word)).toBe(background);
    expect(SetCardUtils.setCoverLetterColor(word)).toBe(letter);
    expect(SetCardUtils.bgImageByColorType(word)).toBe(
      `assets/explore_category/img_explore_category_${image}_bg.svg`,
    );
  });

  // Both limits belong to the lower band: 25 is still mainError and 70 still primaryOrange, while
  // 25.5 and 70.1 move up.
  it.each([
    [0, 'mainError'],
    [25, 'mainError'],
    [25.5, 'primaryOrange'],
    [70, 'primaryOrange'],
    [70.1, 'primaryGreen'],
    [100, 'primaryGreen'],
  ])('progress %d is %s', (percent, colour) => {
    expect(SetCardUtils.getProgressBarProgressColor(percent)).toBe(colour);
  });
});
