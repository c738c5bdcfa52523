/*
 * Drives the AI set forms for books and films through their public handlers, with fakes for the
 * server, navigation, network, file picker and permissions. The helpers build a form and, where
 * asked, give it a source the way a user would; a test then reads the cubit's state, the server
 * calls in env.calls and env.sent, and the navigation steps in env.log. Answers from pages and the
 * picker have to be queued before the handler that asks for them runs. Behaviour common to both
 * sources is tried on the book form, and what differs by source has its own blocks further down.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppLanguage } from '../../../data/records/appLanguage';
import { Suggestion } from '../../../data/repositories/setAiSearchRepository';
import { SourceRefusedError } from '../../../data/repositories/sourceRefused';
import { S } from '../../../l10n';
import { SetCoverColors } from '../coverSheets/setCoverColors';
import { AiSetStatus } from './aiSetFormState';
import { SelectAiBookCubit, type SelectAiBookDeps } from './selectAiBookCubit';
import { SelectAiMovieCubit } from './selectAiMovieCubit';
import { fakeAiFormDeps, fakeFileHandler } from './testing';

// The tests compare against English messages and read S.current, so the labels have to be loaded
// before any of them runs.
beforeAll(() => S.load('en'));

/**
 * The comma matters, since the default title stops there and gives "The Gold Rush". The cover
 * address is not empty, so this film has a poster to fall back on.
 */
const GOLD_RUSH = new Suggestion(104, 'The Gold Rush, a silent comedy', 'https://posters.example/104.svg');
const noop = () => {};

/**
 * Builds a book form with no file yet. By default the access question counts as already asked, so
 * a tap on the file control goes straight to the picker.
 */
function bookForm({ asked = true, permission = 'granted' as const, nativeCode = 'de' } = {}) {
  const env = fakeAiFormDeps();
  // A native language missing from the lists looks up as absent.
  env.deps.languageService = { ...env.deps.languageService, newSourceLanguage: AppLanguage.fromEntry(nativeCode, 'Native') };
  const files = fakeFileHandler();
  // Shared by the fake permissions and the test: the setters below write here, and the test reads
  // the same object afterwards.
  const flags = { asked, granted: false };
  const permissions: SelectAiBookDeps['permissions'] = {
    // A getter, so that a tap made after the cubit has set the flag sees the new value and not the
    // one the form was built with.
    get isFilesAccessPermissionAskedPreviously() {
      return flags.asked;
    },
    askFilesAccessPermission: async () => permission,
    setIsFilesAccessPermissionAskedPreviously: async () => void (flags.asked = true),
    setIsFilesAccessPermissionGranted: async () => void (flags.granted = true),
  };
  const cubit = new SelectAiBookCubit(true, { ...env.deps, fileHandler: files.handler, permissions });
  return { cubit, env, files, flags };
}

/**
 * Picks the file through onSelectFile, so the form also gets a default title: "novel.final.txt" is
 * cut at its first dot and gives "novel".
 */
async function bookWithFile(name = 'novel.final.txt', options: Parameters<typeof bookForm>[0] = {}) {
  const form = bookForm(options);
  // The title comes from the path's last segment, not from the name field, so the path has to end
  // in the name. Ten bytes is far below the size limit.
  form.files.picks.push({ path: `blob:app/1#/${name}`, name, size: 10 });
  await form.cubit.onSelectFile(noop);
  return form;
}

/**
 * Chooses the film through the search page, so the title is filled in as well. The cubit reads
 * only the suggestion from the answer; the language handed back with it is not used.
 */
async function filmForm(suggestion = GOLD_RUSH) {
  const env = fakeAiFormDeps();
  env.answers.set('route_add_initial/ai_movie_search', { language: env.deps.languageService.newTargetLanguage, suggestion });
  const cubit = new SelectAiMovieCubit(false, env.deps);
  await cubit.onFindMovieTapped();
  return { cubit, env };
}

