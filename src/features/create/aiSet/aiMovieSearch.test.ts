/*
 * Checks the film title search and the AI set entry at cubit level, without rendering a screen.
 * Fake timers drive the typing pause, and a fake repository leaves each request pending until the
 * test answers it, so answers can arrive late, out of order or after closing. A test therefore
 * types, advances the clock so that the request goes out, and only then answers. The entry test
 * reads a navigation log instead.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExploreFailure } from '../../../core/errors';
import type { Failure } from '../../../core/errors';
import { AppLanguage } from '../../../data/records/appLanguage';
import { SetCreationType } from '../../../data/records/setEnums';
import { left, right, type Either } from '../../../data/repositories/either';
import { SetAiSearchResponse, Suggestion, type SetAiSearchRequest } from '../../../data/repositories/setAiSearchRepository';
import { fakeNavigators } from '../testing/fakes';
import { AddAiSetCubit, aiSetKinds } from './addAiSetCubit';
import { AiMovieSearchCubit, MOVIE_SEARCH_DELAY_MS } from './aiMovieSearchCubit';
import { emptySuggestion } from './aiMovieSearchRoutingArguments';
import { CardCreationUtils } from './cardCreationUtils';
import { S } from '../../../l10n';

type Reply = Either<Failure, SetAiSearchResponse>;

const ENGLISH = AppLanguage.fromEntry('en', 'English');
const film = (id: number, text: string) => new Suggestion(id, text, '');

/** A film search whose answers the test gives, one pending promise per request, in the order asked. */
function searchScreen(selected: Suggestion = emptySuggestion()) {
  /** What the search handed back, once per pop. */
  const returned: unknown[] = [];
  // Requests and their resolvers are pushed together, so an index in one list matches the same
  // index in the other.
  const asked: SetAiSearchRequest[] = [];
  const answers: Array<(reply: Reply) => void> = [];
  const repository = {
    searchMovieByTitle: (request: SetAiSearchRequest) => {
      asked.push(request);
      return new Promise<Reply>((resolve) => answers.push(resolve));
    },
  };
  const cubit = new AiMovieSearchCubit({ navigateBack: (options) => void returned.push(options?.data) }, ENGLISH, repository, selected);
  // Feeds the text as growing prefixes, as a keyboard would: 'gold' arrives as 'g', 'go', 'gol',
  // 'gold'. No time passes between them.
  const type = (text: string) => {
    for (let i = 1; i <= text.length; i++) cubit.onSearchRequestEntered(text.slice(0, i));
  };
  // The request at this index must already have gone out, or there is no resolver to call.
  const answer = async (index: number, films: Suggestion[] | 'failure') => {
    answers[index]!(films === 'failure' ? left(new ExploreFailure('down')) : right(new SetAiSearchResponse(films)));
    // Advancing by zero lets pending promise callbacks run, so the cubit has handled the reply
    // before the test looks at its state.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { cubit, returned, asked, type, answer };
}

// The entry test compares English labels, so the texts must be loaded first.
beforeAll(() => S.load('en'));
beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('the film title search', () => {
  it('searches from the fourth character on, after the pause, in the film\'s language', async () => {
    const { cubit, asked, type } = searchScreen();
    // Three characters stay below the minimum of four, so even twice the pause sends nothing.
    type('gol');
    await vi.advanceTimersByTimeAsync(MOVIE_SEARCH_DELAY_MS * 2);
    expect(asked).toEqual([]);
    cubit.onSearchRequestEntered('gold');
    // Progress shows as soon as the search is scheduled, before any request exists.
    expect(cubit.state.isSearchInProgress).toBe(true);
    // Stopping one millisecond short and then adding it pins the exact length of the pause.
    await vi.advanceTimersByTimeAsync(MOVIE_SEARCH_DELAY_MS - 1);
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked.map((r) => [r.search, r.languageCode, r.creationType])).toEqual([['gold', 'en', SetCreationType.movieAI]]);
  });

  it.each([['GOLD'], ['go ld'], ['gold ']])('changing only the case or the spaces (%j) starts no second search', async (changed) => {
    const { cubit, asked, type } = searchScreen();
    type('gold');
    cubit.onSearchRequestEntered(changed);
    await vi.advanceTimersByTimeAsync(MOVIE_SEARCH_DELAY_MS);
    // One request shows that no second search began. It carries the changed text because the cubit
    // reads the field's text when the timer fires, not when it was scheduled.
    expect(asked.map((r) => r.search)).toEqual([changed]);
  });

  it('typing on cancels the search scheduled before: only the newest text goes out', async () => {
    const { asked, type } = searchScreen();
    // Searches start at 'gold', 'gold r' and 'gold ru'; 'gold ' adds only a space. Their numbers
    // are 1, 2 and 3, and when the timers fire only 3 is still current.
    type('gold ru');
    await vi.advanceTimersByTimeAsync(MOVIE_SEARCH_DELAY_MS);
    expect(asked.map((r) => r.search)).toEqual(['gold ru']);
  });

  it('only the answer to the newest search fills the list, whichever comes back first', async () => {
    const { cubit, asked, type, answer } = searchScreen();
    type('gold');
    await vi.advanceTimersByTimeAsync(MOVIE_SEARCH_DELAY_MS);
    cubit.onSearchRequestEntered('metro');
    await vi.advanceTimersByTimeAsync(MOVIE_SEARCH_DELAY_MS);
    expect(asked.map((r) => r.search)).toEqual(['gold', 'metro']);
    await answer(1, [film(101, 'Metropolis (1927)')]);
    // The older answer comes last on purpose: its number is 1 while the current one is 2, so it
    // must not replace the list.
    await answer(0, [film(104, 'The Gold Rush (1925)')]);
    expect([cubit.state.suggestions.map((s) => s.suggestion), cubit.state.isSearchInProgress]).toEqual([['Metropolis (1927)'], false]);
  });

  it.each([
    ['before the search went out', false],
    ['while its answer was on its way', true],
  ])('clearing the field %s empties the list for good', async (_case, sentFirst) => {
    const { cubit, asked, type, answer } = searchScreen();
    type('gold');
    if (sentFirst) await vi.advanceTimersByTimeAsync(MOVIE_SEARCH_DELAY_MS);
    // Clearing raises the search number, which makes both a waiting timer and a pending answer
    // stale. The empty text entered next is too short to start a search.
    cubit.onClearSuggestionsList();
    cubit.onSearchRequestEntered('');
    await vi.advanceTimersByTimeAsync(MOVIE_SEARCH_DELAY_MS);
    // A request already sent cannot be recalled, so it still counts; one merely scheduled never
    // goes out.
    expect(asked).toHaveLength(sentFirst ? 1 : 0);
    if (sentFirst) await answer(0, [film(104, 'The Gold Rush (1925)')]);
    expect([cubit.state.suggestions, cubit.state.isSearchInProgress]).toEqual([[], false]);
  });

  it('a failed search shows an empty list and stops the progress line', async () => {
    const { cubit, type, answer } = searchScreen();
    type('gold');
    await vi.advanceTimersByTimeAsync(MOVIE_SEARCH_DELAY_MS);
    await answer(0, 'failure');
    expect([cubit.state.suggestions, cubit.state.isSearchInProgress]).toEqual([[], false]);
  });

  it('an answer after the screen closed changes nothing', async () => {
    const { cubit, type, answer } = searchScreen();
    type('gold');
    await vi.advanceTimersByTimeAsync(MOVIE_SEARCH_DELAY_MS);
    const before = cubit.state;
    cubit.close();
    await answer(0, [film(104, 'The Gold Rush (1925)')]);
    // Comparing by identity proves that nothing was emitted, since every update builds a new state
    // object.
    expect(cubit.state).toBe(before);
  });

  it('a tapped film is marked and handed back by the back button; untouched, the one received goes back', async () => {
    const received = film(7, 'Nosferatu (1922)');
    const untouched = searchScreen(received);
    untouched.cubit.onBackButtonTapped();
    const tapped = searchScreen(received);
    tapped.type('gold');
    await vi.advanceTimersByTimeAsync(MOVIE_SEARCH_DELAY_MS);
    // The list must be filled before the tap, because the cubit looks the id up among its current
    // suggestions and ignores an unknown one.
    await tapped.answer(0, [film(104, 'The Gold Rush (1925)'), film(105, 'Gold Diggers (1933)')]);
    tapped.cubit.onSuggestionTapped(105);
    expect(tapped.cubit.state.selectedMovieSuggestion.suggestion).toBe('Gold Diggers (1933)');
    tapped.cubit.onBackButtonTapped();
    expect(untouched.returned).toEqual([{ language: ENGLISH, suggestion: received }]);
    expect(tapped.returned).toEqual([{ language: ENGLISH, suggestion: film(105, 'Gold Diggers (1933)') }]);
  });
});

describe('the AI set entry', () => {
  it('lists the three kinds in their order, each labelled, and opens each kind\'s form', () => {
    const nav = fakeNavigators();
    const cubit = new AddAiSetCubit(nav.addNavigation, nav.navigation);
    const kinds = aiSetKinds();
    expect(kinds.map((kind) => CardCreationUtils.creationTypeToString(kind))).toEqual(['AI YouTube', 'AI Movie', 'AI Book']);
    // The blank kind has no page, so its tap adds nothing: four taps leave three entries in the
    // log, followed by the one for going back.
    for (const kind of [...kinds, SetCreationType.blank]) cubit.onAiTypeButtonTapped(kind);
    cubit.onBackButtonTapped();
    expect(nav.log).toEqual(['add.to route_add_initial/select_ai_youtube', 'add.to route_add_initial/select_ai_movie', 'add.to route_add_initial/select_ai_book', 'main.back']);
  });
});
