/*
 * Renders the language list, the switcher button and the language sheet into a test DOM and drives
 * them by typing, taps and key presses. The holders and the language service behind them are the
 * real classes; only the connection check, the asset loader and the current user are supplied
 * here. Both setups begin from the pair es → en, build a SelectLangCubit over the service and hand
 * it to the view. In the sheet tests a SwitchLanguageBloc also follows that cubit, so a pick
 * travels from the list through the cubit to the pair shown on the rows.
 */
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { LanguageRepository } from '../../../data/repositories/languageRepository';
import { LanguageService } from '../../../data/services/languageService';
import { S } from '../../../l10n';
import { LanguageBottomSheetView } from './LanguageBottomSheet';
import { LanguageSource } from './languageSource';
import { LanguagesView } from './LanguagesView';
import { LanguageSwitcherWidget } from './LanguageSwitcherWidget';
import { SelectLangCubit } from './selectLangCubit';
import { SwitchLanguageBloc } from './switchLanguageBloc';
import { HttpClientToken } from '../../../core/http';
import { sl } from '../../../core/di';

// The strings must be loaded before a test body reads S.current. The it.each tables are evaluated
// earlier, while tests are collected, so they hold plain text and leave S.current to the bodies.
beforeAll(async () => {
  await S.load('en');
});

/** The language lists as a device without a connection reads them: the copy the app ships. */
async function shippedLanguages(): Promise<LanguageService> {
  // The path starts from this test's own file, so the first ".." only strips the file name and the
  // other four climb from languagePair to the project root, where public lies. Moving the test to
  // another depth breaks it.
  const assets = { loadString: (path: string) => readFile(resolve(fileURLToPath(import.meta.url), '../../../../../public', path), 'utf8') };
  const service = new LanguageService(new LanguageRepository({ connection: { hasConnection: async () => false }, client: () => sl.get(HttpClientToken), assets }));
  await service.initLanguages();
  // Studies Spanish, speaks English.
  service.updateTargetLanguage({ code: 'es' });
  service.updateSourceLanguage({ code: 'en' });
  return service;
}

async function openList(side: LanguageSource) {
  // The cubit copies the pair from the service in its constructor, so the service must already
  // hold es and en. The studied language becomes the "from" side and the native one the "to" side.
  const cubit = new SelectLangCubit({ languageService: await shippedLanguages(), currentUser: () => ({ nativeLanguage: 'en', learningLanguage: 'es' }) });
  cubit.languageSource = side;
  // Must be set before the load: the cubit fills its two language maps only while rebuilding the
  // recent languages, so without this the list would come out empty.
  cubit.isRecentLanguagesOn = true;
  const picks: string[] = [];
  // The callback reads selectedLanguage when it runs, so a recorded pick also shows that the cubit
  // had taken the new language before the view reported it.
  render(<LanguagesView cubit={cubit} onSelected={() => picks.push(cubit.selectedLanguage.code)} language={cubit.otherSideLanguage} />);
  await act(() => cubit.loadLanguages(''));
  return { cubit, picks };
}

/**
 * Tells two kinds of empty apart: null when the section is not rendered at all, and an empty array
 * when it is rendered without rows.
 */
const rowsOf = (section: string) =>
  screen.queryByTestId(section) ? within(screen.getByTestId(section)).queryAllByTestId('language-row').map((row) => row.dataset.code) : null;
/**
 * Looks through both blocks, so a selected language listed in each is returned twice.
 */
const marked = () => screen.queryAllByTestId('language-row').filter((row) => row.getAttribute('aria-pressed') === 'true').map((row) => row.dataset.code);

async function type(text: string): Promise<void> {
  const field = screen.getByTestId('languages-search-field');
  await act(async () => {
    fireEvent.change(field, { target: { value: text } });
  });
}

describe('LanguagesView', () => {
  it('lists the recent languages, then all of the edited side, never the other side’s language', async () => {
    await openList(LanguageSource.to);
    // The edited side is "to", whose current language en is also the native one, so the cubit
    // enters it once. The learning language es belongs to the other side and must not appear.
    expect(rowsOf('recent-languages')).toEqual(['en']);
    expect(rowsOf('all-languages')).toHaveLength(25);
    expect(rowsOf('all-languages')).not.toContain('es');
    // One mark comes from the recent block and one from the full list.
    expect(marked()).toEqual(['en', 'en']);
  });

  it.each<[string, string, string[] | null, boolean]>([
    ['a query hides the recent block and shows the matches', 'ger', ['de'], false],
    ['a query matching only the other side’s language: the title over "Nothing found"', 'spa', [], true],
    ['a query matching nothing: "Nothing found" alone', 'zz', null, true],
  ])('%s', async (_name, query, rows, nothingFound) => {
    await openList(LanguageSource.to);
    // For "spa" the cubit does find Spanish, but the view withholds it as the other side's
    // language, so the block stays with no rows. For "zz" the cubit's own result is empty and the
    // block goes away too.
    await type(query);
    expect([rowsOf('recent-languages'), rowsOf('all-languages'), screen.queryByText(S.current.nothingFound) !== null]).toEqual([null, rows, nothingFound]);
  });

  it('a tap picks the language for the edited side, reports it and empties the field, keeping the typed query', async () => {
    const { cubit, picks } = await openList(LanguageSource.from);
    await type('ita');
    await act(async () => {
      fireEvent.click(screen.getByText('Italian'));
    });
    const field = screen.getByTestId<HTMLInputElement>('languages-search-field');
    // The "from" side moves from es to it while en stays. A language change reloads with the query
    // the cubit kept, so lastQuery is still "ita" although the field is empty.
    expect([cubit.fromLang.code, cubit.toLang.code, picks, field.value, cubit.lastQuery]).toEqual(['it', 'en', ['it'], '', 'ita']);
  });
});