describe('the shared AI set form', () => {
  it('starts with the user\'s pair, 20 cards, no cover and Create inactive', () => {
    const { cubit } = bookForm();
    expect(cubit.state).toMatchObject({ title: null, cardsInSetAmount: 20, selectedCover: '', selectedEmoji: '', selectedCoverColor: null, status: AiSetStatus.loaded });
    // The names cross over: the service's newSourceLanguage, set to "de" in bookForm, becomes the
    // form's translateToLanguage, the language of the translations.
    expect([cubit.state.translateFromLanguage?.code, cubit.state.translateToLanguage?.code]).toEqual(['en', 'de']);
    expect(cubit.isCreateButtonActive()).toBe(false);
  });

  // The last row meets every condition; each row before it breaks one: a title with no visible
  // text, no file, or a language that looks up as absent.
  it.each([
    ['a title of spaces', '   ', true, 'de', false],
    ['no file', 'Book', false, 'de', false],
    ['a native language the lists lack', 'Book', true, 'xx', false],
    ['a title, a file and both languages', ' Book ', true, 'de', true],
  ])('Create with %s is active: %s', async (_case, title, file, nativeCode, active) => {
    const form = file ? await bookWithFile('novel.txt', { nativeCode }) : bookForm({ nativeCode });
    // Typed after the file is picked, so it replaces the default title "novel". In the first row
    // that leaves only spaces, which do not count as a title.
    form.cubit.onTitleInputted(title);
    expect(form.cubit.isCreateButtonActive()).toBe(active);
  });

  // The comparison ignores case. The refusal is reached through onCreateTapped, which takes the
  // callback that shows it; the sending tests call onCreateButtonPressed directly.
  it.each([['My Flashcards'], ['my flashcards'], ['MY FLASHCARDS']])('refuses the default set\'s title %j and sends nothing', async (text) => {
    const { cubit, env } = await bookWithFile();
    let refused = 0;
    cubit.onTitleInputted(text);
    cubit.onCreateTapped(text, () => refused++);
    expect(refused).toBe(1);
    expect(env.calls).toEqual([]);
  });

  it('sends the title as typed, with spaces, in orange without a colour, and opens the set screen', async () => {
    const { cubit, env } = await bookWithFile();
    cubit.onTitleInputted(' My Flashcards ');
    await cubit.onCreateButtonPressed();
    const [sent] = env.sent;
    // The cover address is null because no picture was chosen and a book, unlike a film, has no
    // poster to stand in.
    expect([sent!.set.title, sent!.set.coverColor, sent!.set.sourceLanguage, sent!.set.targetLanguage, sent!.set.creationType?.name, sent!.set.coverUrl]).toEqual([
      ' My Flashcards ',
      'orange',
      'en',
      'de',
      'bookAI',
      null,
    ]);
    expect([sent!.amount, sent!.filePath, sent!.suggestion]).toEqual([20, 'blob:app/1#/novel.final.txt', null]);
    // The add sheet closes first and the set screen opens after it, so the order of the two
    // entries counts.
    expect(env.log).toEqual(['main.back', 'main.to set_card']);
  });

  it('a double tap creates one set', async () => {
    const { cubit, env } = await bookWithFile();
    // Both presses start before either has finished. A form that marked itself busy only once the
    // server had answered would create two sets.
    await Promise.all([cubit.onCreateButtonPressed(), cubit.onCreateButtonPressed()]);
    expect(env.calls).toEqual(['createSetCard']);
  });

  // A generated cover has a web address, so it travels with the set and is also sent in the cover
  // step. A device picture has none, so the set goes up with null. With both a picture and an
  // emoji, only the picture gets a cover step.
  it.each([
    ['a picture', 'file:///photo.jpg', '', ['createSetCard', 'createSetPhoto file:///photo.jpg new'], null],
    ['a generated cover', 'https://covers.example/a.png', '', ['createSetCard', 'createSetPhoto https://covers.example/a.png new'], 'https://covers.example/a.png'],
    ['an emoji', '', '1f600', ['createSetCard', 'createSetEmojiCover 1f600 new'], null],
    ['a picture and an emoji', 'file:///photo.jpg', '1f600', ['createSetCard', 'createSetPhoto file:///photo.jpg new'], null],
  ])('with %s the set goes up first, then its cover', async (_case, picture, emoji, calls, coverUrl) => {
    const { cubit, env } = await bookWithFile();
    // The cover page has to be opened first: its callbacks are handed over as navigation
    // arguments, and coverArguments() reads them from there.
    await cubit.onSelectCoverTapped();
    if (picture) env.coverArguments().onCoverSelected(picture);
    if (emoji) env.coverArguments().onEmojiSelected!(emoji);
    await cubit.onCreateButtonPressed();
    expect(env.calls).toEqual(calls);
    expect(env.sent[0]!.set.coverUrl).toBe(coverUrl);
    // In the row with both, the emoji is still sent as a field of the set although no emoji cover
    // step follows. An empty emoji in the form becomes null in the set.
    expect(env.sent[0]!.set.emoji).toBe(emoji || null);
  });

  it('a cover step that fails shows the alert; the next Create redoes only the cover', async () => {
    const { cubit, env } = await bookWithFile();
    await cubit.onSelectCoverTapped();
    env.coverArguments().onEmojiSelected!('1f600');
    // Only the next call fails, so the same step succeeds at the second press.
    env.failNext('createSetEmojiCover', new Error('cover refused'));
    await cubit.onCreateButtonPressed();
    expect([cubit.state.status, cubit.state.errorMessage]).toEqual([AiSetStatus.error, 'Something went wrong']);
    cubit.resetScreenStatus();
    await cubit.onCreateButtonPressed();
    // One createSetCard across two presses: the form has to remember the set it already created,
    // or a retry after a failed cover would leave a duplicate. The failed cover call is recorded
    // too, hence two emoji entries.
    expect(env.calls).toEqual(['createSetCard', 'createSetEmojiCover 1f600 new', 'createSetEmojiCover 1f600 new']);
    expect(env.log.slice(-2)).toEqual(['main.back', 'main.to set_card']);
  });

  // The offline message is null here because this table is built before beforeAll has loaded the
  // labels; the test reads S.current when it runs. Only a refused source shows its own text, while
  // other errors get the general message.
  it.each([
    ['no connection', 'offline', null, []],
    ['no set back', 'no set', 'Something went wrong', ['createSetCard']],
    ['a refused source', 'refused', 'The file is larger than the upload limit of 20 MB', ['createSetCard']],
    ['any other error', 'error', 'Something went wrong', ['createSetCard']],
  ])('%s keeps the form with its message', async (_case, fault, message, calls) => {
    const { cubit, env } = await bookWithFile();
    if (fault === 'offline') env.network.online = false;
    if (fault === 'no set') env.answerCreate(null);
    if (fault === 'refused') env.failNext('createSetCard', new SourceRefusedError('The file is larger than the upload limit of 20 MB'));
    if (fault === 'error') env.failNext('createSetCard', new TypeError('unreadable reply'));
    await cubit.onCreateButtonPressed();
    expect([cubit.state.status, cubit.state.errorMessage]).toEqual([AiSetStatus.error, message ?? S.current.noInternetConnection]);
    expect(env.calls).toEqual(calls);
    // The chosen file survives the failure and nothing navigates, so the user can press Create
    // again from the same form.
    expect(cubit.state.selectedFilePath).toBe('blob:app/1#/novel.final.txt');
    expect(env.log).toEqual([]);
  });

  it('takes the languages and the amount the pages hand back, and keeps them when they hand back nothing', async () => {
    const { cubit, env } = bookForm();
    // No answers are queued yet, so both pages hand back nothing and the values must stay as they
    // were.
    await cubit.onLanguageSwitcherTapped();
    await cubit.onSelectCardsInSetAmountTapped();
    expect([cubit.state.translateFromLanguage?.code, cubit.state.cardsInSetAmount]).toEqual(['en', 20]);
    const italian = env.deps.languageService.getSourceAppLanguageFromLanguageCode('it')!;
    env.answers.set('route_add_initial/select_languages_screen', { translateFromLanguage: italian, translateToLanguage: env.deps.languageService.newTargetLanguage });
    env.answers.set('bottom_sheet_initial/cards_amount_selector', 40);
    await cubit.onLanguageSwitcherTapped();
    await cubit.onSelectCardsInSetAmountTapped();
    expect([cubit.state.translateFromLanguage?.code, cubit.state.translateToLanguage?.code, cubit.state.cardsInSetAmount]).toEqual(['it', 'en', 40]);
  });

  it('a colour shows the preview and keeps the cover screen open; an emoji closes the sheet and the screen', async () => {
    const { cubit, env } = bookForm();
    await cubit.onSelectCoverTapped();
    env.coverArguments().onCoverColorSelected!(SetCoverColors.blue);
    // The last navigation entry is still the opening of the cover screen, which shows that picking
    // a colour closed nothing.
    expect([cubit.state.selectedCoverColor, cubit.state.shouldShowCoverWidget, env.log.at(-1)]).toEqual([SetCoverColors.blue, true, 'add.to route_add_initial/add_cover_screen']);
    env.coverArguments().onEmojiSelected!('1f600');
    expect(env.log.slice(-2)).toEqual(['main.back', 'add.back']);
  });
});

