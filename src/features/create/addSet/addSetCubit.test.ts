/*
 * Drives `AddSetCubit` without any screen, over fake navigators and a fake set store that record
 * what they are asked to do. `setUp` builds and initialises the cubit and returns it with those
 * records; the tests then type, pick covers or save, and compare the state, the store calls and
 * the navigation log. Faults and answers are planted before the step they should affect. The
 * groups follow the form's life: its fields, closing, the cover choice, creating and updating.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppLanguage } from '../../../data/records/appLanguage';
import { SetCard } from '../../../data/records/setCard';
import { S } from '../../../l10n';
import { AddScreenMode, type AddRoutingArguments } from '../addFlow/addRoutingArguments';
import type { AddCoverRoutingArguments } from '../cover/addCoverRoutingArguments';
import { SetCoverColors } from '../coverSheets/setCoverColors';
import { fakeLanguageService, fakeNavigators, fakeSets } from '../testing/fakes';
import { AddSetCubit } from './addSetCubit';
import { AddSetStatus } from './addSetState';

// The expected error texts and the default set's title are English, so that language has to be
// loaded before any test runs.
beforeAll(() => S.load('en'));

/**
 * Without arguments this is the form for a new set; `editing(...)` supplies those for an existing
 * one.
 */
function setUp(args: AddRoutingArguments | null = null) {
  const navigators = fakeNavigators();
  const library = fakeSets();
  let firstSets = 0;
  const reported: unknown[] = [];
  const cubit = new AddSetCubit(args, {
    languageService: fakeLanguageService,
    navigation: navigators.navigation,
    addNavigation: navigators.addNavigation,
    achievements: { onFirstSetAchievementReceived: () => void firstSets++ },
    sets: library.sets,
    report: async (error) => void reported.push(error),
  });
  // `init` runs before any step, so the tests start from a form already filled with the given
  // set's values.
  cubit.init(args?.set);
  // The cover screen's arguments as the form hands them over.
  let cover: AddCoverRoutingArguments | null = null;
  navigators.answers.set('route_add_initial/add_cover_screen', (data: AddCoverRoutingArguments) => {
    cover = data;
  });
  // The arguments are captured while the tap is handled, so the non-null assertion holds once the
  // tap has been awaited. The captured callbacks then stand for the user's choices on the cover
  // screen.
  const openCover = async () => {
    await cubit.onAddCoverTapped();
    return cover!;
  };
  // `firstSets` is returned as a function because a plain number would be copied now and stay 0.
  return { cubit, ...navigators, ...library, firstSets: () => firstSets, reported, openCover };
}

/**
 * `fields` is spread last, so a case can replace even the id or title; `editing({})` gives the
 * plain set "Old" with id s1.
 */
const editing = (fields: ConstructorParameters<typeof SetCard>[0]) => ({ set: new SetCard({ id: 's1', title: 'Old', ...fields }), mode: AddScreenMode.edit });