describe('LanguageSwitcherWidget', () => {
  it.each<[string, string, string, string, string]>([
    ['English names', 'Spanish', 'English', 'Spanish', 'English'],
    ['codes', 'de', 'uk', 'German', 'Ukrainian'],
    ['a name not known shows nothing', 'Klingon', 'English', '', 'English'],
  ])('shows %s localized', (_name, first, second, shownFirst, shownSecond) => {
    // Each side takes either an English name or a code, so "de" comes out as "German". An unknown
    // name leaves its own side blank without affecting the other.
    render(<LanguageSwitcherWidget onTap={() => {}} firstLanguage={first} secondLanguage={second} />);
    expect([screen.getByTestId('language-switcher-first').textContent, screen.getByTestId('language-switcher-second').textContent]).toEqual([shownFirst, shownSecond]);
  });

  it('is named by its purpose when it shows no language', () => {
    render(<LanguageSwitcherWidget onTap={() => {}} firstLanguage="" secondLanguage="" />);
    expect(screen.getByRole('button', { name: S.current.setsLanguages })).toBeTruthy();
  });
});

describe('the language sheet', () => {
  async function openSheet() {
    const service = await shippedLanguages();
    const selectLang = new SelectLangCubit({ languageService: service, currentUser: () => ({ nativeLanguage: 'en', learningLanguage: 'es' }) });
    const switchLanguage = new SwitchLanguageBloc(service, selectLang);
    // Awaited before rendering because the bloc subscribes to the list's cubit only near the end
    // of init; an earlier pick would not reach the pair by that route. No kept pair is passed, so
    // the pair stays the service's es and en.
    await switchLanguage.init();
    const confirmed: string[] = [];
    render(
      <LanguageBottomSheetView
        title={S.current.setsLanguages}
        holders={{ selectLang, switchLanguage, confirm: (first, second) => confirmed.push(`${first.code} → ${second.code}`) }}
      />,
    );
    return { service, selectLang, switchLanguage, confirmed };
  }
  /** A key press on a control that plays its press before it acts. */
  const press = (control: HTMLElement) => fireEvent.keyDown(control, { key: 'Enter' });
  // Learning row first, then native. textContent joins label and language without a space, hence
  // "Learning languageSpanish".
  const rows = () => [screen.getByTestId('learning-language-field'), screen.getByTestId('native-language-field')].map((field) => field.textContent);

  it('shows the pair, edits one side in the list and confirms the pair shown', async () => {
    const { service, switchLanguage, confirmed } = await openSheet();
    expect(rows()).toEqual(['Learning languageSpanish', 'Native languageEnglish']);
    fireEvent.click(screen.getByTestId('native-language-field'));
    expect(screen.getByTestId('language-sheet').dataset.page).toBe('1');
    expect(await screen.findByText(S.current.translateTo)).toBeTruthy();
    await act(async () => {
      fireEvent.click(await screen.findByText('Polish'));
    });
    // Back on the rows: the pair changed at once, the study languages only on Confirm.
    expect([screen.getByTestId('language-sheet').dataset.page, rows()[1], `${switchLanguage.firstLanguage.code} → ${switchLanguage.secondLanguage.code}`]).toEqual([
      '0',
      'Native languagePolish',
      'es → pl',
    ]);
    // The bloc's change handler sets only its own two languages, so the service still answers en
    // after Polish was picked.
    expect(service.newSourceLanguage.code).toBe('en');
    press(screen.getByTestId('languages-confirm'));
    await waitFor(() => expect(confirmed).toEqual(['es → pl']));
  });

  it('the list’s back arrow returns to the rows with the pair unchanged', async () => {
    const { switchLanguage } = await openSheet();
    fireEvent.click(screen.getByTestId('learning-language-field'));
    expect(await screen.findByText(S.current.translateFrom)).toBeTruthy();
    // getByRole throws unless exactly one element matches, so this also requires the header to
    // hold a single button.
    press(within(screen.getByTestId('translate-header')).getByRole('button'));
    await waitFor(() => expect(screen.getByTestId('language-sheet').dataset.page).toBe('0'));
    expect(switchLanguage.firstLanguage.code).toBe('es');
  });
});