describe('the cover by source', () => {
  // The two differences come from the cubits' pickShowsCover and removeKeepsColour: both false for
  // a book, both true for a film.
  it.each([
    ['book', false, null],
    ['film', true, SetCoverColors.green],
  ])('%s: a picked picture shows the preview: %s; removing the cover leaves the colour %s', async (kind, shows, colourAfter) => {
    const { cubit, env } = kind === 'book' ? bookForm() : await filmForm();
    await cubit.onSelectCoverTapped();
    env.coverArguments().onCoverSelected('file:///photo.jpg');
    // Checked before a colour is picked, because a colour turns the preview on for either form and
    // would hide the difference.
    expect([cubit.state.shouldShowCoverWidget, cubit.state.selectedCover]).toEqual([shows, 'file:///photo.jpg']);
    env.coverArguments().onCoverColorSelected!(SetCoverColors.green);
    cubit.onRemoveCoverTapped();
    expect([cubit.state.selectedCover, cubit.state.selectedEmoji, cubit.state.shouldShowCoverWidget, cubit.state.selectedCoverColor]).toEqual(['', '', false, colourAfter]);
  });
});

describe('the book form', () => {
  it('asks for access once: Cancel asks again, Confirm never again whatever the answer', async () => {
    const { cubit, files, flags } = bookForm({ asked: false, permission: 'granted' });
    let explained = 0;
    // The callback only counts and never confirms, as when the user cancels, so the asked flag
    // stays false and the second tap explains again.
    await cubit.onSelectFileButtonTapped(noop, () => explained++);
    await cubit.onSelectFileButtonTapped(noop, () => explained++);
    expect([explained, files.asked.length]).toEqual([2, 0]);
    await cubit.onConfirmFilesAccessPermissionPopUpTapped(noop, noop);
    expect([flags.asked, flags.granted, files.asked]).toEqual([true, true, [['pdf', 'txt', 'docx']]]);
    // Confirm has already opened the picker once. This tap opens it again without an explanation,
    // so the counts end at two and two.
    await cubit.onSelectFileButtonTapped(noop, () => explained++);
    expect([explained, files.asked.length]).toEqual([2, 2]);
  });

  it('a denied access shows the refusal and opens no picker, and counts as asked', async () => {
    // The cast is needed because the helper's default narrows the option's type to "granted".
    const { cubit, files, flags } = bookForm({ asked: false, permission: 'denied' as never });
    let denied = 0;
    await cubit.onConfirmFilesAccessPermissionPopUpTapped(noop, () => denied++);
    expect([denied, files.asked.length, flags.asked, flags.granted]).toEqual([1, 0, true, false]);
  });

  // The first dot ends the title, so "novel.final.pdf" gives "novel"; a name without a dot is used
  // whole; a title already typed is left alone.
  it.each([
    ['novel.final.pdf', null, 'novel'],
    ['README', null, 'README'],
    ['novel.txt', 'My own title', 'My own title'],
  ])('the file %s with the title %j gives the title %j', async (name, typed, title) => {
    const { cubit, files } = bookForm();
    if (typed) cubit.onTitleInputted(typed);
    files.picks.push({ path: `blob:app/2#/${name}`, name, size: 3 });
    await cubit.onSelectFile(noop);
    expect([cubit.state.title, cubit.state.selectedFilePath, cubit.state.isFileSelectionInProgress]).toEqual([title, `blob:app/2#/${name}`, false]);
  });

  // The limit itself is allowed: 55,000,000 bytes passes and one byte more is refused.
  it.each([
    [55_000_000, false],
    [55_000_001, true],
  ])('a file of %d bytes is too big: %s', async (size, tooBig) => {
    // A first file is chosen beforehand to show that a refused second file does not displace it.
    const { cubit, files } = await bookWithFile('first.txt');
    let alerts = 0;
    files.picks.push({ path: 'blob:app/3#/second.txt', name: 'second.txt', size });
    await cubit.onSelectFile(() => alerts++);
    expect([alerts, cubit.state.selectedFilePath.endsWith(tooBig ? 'first.txt' : 'second.txt'), cubit.state.isFileSelectionInProgress]).toEqual([tooBig ? 1 : 0, true, false]);
  });

  it.each([
    ['a cancelled picker', null],
    ['a failing picker', new Error('picker gone')],
  ])('%s keeps the file chosen before and stops the spinner', async (_case, answer) => {
    const { cubit, files, env } = await bookWithFile('first.txt');
    files.picks.push(answer);
    await cubit.onSelectFile(noop);
    expect([cubit.state.selectedFilePath, cubit.state.isFileSelectionInProgress]).toEqual(['blob:app/1#/first.txt', false]);
    // A cancelled picker is a normal outcome and is not reported; a thrown error is caught,
    // reported and otherwise treated the same way.
    expect(env.reported).toEqual(answer ? [answer] : []);
  });

  it('removing the file keeps the title and makes Create inactive', async () => {
    const { cubit } = await bookWithFile();
    cubit.onRemoveFileTapped();
    // Removing clears only the path. As "novel" is then a non-empty title, a file picked later
    // would not replace it.
    expect([cubit.state.title, cubit.state.selectedFilePath, cubit.isCreateButtonActive()]).toEqual(['novel', '', false]);
  });
});