describe('AddSetCubit, the form', () => {
  // The title counts as filled only if something is left after trimming. The null case never
  // reports a change, as when the field is untouched.
  it.each([
    [null, false],
    ['', false],
    ['   ', false],
    [' word ', true],
  ])('title %j makes the main button active: %s', (title, active) => {
    const { cubit } = setUp();
    if (title !== null) cubit.onTitleChanged(title);
    expect(cubit.isButtonActive).toBe(active);
  });

  // The comparison ignores case but not spaces: "MY FLASHCARDS" is refused, while "My Flashcards "
  // with a trailing space goes through to the store.
  it.each([
    ['My Flashcards', true],
    ['my flashcards', true],
    ['MY FLASHCARDS', true],
    ['My Flashcards ', false],
    ['My Flashcards 2', false],
  ])("the field's text %j is refused as the default set's title: %s", async (text, refused) => {
    const { cubit, calls } = setUp();
    cubit.onTitleChanged(text);
    let shown = 0;
    cubit.onMainButtonTapped(text, () => void shown++);
    // The tap isn't awaited, so one microtask turn lets a started save record its first store
    // call.
    await Promise.resolve();
    // A refused title gives [1, false], one popup and no store call; an accepted one gives [0,
    // true].
    expect([shown, calls.length > 0]).toEqual([refused ? 1 : 0, !refused]);
  });

  // A set's source language becomes the learning one and its target the native one, so it/en gives
  // Italian and English. Codes missing from the lists fall back to the pair of a new set, and the
  // unmatched colour "Violet" to orange.
  it.each([
    ['a new set', null, ['German', 'English'], SetCoverColors.orange, null],
    ['a set in listed languages', editing({ sourceLanguage: 'it', targetLanguage: 'en', coverColor: 'blue' }), ['English', 'Italian'], SetCoverColors.blue, 'Old'],
    ['a set whose languages the lists lack', editing({ sourceLanguage: 'xx', targetLanguage: 'yy', coverColor: 'Violet' }), ['German', 'English'], SetCoverColors.orange, 'Old'],
  ])('starts %s with its languages, colour and title', (_, args, [native, learning], colour, title) => {
    const { cubit } = setUp(args);
    expect([cubit.state.nativeLanguage.lang, cubit.state.learningLanguage.lang, cubit.state.selectedCoverColor, cubit.state.title]).toEqual([native, learning, colour, title]);
  });

  it('takes the pair the language page confirms, and keeps its own when the page gives none', async () => {
    const { cubit, answers } = setUp();
    // No answer is planted for the language page yet, so this first tap must leave the pair alone.
    await cubit.onLanguageSwitcherTapped();
    expect(cubit.state.learningLanguage.code).toBe('en');
    answers.set('route_add_initial/select_languages_screen', { translateFromLanguage: AppLanguage.fromEntry('it', 'Italian'), translateToLanguage: AppLanguage.fromEntry('en', 'English') });
    await cubit.onLanguageSwitcherTapped();
    expect([cubit.state.learningLanguage.code, cubit.state.nativeLanguage.code]).toEqual(['it', 'en']);
  });
});

describe('AddSetCubit, what closing the sheet would lose', () => {
  // What counts is the difference from the starting title, not whether the user typed: "Old" typed
  // over "Old" loses nothing, and neither do spaces alone in a new set.
  it.each<[string, AddRoutingArguments | null, string | null, boolean]>([
    ['a new set, nothing typed', null, null, false],
    ['a new set, a title typed', null, 'Verbs', true],
    ['a new set, only spaces typed', null, '   ', false],
    ['an edited set, its title untouched', editing({}), null, false],
    ['an edited set, its title changed', editing({}), 'New', true],
    ['an edited set, its title typed again as it was', editing({}), 'Old', false],
  ])('%s: %s', (_case, args, typed, loses) => {
    const { cubit } = setUp(args);
    if (typed !== null) cubit.onTitleChanged(typed);
    expect(cubit.hasTypedText).toBe(loses);
  });
});

describe('AddSetCubit, the cover choice', () => {
  type Step = ['photo' | 'emoji' | 'colour' | 'remove', string?];
  const pick = (cover: AddCoverRoutingArguments, cubit: AddSetCubit, [what, value]: Step) => {
    if (what === 'photo') cover.onCoverSelected(value!);
    else if (what === 'emoji') cover.onEmojiSelected!(value!);
    else if (what === 'colour') cover.onCoverColorSelected!(value as SetCoverColors);
    else cubit.onRemoveCoverTapped();
  };

  // A photo and an emoji exclude each other, so picking one empties the other, while the colour
  // survives both. Removing clears the colour too, to null rather than back to orange, and that
  // hides the cover widget.
  it.each<[string, Step[], { cover: string; emoji: string; colour: SetCoverColors | null; shown: boolean }]>([
    ['a colour', [['colour', SetCoverColors.blue]], { cover: '', emoji: '', colour: SetCoverColors.blue, shown: true }],
    ['a photo after an emoji', [['emoji', '1f600'], ['photo', 'blob:x']], { cover: 'blob:x', emoji: '', colour: SetCoverColors.orange, shown: true }],
    ['an emoji after a photo, the colour kept', [['colour', SetCoverColors.green], ['photo', 'blob:x'], ['emoji', '2764-fe0f']], { cover: '', emoji: '2764-fe0f', colour: SetCoverColors.green, shown: true }],
    ['everything, then removed', [['colour', SetCoverColors.red], ['emoji', '1f600'], ['remove']], { cover: '', emoji: '', colour: null, shown: false }],
  ])('%s', async (_, steps, expected) => {
    const { cubit, openCover } = setUp();
    const cover = await openCover();
    for (const step of steps) pick(cover, cubit, step);
    const s = cubit.state;
    expect({ cover: s.selectedCover, emoji: s.selectedEmoji, colour: s.selectedCoverColor, shown: s.shouldShowCoverWidget }).toEqual(expected);
  });

  it('closes the cover screen after a picture, the emoji sheet after an emoji, nothing after a colour', async () => {
    const { cubit, openCover, log } = setUp();
    cubit.onTitleChanged('Sea');
    const cover = await openCover();
    expect([cover.generateAiCoverRequestWord, cover.showEmojiOption, cover.showColorOption, cover.coverColor]).toEqual(['Sea', true, true, SetCoverColors.orange]);
    // Drops the entries made by opening the cover screen, so the log holds just what the picks
    // cause.
    log.length = 0;
    cover.onCoverColorSelected!(SetCoverColors.blue);
    cover.onEmojiSelected!('1f600');
    cover.onCoverSelected('https://covers.example/1.svg');
    // The emoji sheet belongs to the main navigator and the cover screen to the add navigator,
    // hence one step back on each; the colour pick adds no entry.
    expect(log).toEqual(['main.back', 'add.back']);
  });
});

