/*
 * Tests the add and edit card logic without any screen: setUp builds an AddCardCubit over fakes
 * that log what they are asked, and the tests call the cubit as the form would and then compare
 * its state with those logs. The cases follow a card's path through the form, from opening and
 * typing to lookup, creation or update, and the pages opened on the way. Opening the form fetches
 * the sets first, so tests of later requests skip the first entry of the calls log.
 */
import { SendFailure } from '../../../core/sheetNavigation/sendFailure';
import { describe, expect, it } from 'vitest';
import { FailuredException, TranslationEntryNotFoundException } from '../../../core/errors';
import { SetCard, type ISetCard } from '../../../data/records/setCard';
import { SetCardList } from '../../../data/records/setCardList';
import { SingleCard, type ISingleCard } from '../../../data/records/singleCard';
import { Translation } from '../../../data/records/translations';
import { S } from '../../../l10n';
import { AddScreenMode, newCardInSetArguments, type AddRoutingArguments } from '../addFlow/addRoutingArguments';
import { fakeLanguageService, fakeNavigators } from '../testing/fakes';
import { AddCardCubit, type AddCardSource } from './addCardCubit';
import { AddCardStatus } from './addCardState';

// The tables below name messages.
await S.load('en');

/**
 * The sets differ where the tests need it: travel has another source language than the default
 * set, and far has no languages and is left out of the page, so it can be reached by its id alone.
 */
const defaultSet = new SetCard({ id: 'default', title: 'DEFAULT_SET_TITLE', sourceLanguage: 'en', targetLanguage: 'de' });
const travel = new SetCard({ id: 'travel', title: 'Travel', sourceLanguage: 'it', targetLanguage: 'de' });
const page = new SetCardList([travel], defaultSet);
const far = new SetCard({ id: 'far', title: 'Set 101' });

/**
 * Lets a test choose the moment an answer arrives. A promise runs its executor at once, so resolve
 * is already assigned when it is returned, which is why the definite assignment mark holds.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const tr = (...texts: string[]) => texts.map((text) => new Translation(text));

/**
 * What a test changes about the world around the cubit; a field left out gets the ordinary
 * successful behaviour.
 */
interface SetUp {
  args?: AddRoutingArguments | null;
  online?: boolean;
  sets?: () => Promise<SetCardList | null>;
  lookup?: (source: string, target: string, text: string) => Promise<Translation[] | null>;
  /**
   * Left undefined, the creation answers with a card built from the request; null means that no
   * card came back. The two must stay distinct, so setUp gives this field no default.
   */
  created?: ISingleCard | null;
  /** What a creation throws instead of answering. */
  createFails?: unknown;
  /**
   * Answers to successive picture uploads, used up from the front; uploads beyond the end of the
   * list succeed.
   */
  pictureTaken?: boolean[];
}

/**
 * Makes a cubit together with the logs its collaborators write to. Card and set requests share the
 * calls log, so their relative order can be checked, while translation lookups go to a list of
 * their own and do not disturb it.
 */