describe('the film form', () => {
  it('takes the film the search hands back; its title up to the first comma when none was typed', async () => {
    const { cubit } = await filmForm();
    expect([cubit.state.selectedMovieSuggestion, cubit.state.title, cubit.isCreateButtonActive()]).toEqual([GOLD_RUSH, 'The Gold Rush', true]);
  });

  it('keeps the title at a second film, and the film when the search hands back nothing', async () => {
    const { cubit, env } = await filmForm();
    const second = new Suggestion(101, 'Metropolis', '');
    env.answers.set('route_add_initial/ai_movie_search', { language: cubit.state.translateFromLanguage!, suggestion: second });
    await cubit.onFindMovieTapped();
    // The first film's title was filled in, not typed, yet it stays: only a null or empty title is
    // replaced.
    expect([cubit.state.selectedMovieSuggestion, cubit.state.title]).toEqual([second, 'The Gold Rush']);
    env.answers.delete('route_add_initial/ai_movie_search');
    await cubit.onFindMovieTapped();
    expect(cubit.state.selectedMovieSuggestion).toBe(second);
  });

  it('Create stays inactive until a film is chosen, whatever the title', () => {
    const env = fakeAiFormDeps();
    const cubit = new SelectAiMovieCubit(true, env.deps);
    cubit.onTitleInputted('Films');
    expect(cubit.isCreateButtonActive()).toBe(false);
  });

  // The order is picture, then emoji, then poster. A device picture yields null instead of falling
  // back to the poster, since the picture itself is uploaded after the set.
  it.each([
    ['no picture or emoji: the film\'s poster', GOLD_RUSH, '', '', GOLD_RUSH.coverUrl, []],
    ['a poster-less film: none', new Suggestion(1, 'Nosferatu', ''), '', '', null, []],
    ['an emoji: none, and the emoji after', GOLD_RUSH, '', '1f3ac', null, ['createSetEmojiCover 1f3ac new']],
    ['a generated cover: its address', GOLD_RUSH, 'https://covers.example/c.png', '', 'https://covers.example/c.png', ['createSetPhoto https://covers.example/c.png new']],
    ['a device picture: none, and the upload after', GOLD_RUSH, 'file:///p.jpg', '', null, ['createSetPhoto file:///p.jpg new']],
  ])('sends the cover address: %s', async (_case, film, picture, emoji, coverUrl, after) => {
    const { cubit, env } = await filmForm(film);
    await cubit.onSelectCoverTapped();
    if (picture) env.coverArguments().onCoverSelected(picture);
    if (emoji) env.coverArguments().onEmojiSelected!(emoji);
    await cubit.onCreateButtonPressed();
    const [sent] = env.sent;
    // The content is the film's full text, "The Gold Rush, a silent comedy", not the title cut at
    // the comma. A film set has an empty file path.
    expect([sent!.set.coverUrl, sent!.set.content, sent!.set.creationType?.name, sent!.filePath, sent!.suggestion]).toEqual([coverUrl, film.suggestion, 'movieAI', '', film]);
    // The first call is createSetCard, so the slice leaves only the cover steps.
    expect(env.calls.slice(1)).toEqual(after);
  });

  it('opens the search in the source language with the film chosen so far', async () => {
    const env = fakeAiFormDeps();
    let given: unknown;
    // An answer given as a function receives the data passed to the page. It returns undefined, so
    // the form takes it as nothing handed back.
    env.answers.set('route_add_initial/ai_movie_search', (data: unknown) => void (given = data));
    const cubit = new SelectAiMovieCubit(true, env.deps);
    await cubit.onFindMovieTapped();
    expect(given).toEqual({ language: cubit.state.translateFromLanguage, suggestion: new Suggestion(0, '', '') });
  });

  it('closes the sheet from its close button and goes back from its back button', () => {
    const env = fakeAiFormDeps();
    const cubit = new SelectAiMovieCubit(false, env.deps);
    cubit.onCloseButtonTapped();
    cubit.onBackButtonTapped();
    // The two buttons use different navigators: close acts on the main one, which holds the sheet,
    // and back on the one inside the sheet.
    expect(env.log).toEqual(['main.back', 'add.back']);
  });
});