describe('AddSetCubit, creating', () => {
  // The title keeps its outer spaces to show that it is sent untrimmed. The cover screen is opened
  // even for the case without a cover, and the log is cleared afterwards.
  const create = async (steps: (cubit: AddSetCubit, cover: AddCoverRoutingArguments) => void) => {
    const made = setUp();
    made.cubit.onTitleChanged(' Sea ');
    steps(made.cubit, await made.openCover());
    made.log.length = 0;
    await made.cubit.onCreateButtonPressed();
    return made;
  };

  // The cover goes in a second call after the set exists, under the id "new" that creation gave. A
  // web address is also sent in the set's `coverUrl`, whereas a device picture leaves that field
  // null.
  it.each<[string, (cubit: AddSetCubit, cover: AddCoverRoutingArguments) => void, object, string[]]>([
    ['no cover', () => {}, { coverColor: 'orange', emoji: null, coverUrl: null }, []],
    ['a colour and an emoji', (_, c) => (c.onCoverColorSelected!(SetCoverColors.blue), c.onEmojiSelected!('1f600')), { coverColor: 'blue', emoji: '1f600', coverUrl: null }, ['createSetEmojiCover 1f600 new']],
    ['a picture of the device', (_, c) => c.onCoverSelected('blob:http://app/1'), { coverColor: 'orange', emoji: null, coverUrl: null }, ['createSetPhoto blob:http://app/1 new']],
    ['an AI cover', (_, c) => c.onCoverSelected('https://covers.example/1.svg'), { coverUrl: 'https://covers.example/1.svg' }, ['createSetPhoto https://covers.example/1.svg new']],
  ])('with %s sends the set as typed and then its cover', async (_, steps, fields, coverCalls) => {
    const { calls, sent, cubit, log, firstSets } = await create(steps);
    expect(sent[0]).toMatchObject({ id: '', title: ' Sea ', sourceLanguage: 'en', targetLanguage: 'de', memorizedCards: 0, totalCards: 0, ...fields });
    expect(calls).toEqual(['createSetCard 20 "" null', ...coverCalls]);
    // After success the status stays `loading`: the sheet is closed and the set's page opened,
    // without a return to the form.
    expect([firstSets(), log, cubit.state.status]).toEqual([1, ['main.back', 'main.to set_card'], AddSetStatus.loading]);
  });

  it('tells of no set with "Something went wrong", and the popup goes back to the form', async () => {
    const made = setUp();
    // A null answer means the store failed to give a set without throwing; it must still end in
    // the error status, with no achievement and no navigation.
    made.answerCreate(null);
    made.cubit.onTitleChanged('Sea');
    await made.cubit.onCreateButtonPressed();
    expect([made.cubit.state.status, made.cubit.state.errorMessage, made.firstSets(), made.log]).toEqual([AddSetStatus.error, 'Something went wrong', 0, []]);
    made.cubit.resetScreenStatus();
    expect(made.cubit.state.status).toBe(AddSetStatus.loaded);
  });

  // The error's `name` picks the message: `ArgumentError` gets the video text, another error the
  // general one. The reporter receives the original error object in both cases.
  it.each([
    ['a refusal of the server', new Error('refused'), 'Something went wrong'],
    ['an unusable argument', Object.assign(new Error('bad video'), { name: 'ArgumentError' }), 'Unable to get video. Please try another video or check the video link.'],
  ])('ends %s in the error popup, reported', async (_, error, message) => {
    const made = setUp();
    made.faults.createSetCard = error;
    made.cubit.onTitleChanged('Sea');
    await made.cubit.onCreateButtonPressed();
    expect([made.cubit.state.errorMessage, made.reported]).toEqual([message, [error]]);
  });

  // The cubit has to remember the set it made, so the second press starts at the cover step.
  // `createSetCard` therefore appears once in the calls, and the achievement is counted once.
  it('after a failed cover step, pressing again finishes that set instead of making another', async () => {
    const made = setUp();
    made.cubit.onTitleChanged('Sea');
    (await made.openCover()).onEmojiSelected!('1f600');
    made.faults.createSetEmojiCover = new Error('no answer');
    await made.cubit.onCreateButtonPressed();
    expect(made.cubit.state.status).toBe(AddSetStatus.error);
    delete made.faults.createSetEmojiCover;
    made.cubit.resetScreenStatus();
    await made.cubit.onCreateButtonPressed();
    expect(made.calls).toEqual(['createSetCard 20 "" null', 'createSetEmojiCover 1f600 new', 'createSetEmojiCover 1f600 new']);
    expect(made.firstSets()).toBe(1);
  });

  it('a second press while the first runs sends nothing more', async () => {
    const { cubit, calls } = setUp();
    cubit.onTitleChanged('Sea');
    // Both calls start before either is awaited, so the first must mark itself as running before
    // its first wait.
    await Promise.all([cubit.onCreateButtonPressed(), cubit.onCreateButtonPressed()]);
    expect(calls).toEqual(['createSetCard 20 "" null']);
  });
});