function setUp({ args = null, online = true, sets = async () => page, lookup = async () => tr('Haus', 'Heim'), created, createFails, pictureTaken = [] }: SetUp = {}) {
  const nav = fakeNavigators();
  const calls: string[] = [];
  const sent: ISingleCard[] = [];
  const reported: unknown[] = [];
  const lookups: string[][] = [];
  let achievements = 0;
  const cards: AddCardSource = {
    createCard: async (picture, contexts, term, setId, translations) => {
      // JSON and quotes keep the details visible that plain joining would hide: a null picture
      // prints as null, and spaces around a term or a context stay readable.
      calls.push(`createCard ${picture} ${JSON.stringify(contexts)} "${term}" ${setId} ${JSON.stringify(translations)}`);
      if (createFails) throw createFails;
      return created === undefined ? new SingleCard({ id: 'c1', voxSetId: setId, voxTerm: term, translations }) : created;
    },
    updateCard: async (card) => {
      calls.push(`updateCard ${card.id}`);
      // The whole card is kept as well, because the log line holds just its id and the update
      // tests look at its term, progress and set.
      sent.push(card);
      return true;
    },
    createCardPhoto: async (path, id) => {
      calls.push(`createCardPhoto ${path} ${id}`);
      // The ?? replaces only null or undefined, so a listed false remains a refusal and an empty
      // list counts as success.
      return pictureTaken.shift() ?? true;
    },
    deleteCardPhoto: async (id) => {
      calls.push(`deleteCardPhoto ${id}`);
      return true;
    },
  };
  const cubit = new AddCardCubit(args, {
    languageService: fakeLanguageService,
    navigation: nav.navigation,
    addNavigation: nav.addNavigation,
    translationService: { getTranslation: (source, target, text) => (lookups.push([source, target, text]), lookup(source, target, text)) },
    cards,
    sets: {
      getSets: async (options) => (calls.push(`getSets ${JSON.stringify(options)}`), sets()),
      // Answers for far alone. A test that ends with travel selected must therefore have found it
      // in the page, and any other id comes back as unknown.
      getSetById: async (id) => (calls.push(`getSetById ${id}`), id === far.id ? far : null),
    },
    connectivity: { hasConnection: async () => online },
    achievements: { onFirstCardAchievementReceived: () => void achievements++ },
    report: async (error) => void reported.push(error),
  });
  // The count is returned as a function, since a plain number would be fixed at its value of 0 at
  // this moment.
  return { cubit, nav, calls, sent, reported, lookups, achievements: () => achievements };
}

/** A form with the word typed and its translations looked up. */
async function filled(w: ReturnType<typeof setUp>, word = 'house') {
  // The card comes from the arguments setUp was given, so the same helper serves a form opened
  // with or without one.
  await w.cubit.init(w.cubit.state.args?.card);
  w.cubit.onWordInputted(word);
  await w.cubit.translateWord(word);
}

/**
 * An edited card with something in every part the tests change: term, translation, context,
 * picture and a progress above 0, which is what brings up the reset question.
 */
const trained = new SingleCard({ id: 'k1', voxSetId: 'travel', voxTerm: 'casa', translations: ['Haus'], contexts: ['la casa'], memorizationProgress: 40, coverUrl: 'https://pics.example/casa.jpg' });
const editArgs = (card: ISingleCard): AddRoutingArguments => ({ card, mode: AddScreenMode.edit, showBackButton: true });

describe('opening the card form', () => {
  // The last column separates a null word, when no card was passed, from an empty one, when a card
  // without a term was passed to name a set. The unknown id falls back to the default set instead
  // of failing.
  it.each<[string, AddRoutingArguments | null, ISetCard, string | null]>([
    ['no arguments: a new card in the default set', null, defaultSet, null],
    ['create mode without a card: the default set', { mode: AddScreenMode.create, showBackButton: true }, defaultSet, null],
    ['an empty card with a set id: that set', newCardInSetArguments('travel'), travel, ''],
    ['an empty card with an id the page lacks: fetched by its id', newCardInSetArguments('far'), far, ''],
    ['an empty card with an unknown id: the default set', newCardInSetArguments('gone'), defaultSet, ''],
    ['a card to edit: its set and its term', editArgs(trained), travel, 'casa'],
  ])('%s', async (_case, args, selected, word) => {
    const w = setUp({ args });
    // Not awaited yet, so the next check sees the status that init sets before its first answer
    // arrives.
    const opening = w.cubit.init(args?.card);
    expect(w.cubit.state.status).toBe(AddCardStatus.setsLoading);
    await opening;
    expect(w.cubit.state).toMatchObject({ status: AddCardStatus.loaded, selectedSetCard: selected, word });
    expect(w.calls[0]).toBe('getSets {"size":100}');
    // A set reached by its id is offered in the picker too.
    expect(w.cubit.state.setsList!.allSets).toContain(selected);
  });

  it('takes the edited card\'s contexts, translations and picture', async () => {
    const w = setUp({ args: editArgs(trained) });
    await w.cubit.init(trained);
    expect(w.cubit.state).toMatchObject({ contextsList: ['la casa'], wordTranslationsList: tr('Haus'), selectedCover: 'https://pics.example/casa.jpg' });
  });

  // An answer of null and a rejected request must end alike, in the error status with the general
  // message.
  it.each<[string, () => Promise<SetCardList | null>]>([
    ['no page', async () => null],
    ['a failed fetch', () => Promise.reject(new Error('offline box broken'))],
  ])('%s ends in the "Something went wrong" alert', async (_case, sets) => {
    const w = setUp({ sets });
    await w.cubit.init(null);
    expect(w.cubit.state).toMatchObject({ status: AddCardStatus.error, errorMessage: S.current.somethingWentWrong });
  });
});

