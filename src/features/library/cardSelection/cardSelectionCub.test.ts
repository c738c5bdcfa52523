/*
 * Checks the card selection and the rule for moving cards, without a server or real navigation.
 * `setup` builds a `CardSelectionCub` over mocks and writes down each state it emits as a short
 * line, so most tests run a few calls and compare the lines. The tests of tapping also control
 * when the opened preview closes.
 */
import { describe, expect, it, vi } from 'vitest';
import type { IAnalyticService } from '../../../core/analytics/analyticService';
import type { IMainNavigation } from '../../../core/navigation/mainNavigation';
import { SingleCard } from '../../../data/records';
import { CardSelectionCub } from './cardSelectionCub';
import { canMoveCards, type CardSelectionState } from './cardSelectionState';

/**
 * Cards go from `en` to `de` unless told otherwise. Each call makes a new object, which lets the
 * tests compare cards that share an id but not an identity.
 */
const card = (id: string, source = 'en', target = 'de') =>
  new SingleCard({ id, sourceLanguage: source, targetLanguage: target });
const cards = { a: card('a'), b: card('b'), c: card('c', 'en', 'es') };

function setup({ deleteCard = vi.fn(async () => true) } = {}) {
  const analytics = { trackFlashcardEvent: vi.fn() } as unknown as IAnalyticService;
  // Does nothing until a preview is opened; each navigation then puts its own `resolve` here.
  let closePreview: () => void = () => {};
  // The promise stays pending until `closePreview` is called, just as a preview stays open until
  // the user leaves it.
  const navigateTo = vi.fn(
    () => new Promise<unknown>((resolve) => (closePreview = () => resolve(undefined))),
  );
  const navigation = { navigateTo } as unknown as IMainNavigation;
  const writeLogs = vi.fn(async () => {});
  const cub = new CardSelectionCub(analytics, navigation, { deleteCard }, writeLogs);
  const seen: string[] = [];
  // The starting state is not among the lines, so `seen` holds just what the steps emit.
  cub.subscribe((state) => seen.push(show(state)));
  // Wrapped in a function because the variable is reassigned at each navigation; handing out its
  // present value would give the callers the one that does nothing.
  return { cub, seen, analytics, navigateTo, writeLogs, deleteCard, closePreview: () => closePreview() };
}

/** "single [a] move" / "failure [] move" / "single [a,c] stay". */
const show = (state: CardSelectionState) =>
  `${state.mode} [${state.selectedCards.map((c) => c.id).join(',')}] ${state.canMove ? 'move' : 'stay'}`;

type Step = (cub: CardSelectionCub) => void;

describe('CardSelectionCub', () => {
  it('starts in the single mode with nothing selected', () => {
    expect(show(setup().cub.state)).toBe('single [] move');
  });

  // Each row lists the steps and one line for every emission. Repeats are kept, so two equal
  // states in a row must appear twice.
  it.each<[string, Step[], string[]]>([
    ['selecting a card', [(s) => s.addOrRemoveSelectedCards(cards.a)], ['single [a] move']],
    [
      'another card takes the place of the selected one',
      [(s) => s.addOrRemoveSelectedCards(cards.a), (s) => s.addOrRemoveSelectedCards(cards.c)],
      ['single [a] move', 'single [c] move'],
    ],
    [
      'the selected card again clears the selection',
      [(s) => s.addOrRemoveSelectedCards(cards.a), (s) => s.addOrRemoveSelectedCards(card('a'))],
      ['single [a] move', 'single [] move'],
    ],
    [
      'a failed move drops the selection',
      [(s) => s.addOrRemoveSelectedCards(cards.a), (s) => s.failedToMoveCards()],
      ['single [a] move', 'failure [] move'],
    ],
    [
      'switching back to single clears the selection',
      [(s) => s.failedToMoveCards(), (s) => s.switchSelectionMode()],
      ['failure [] move', 'single [] move'],
    ],
    [
      'every emission counts, equal ones too',
      [(s) => s.switchSelectionMode(), (s) => s.switchSelectionMode()],
      ['single [] move', 'single [] move'],
    ],
  ])('%s', (_, steps, expected) => {
    const { cub, seen } = setup();
    steps.forEach((step) => step(cub));
    expect(seen).toEqual(expected);
  });

  it('tells a selected card by its id', () => {
    const { cub } = setup();
    cub.addOrRemoveSelectedCards(cards.a);
    expect([cub.isSelected(card('a')), cub.isSelected(cards.b)]).toEqual([true, false]);
  });

  it('deletes the selected card without waiting, logs a failed deletion and leaves nothing selected', async () => {
    const failure = new Error('no server');
    const { cub, seen, deleteCard, writeLogs } = setup({
      deleteCard: vi.fn(async () => Promise.reject(failure)),
    });
    cub.addOrRemoveSelectedCards(cards.a);
    // Not awaited: the two checks below must hold as soon as the call returns, before the
    // rejection has been dealt with.
    cub.deleteCards();
    expect(deleteCard).toHaveBeenCalledExactlyOnceWith('a');
    expect(seen.at(-1)).toBe('single [] move');
    // The rejection is handled in a later turn, so the log call is polled for rather than expected
    // at once.
    await vi.waitFor(() => expect(writeLogs).toHaveBeenCalledWith(failure));
  });

  // The second switch comes after `close`, so a single call with `true` shows that the listener
  // was let go.
  it('tells the switch listeners true, and nobody once closed', async () => {
    const { cub } = setup();
    const heard = vi.fn();
    cub.onSelectionSwitched(heard);
    cub.switchSelectionMode();
    await cub.close();
    cub.switchSelectionMode();
    expect(heard.mock.calls).toEqual([[true]]);
  });

  it('records a tapped card as viewed, then opens its details', () => {
    const { cub, analytics, navigateTo } = setup();
    // Awaiting this would hang, because the tap's promise can stay pending for as long as the
    // preview is open.
    void cub.onLibrarySingleCardTapped(cards.a);
    expect(analytics.trackFlashcardEvent).toHaveBeenCalledExactlyOnceWith(
      'flashcard_viewed',
      'flashcard',
      { card_id: 'a' },
      'library_single_card',
    );
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith('card_preview', { data: cards.a });
  });

  it('opens the details once for a quick second tap, and again after they close', async () => {
    const { cub, navigateTo, closePreview } = setup();
    const first = cub.onLibrarySingleCardTapped(cards.a);
    // This one can be awaited since a tap during an open preview returns without navigating.
    await cub.onLibrarySingleCardTapped(cards.b);
    expect(navigateTo).toHaveBeenCalledTimes(1);
    closePreview();
    // Lets the first tap finish after its preview has closed, so that the next tap is taken again.
    await first;
    void cub.onLibrarySingleCardTapped(cards.b);
    expect(navigateTo).toHaveBeenLastCalledWith('card_preview', { data: cards.b });
    expect(navigateTo).toHaveBeenCalledTimes(2);
  });
});

// Cards can move together when they share both source and target language, in that direction: `en`
// to `de` with `en` to `es` fails, and so does `en` to `de` with `de` to `en`. An empty selection
// counts as movable, which is why the states above read "[] move".
describe('canMoveCards', () => {
  it.each<[string, SingleCard[], boolean]>([
    ['no cards', [], true],
    ['one card', [cards.a], true],
    ['cards of one pair of languages', [cards.a, cards.b], true],
    ['two pairs of languages', [cards.a, cards.c], false],
    ['the same two languages the other way round', [cards.a, card('x', 'de', 'en')], false],
  ])('%s: %s', (_, selected, expected) => {
    expect(canMoveCards(selected)).toBe(expected);
  });
});