describe('AddSetCubit, updating', () => {
  // The order of calls depends on the change. An old cover is deleted before a new emoji is stored
  // and the set updated, but a new device picture is uploaded after the update. An uploaded
  // picture that stays is sent again before the update.
  it.each<[string, ConstructorParameters<typeof SetCard>[0], (cubit: AddSetCubit, cover: AddCoverRoutingArguments) => void, string[]]>([
    ['a set with an emoji whose cover is removed', { emoji: '1f600' }, (cubit) => cubit.onRemoveCoverTapped(), ['deleteSetPhoto s1', 'updateSet s1']],
    ['a set with a picture given an emoji', { coverFileId: 'https://api/files/9' }, (_, c) => c.onEmojiSelected!('1f431'), ['deleteSetPhoto s1', 'createSetEmojiCover 1f431 s1', 'updateSet s1']],
    ['a set with a picture given a new one from the device', { coverFileId: 'https://api/files/9' }, (_, c) => c.onCoverSelected('blob:http://app/2'), ['updateSet s1', 'createSetPhoto blob:http://app/2 s1']],
    ['a set whose uploaded picture stays', { coverFileId: 'https://api/files/9' }, () => {}, ['createSetPhoto https://api/files/9 s1', 'updateSet s1']],
    ['a plain set left plain', {}, () => {}, ['updateSet s1']],
  ])('%s', async (_, fields, steps, expected) => {
    const made = setUp(editing(fields));
    steps(made.cubit, await made.openCover());
    made.log.length = 0;
    await made.cubit.onCreateButtonPressed();
    expect(made.calls).toEqual(expected);
    // The sheet closes with no achievement and no other page.
    expect([made.log, made.firstSets()]).toEqual([['main.back'], 0]);
  });

  it('sends the kept upload as the cover address, and ends a failure with its own text', async () => {
    const made = setUp(editing({ coverFileId: 'https://api/files/9', coverColor: 'green' }));
    made.faults.updateSet = new Error('Set not found');
    await made.cubit.onCreateButtonPressed();
    expect(made.sent[0]).toMatchObject({ id: 's1', title: 'Old', coverUrl: 'https://api/files/9', coverColor: 'green' });
    // A failed update shows the error's own message, unlike creation, which replaces "refused"
    // with the general text.
    expect([made.cubit.state.status, made.cubit.state.errorMessage]).toEqual([AddSetStatus.error, 'Set not found']);
  });
});