describe('what closing the sheet would lose', () => {
  // The function in each row makes one change after opening, and the boolean says whether
  // hasTypedText must then be true. For an edited card the loaded content does not count as typed;
  // a changed term or cleared translations do.
  it.each<[string, AddRoutingArguments | null, (cubit: AddCardCubit) => void, boolean]>([
    ['a new card, nothing typed', null, () => {}, false],
    ['a new card, a word typed', null, (c) => c.onWordInputted('house'), true],
    ['a new card, a context typed', null, (c) => c.onContextAdded('A house.'), true],
    ['an edited card, untouched', editArgs(trained), () => {}, false],
    ['an edited card, its term changed', editArgs(trained), (c) => c.onWordInputted('casas'), true],
    ['an edited card, its translations cleared', editArgs(trained), (c) => c.clearTranslationsList(), true],
  ])('%s: %s', async (_case, args, change, loses) => {
    const w = setUp({ args });
    await w.cubit.init(args?.card);
    change(w.cubit);
    expect(w.cubit.hasTypedText).toBe(loses);
  });
});

describe('the word and its translations', () => {
  // Create needs both a word that is not blank and at least one translation. The rows take away
  // one of the two in turn, and three spaces count as no word.
  it.each<[string, string | null, string[], boolean]>([
    ['no word', null, ['Haus'], false],
    ['a word of spaces', '   ', ['Haus'], false],
    ['a word without translations', 'house', [], false],
    ['a word with a translation', 'house', ['Haus'], true],
  ])('Create with %s: active %#', async (_case, word, translations, active) => {
    const w = setUp({ lookup: async () => tr(...translations) });
    await w.cubit.init(null);
    if (word !== null) w.cubit.onWordInputted(word);
    // The row without translations skips the lookup altogether, so its list is empty because
    // nothing was asked.
    if (translations.length > 0) await w.cubit.translateWord('house');
    expect(w.cubit.isCreateButtonActive).toBe(active);
  });

  it('erasing the whole word removes the translations; typing again does not bring them back', async () => {
    const w = setUp();
    await filled(w);
    // Passing through the empty word is what clears the list. Typing the same word again does not
    // restore it, because only a new lookup can fill it.
    w.cubit.onWordInputted('');
    w.cubit.onWordInputted('house');
    expect(w.cubit.state.wordTranslationsList).toEqual([]);
  });

  // The source language tells the two rows apart: travel brings its own it, while far has no
  // languages and falls back to en from the language service. The spaces around Casa must reach
  // the service unchanged, unlike in a creation, which trims.
  it.each<[string, AddRoutingArguments | null, string[]]>([
    ['the selected set', newCardInSetArguments('travel'), ['it', 'de', ' Casa ']],
    ['the user\'s languages when the set has none', newCardInSetArguments('far'), ['en', 'de', ' Casa ']],
  ])('looks the text up as typed between the languages of %s', async (_case, args, asked) => {
    const w = setUp({ args });
    await w.cubit.init(args?.card);
    w.cubit.onWordInputted(' Casa ');
    await w.cubit.translateWord(' Casa ');
    expect(w.lookups).toEqual([asked]);
    expect(w.cubit.state).toMatchObject({ status: AddCardStatus.loaded, wordTranslationsList: tr('Haus', 'Heim') });
  });

  it.each<[string, SetUp, string]>([
    ['offline', { online: false }, 'house'],
    ['an empty text', {}, ''],
  ])('does nothing: %s', async (_case, given, text) => {
    const w = setUp(given);
    await w.cubit.init(null);
    const states: unknown[] = [];
    // Subscribing after init leaves out the states of opening the form, so an empty list means
    // that the lookup itself emitted nothing.
    w.cubit.subscribe((state) => states.push(state));
    // No word has been typed into the form here. With a typed word, being offline does change the
    // state: it sets lookupFailure, as a later table checks.
    await w.cubit.translateWord(text);
    expect([w.lookups, states]).toEqual([[], []]);
  });

  // The boolean tells whether the error goes to report. A word the service does not know is an
  // ordinary answer and stays unreported; a timeout is reported.
  it.each<[string, () => Promise<Translation[] | null>, boolean]>([
    ['an empty answer', async () => [], false],
    ['no answer', async () => null, false],
    ['an unknown word', () => Promise.reject(new FailuredException(new TranslationEntryNotFoundException('not found'))), false],
    ['a failed lookup', () => Promise.reject(new Error('timeout')), true],
  ])('%s keeps the translations and stops the progress line', async (_case, answer, reported) => {
    let first = true;
    // The first call answers Haus and flips the flag, so filled succeeds and the second lookup
    // gets the row's own answer. The list can then be seen to survive it.
    const w = setUp({ lookup: () => (first ? ((first = false), Promise.resolve(tr('Haus'))) : answer()) });
    await filled(w);
    await w.cubit.translateWord('house');
    expect(w.cubit.state).toMatchObject({ status: AddCardStatus.loaded, wordTranslationsList: tr('Haus') });
    expect(w.reported.length > 0).toBe(reported);
  });

  // An empty list and an unknown word both mean that the lookup ran and found nothing. A null
  // answer or a failure says nothing about the word, so the flag stays false for them.
  it.each<[string, () => Promise<Translation[] | null>, boolean]>([
    ['an empty answer', async () => [], true],
    ['an unknown word', () => Promise.reject(new FailuredException(new TranslationEntryNotFoundException('not found'))), true],
    ['translations found', async () => tr('Haus'), false],
    ['a failed lookup, which found out nothing', () => Promise.reject(new Error('timeout')), false],
    ['no answer', async () => null, false],
  ])('%s: the form says the lookup found nothing, %s', async (_case, answer, foundNothing) => {
    const w = setUp({ lookup: answer });
    await w.cubit.init(null);
    w.cubit.onWordInputted('zebra');
    await w.cubit.translateWord('zebra');
    expect(w.cubit.state.lookupFoundNothing).toBe(foundNothing);
    // A changed word has not been looked up: nothing is said of it.
    w.cubit.onWordInputted('zebras');
    expect(w.cubit.state.lookupFoundNothing).toBe(false);
  });

  // These rows pair with the "found nothing" flag: an unknown word gives an empty failure here, so
  // the form never blames the connection or the server for it.
  it.each<[string, SetUp, SendFailure | '']>([
    ['a failing server', { lookup: () => Promise.reject(new Error('Request failed with status code 500')) }, SendFailure.failed],
    ['no connection', { online: false }, SendFailure.noConnection],
    ['an unknown word, which is an answer', { lookup: () => Promise.reject(new FailuredException(new TranslationEntryNotFoundException('not found'))) }, ''],
  ])('says why a lookup got no answer: %s', async (_case, given, failure) => {
    const w = setUp(given);
    await w.cubit.init(null);
    w.cubit.onWordInputted('zebra');
    await w.cubit.translateWord('zebra');
    expect(w.cubit.state.lookupFailure).toBe(failure);
    // Editing the word clears the reason at once, before any new lookup, because it belonged to
    // the earlier text.
    w.cubit.onWordInputted('zebras');
    expect(w.cubit.state.lookupFailure).toBe('');
  });

  it('takes only the newest lookup\'s answer, whatever order they arrive in', async () => {
    const slow = deferred<Translation[]>();
    // The first lookup takes the slow promise and the second the ready one, so the answers arrive
    // in the reverse of the order in which they were asked.
    const answers = [slow.promise, Promise.resolve(tr('Heim'))];
    const w = setUp({ lookup: () => answers.shift()! });
    await w.cubit.init(null);
    w.cubit.onWordInputted('house');
    const first = w.cubit.translateWord('house');
    await w.cubit.translateWord('house');
    slow.resolve(tr('Haus'));
    // Waiting for the late answer to be handled matters: checked earlier, the state would hold
    // Heim even if the old lookup could still overwrite it.
    await first;
    expect(w.cubit.state).toMatchObject({ status: AddCardStatus.loaded, wordTranslationsList: tr('Heim') });
  });

  // The status is checked with the list, since a dropped answer must still end the progress line.
  it('drops an answer that arrives after the word changed', async () => {
    const slow = deferred<Translation[]>();
    const w = setUp({ lookup: () => slow.promise });
    await w.cubit.init(null);
    w.cubit.onWordInputted('house');
    const lookup = w.cubit.translateWord('house');
    w.cubit.onWordInputted('tree');
    slow.resolve(tr('Haus'));
    await lookup;
    expect(w.cubit.state).toMatchObject({ status: AddCardStatus.loaded, wordTranslationsList: [] });
  });
});

describe('Create', () => {
  // Trimming applies to the word alone: " house " is sent as "house", while the context " my house
  // " keeps its spaces. A picture with a web address travels inside createCard, so no upload
  // follows it.
  it('sends the trimmed word, the contexts as typed and the picture address, then closes the sheet', async () => {
    const w = setUp();
    await w.cubit.init(null);
    w.cubit.onWordInputted(' house ');
    await w.cubit.translateWord(' house ');
    w.cubit.onContextAdded(' my house ');
    w.cubit.coverArguments().onCoverSelected('https://covers.example/house.png');
    await w.cubit.onCreateButtonPressed(() => {});
    expect(w.calls.slice(1)).toEqual(['createCard https://covers.example/house.png [" my house "] "house" default ["Haus","Heim"]']);
    expect(w.achievements()).toBe(1);
    expect(w.nav.log).toEqual(['add.back', 'main.back']);
  });

  // A picked picture has a blob address, which createCard does not receive. It is uploaded
  // afterwards because the upload needs the id of the new card, here c1.
  it('uploads a picked picture for the new card', async () => {
    const w = setUp();
    await filled(w);
    w.cubit.coverArguments().onCoverSelected('blob:photo');
    await w.cubit.onCreateButtonPressed(() => {});
    expect(w.calls.slice(1)).toEqual(['createCard null [] "house" default ["Haus","Heim"]', 'createCardPhoto blob:photo c1']);
  });

  it('sends one request for a double tap', async () => {
    const w = setUp();
    await filled(w);
    // Both presses start before the first request has finished, so the second must be turned away
    // while the first is under way. No cover is chosen, so the filter cannot count an upload,
    // whose log line begins with the same letters.
    await Promise.all([w.cubit.onCreateButtonPressed(() => {}), w.cubit.onCreateButtonPressed(() => {})]);
    expect(w.calls.filter((c) => c.startsWith('createCard'))).toHaveLength(1);
  });

  // The server's own message is shown when the failure carries one; a plain error or a null card
  // gives the general text. The sheet stays open in these cases, so the navigation log is empty
  // and the word is kept for another try.
  it.each<[string, SetUp, string]>([
    ['no card back (as offline): "Something went wrong"', { created: null }, S.current.somethingWentWrong],
    ['a refusal of the server: its message', { createFails: new FailuredException(new TranslationEntryNotFoundException('Refused by the server')) }, 'Refused by the server'],
    ['a failed request: "Something went wrong"', { createFails: new Error('socket hang up') }, S.current.somethingWentWrong],
  ])('%s in the alert; the input stays', async (_case, given, message) => {
    const w = setUp(given);
    await filled(w);
    await w.cubit.onCreateButtonPressed(() => {});
    expect(w.cubit.state).toMatchObject({ status: AddCardStatus.error, errorMessage: message, word: 'house' });
    expect(w.nav.log).toEqual([]);
    expect(w.achievements()).toBe(0);
  });

  it('a refused picture keeps the card, says so, and a retry finishes that card instead of making another', async () => {
    // The first upload is refused and the second taken, which gives one failing press and one
    // successful retry.
    const w = setUp({ pictureTaken: [false, true] });
    await filled(w);
    w.cubit.coverArguments().onCoverSelected('blob:photo');
    await w.cubit.onCreateButtonPressed(() => {});
    expect(w.cubit.state).toMatchObject({ status: AddCardStatus.error, errorMessage: S.current.cardPictureNotSaved });
    // The achievement is counted even though the status is error, because the card itself was
    // created before its picture was refused.
    expect(w.achievements()).toBe(1);
    w.cubit.resetScreenStatus();
    await w.cubit.onCreateButtonPressed(() => {});
    // The first press creates c1 and fails on its picture. The retry remembers c1, updates it and
    // uploads again, so there is a single createCard and no duplicate card.
    expect(w.calls.slice(1)).toEqual(['createCard null [] "house" default ["Haus","Heim"]', 'createCardPhoto blob:photo c1', 'updateCard c1', 'createCardPhoto blob:photo c1']);
    expect(w.nav.log.at(-1)).toBe('main.back');
  });
});

describe('Update', () => {
  // Opens the card, types the word and presses the main button once, with a counter in place of
  // the form's reset question. The counter is read through a function for the same reason as
  // achievements in setUp.
  async function editing(card: ISingleCard, word: string) {
    const w = setUp({ args: editArgs(card) });
    await w.cubit.init(card);
    w.cubit.onWordInputted(word);
    let asked = 0;
    await w.cubit.onCreateButtonPressed(() => void asked++);
    return { ...w, asked: () => asked };
  }

  // A null in the last column means that nothing was sent, since the cubit then leaves the update
  // to the answer of the question. The comparison uses the text as typed: "casa " differs from
  // "casa" and asks, although the term is trimmed when it is sent.
  it.each<[string, number, string, boolean, number | null]>([
    ['progress 0, term changed: no question, progress 0', 0, 'la casa', false, 0],
    ['progress 40, term unchanged: no question, progress kept', 40, 'casa', false, 40],
    ['progress 40, term changed: the question first', 40, 'la casa', true, null],
    ['progress 40, only spaces added: the question first', 40, 'casa ', true, null],
  ])('%s', async (_case, progress, word, asks, sentProgress) => {
    const w = await editing(trained.copyWith({ memorizationProgress: progress }), word);
    expect(w.asked()).toBe(asks ? 1 : 0);
    expect(w.sent.map((card) => card.memorizationProgress)).toEqual(sentProgress === null ? [] : [sentProgress]);
  });

  it('"Yes" sends the trimmed term with progress 0 and closes the sheet', async () => {
    const w = await editing(trained, ' la casa ');
    // The form passes this call as the confirm action of its question. The press inside editing
    // sent nothing, so the single card in the list comes from here, with its progress taken from
    // 40 to 0.
    await w.cubit.updateSingleCard();
    expect(w.sent.map((card) => [card.id, card.voxTerm, card.memorizationProgress, card.voxSetId])).toEqual([['k1', 'la casa', 0, 'travel']]);
    expect(w.nav.log).toEqual(['main.back']);
  });

  // The card is updated before its picture is touched. A kept picture passes the address the card
  // already has, a new one passes the blob address, and a removed one turns into a deletion.
  it.each<[string, ISingleCard, (c: AddCardCubit) => void, string[]]>([
    ['a kept picture uploads nothing new', trained, () => {}, ['updateCard k1', 'createCardPhoto https://pics.example/casa.jpg k1']],
    ['a removed picture is deleted', trained, (c) => c.onRemoveCoverTapped(), ['updateCard k1', 'deleteCardPhoto k1']],
    ['a card that never had a picture asks for no deletion', trained.copyWith({ cardPictureId: '' }), () => {}, ['updateCard k1']],
    ['a new picture is uploaded', trained, (c) => c.coverArguments().onCoverSelected('blob:new'), ['updateCard k1', 'createCardPhoto blob:new k1']],
  ])('%s', async (_case, card, change, calls) => {
    const w = setUp({ args: editArgs(card) });
    await w.cubit.init(card);
    change(w.cubit);
    await w.cubit.onCreateButtonPressed(() => {});
    expect(w.calls.slice(1)).toEqual(calls);
  });
});

describe('the pages the form opens', () => {
  // Leaving a page without an answer and answering with an empty list are different outcomes:
  // undefined keeps what the form had, while an empty list replaces it. Translations come back as
  // plain strings and are turned into Translation objects.
  it.each<[string, string, unknown, (c: AddCardCubit) => Promise<void>, (c: AddCardCubit) => unknown, unknown]>([
    ['contexts: the returned list', 'route_add_initial/contexts', ['a', 'b'], (c) => c.onContextTapped(), (c) => c.state.contextsList, ['a', 'b']],
    ['contexts: left without a list', 'route_add_initial/contexts', undefined, (c) => c.onContextTapped(), (c) => c.state.contextsList, ['la casa']],
    ['translations: the returned list', 'route_add_initial/translations', ['Heim'], (c) => c.onTranslationTapped(), (c) => c.state.wordTranslationsList, tr('Heim')],
    ['translations: an emptied list', 'route_add_initial/translations', [], (c) => c.onTranslationTapped(), (c) => c.state.wordTranslationsList, []],
    ['set: the chosen set', 'route_add_initial/select_set', defaultSet, (c) => c.onSetSelectionFieldTapped(), (c) => c.state.selectedSetCard, defaultSet],
    ['set: left without a choice', 'route_add_initial/select_set', undefined, (c) => c.onSetSelectionFieldTapped(), (c) => c.state.selectedSetCard, travel],
  ])('%s', async (_case, route, answer, open, read, expected) => {
    const w = setUp({ args: editArgs(trained) });
    await w.cubit.init(trained);
    let pushed: unknown;
    // The handler stores what the cubit passed to the page and then answers for the user.
    w.nav.answers.set(route, (data: unknown) => ((pushed = data), answer));
    await open(w.cubit);
    expect(read(w.cubit)).toEqual(expected);
    // Without this check the rows that leave the state unchanged would also pass if the page had
    // never been opened.
    expect(pushed).toBeDefined();
  });

  it('offers the default set first, then the page\'s sets, with the chosen one', async () => {
    const w = setUp({ args: newCardInSetArguments('travel') });
    await w.cubit.init(w.cubit.state.args!.card);
    let pushed: unknown;
    // The void makes the handler answer undefined, as a user who leaves without choosing, so the
    // test is about the arguments alone.
    w.nav.answers.set('route_add_initial/select_set', (data: unknown) => void (pushed = data));
    await w.cubit.onSetSelectionFieldTapped();
    expect(pushed).toEqual({ sets: [defaultSet, travel], selectedSet: travel });
  });

  // The cover page is told the current word for generated pictures, and the emoji and colour
  // choices are switched off for cards.
  it('offers pictures only on the cover screen, made from the word', async () => {
    const w = setUp();
    await w.cubit.init(null);
    w.cubit.onWordInputted('tree');
    expect(w.cubit.coverArguments()).toMatchObject({ generateAiCoverRequestWord: 'tree', showEmojiOption: false, showColorOption: false });
  });
});
