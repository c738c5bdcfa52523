/*
 * Renders the set screen once for each combination of load status, generation status and cards,
 * and compares a short summary of what is on the page with an expected row. ShownCubit puts a
 * prepared state in place without loading anything, shown() renders the screen and reads its test
 * ids back into words, and the table lists the expected words. The language and the browser stubs
 * have to be in place before the first render.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { SetCard } from '../../../data/records/setCard';
import { SingleCard } from '../../../data/records/singleCard';
import { S } from '../../../l10n';
import { SetCardsCubit, type SetCardsCubitDeps } from './setCardsCubit';
import { SetCardsScreen } from './SetCardsScreen';
import { SetCardsState, SetCardsStatus } from './setCardsState';

beforeAll(async () => {
  // The expected button texts are English, so that language has to be loaded before anything is
  // drawn.
  await S.load('en');
  // Installed only where the environment has no ResizeObserver. The stub never reports a size, so
  // the list is never told that it has room for rows.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
  // The animation player asks for the reduced-motion preference.
  window.matchMedia ??= ((query: string) => ({ matches: false, media: query, addEventListener() {}, removeEventListener() {}, addListener() {}, removeListener() {} })) as unknown as typeof window.matchMedia;
});

/** A holder that shows what the test gives it. */
class ShownCubit extends SetCardsCubit {
  /**
   * Hands a state straight to emit, so a test reaches any state without init or a load.
   */
  show(state: SetCardsState): void {
    this.emit(state);
  }
}

const cards = [new SingleCard({ id: 'c1', voxSetId: 's', voxTerm: 'spoon' })];

// The list draws only the rows in view, and nothing is in view without a layout: its holder says what it has.
const rowsOf = (content: HTMLElement | null) => {
  // A missing element gives undefined and a missing attribute gives null; both mean that no list
  // is on the page.
  const rows = content?.getAttribute('data-rows');
  return rows === undefined || rows === null ? 'nothing' : rows === 'placeholder' ? 'placeholder rows' : `rows: ${rows}`;
};

/**
 * The total can differ from the number of listed cards, because a filter may hide cards that the
 * set still counts. By default it is 1 with cards and 0 without.
 */
function shown(status: SetCardsStatus, generationStatus: string | undefined, withCards: boolean, total = withCards ? 1 : 0) {
  const set = SetCard.fromJson({ id: 's', title: 'Kitchen', voxSetType: 'CUSTOM', generationStatusType: generationStatus, totalCards: total });
  // The dependencies are an empty object, so drawing a state must not call one of them.
  const cubit = new ShownCubit({} as SetCardsCubitDeps, set);
  cubit.show(new SetCardsState({ setCards: set, setCardsStatus: status, singleCardList: withCards ? cards : [], setTotalCards: total }));
  render(<SetCardsScreen cubit={cubit} />);
  const present = (testId: string) => screen.queryAllByTestId(testId).length > 0;
  // The bar's main button has one of two test ids, depending on the state. Finding neither means
  // that the bar is not drawn.
  const mainButton = screen.queryByTestId('set-cards-try-again') ?? screen.queryByTestId('set-cards-start-learning');
  return {
    header: present('set-cards-header-title') ? 'loaded' : present('set-cards-header-shimmer') ? 'shimmer' : 'back only',
    content: present('oops-view') ? 'oops' : present('set-cards-empty') ? 'empty' : rowsOf(screen.queryByTestId('set-cards-content')),
    toolbar: present('sort-and-filter-toolbar'),
    placeholder: present('set-generation-in-progress') ? 'in progress' : present('set-generation-failed') ? 'failed' : 'none',
    bar: mainButton ? `${mainButton.textContent}${mainButton.getAttribute('aria-disabled') === 'true' ? ' (inactive)' : ''}, add ${screen.getByTestId('set-cards-add-card').querySelector('[data-enabled]')!.getAttribute('data-enabled') === 'true' ? 'enabled' : 'disabled'}` : 'none',
  };
}

describe('the set screen draws each state', () => {
  // The failure row also passes a running generation and a card, which shows that failure wins
  // over both. The other rows vary one thing at a time, such as a generating set with and without
  // cards.
  it.each<[string, SetCardsStatus, string | undefined, boolean, ReturnType<typeof shown>]>([
    ['failure', SetCardsStatus.failure, 'IN_PROGRESS', true, { header: 'back only', content: 'oops', toolbar: false, placeholder: 'none', bar: 'none' }],
    ['loading a set', SetCardsStatus.loading, undefined, false, { header: 'shimmer', content: 'placeholder rows', toolbar: false, placeholder: 'none', bar: 'none' }],
    ['loading a generating set', SetCardsStatus.loading, 'IN_PROGRESS', false, { header: 'shimmer', content: 'nothing', toolbar: false, placeholder: 'none', bar: 'none' }],
    ['a set without cards', SetCardsStatus.dataLoaded, 'COMPLETED', false, { header: 'loaded', content: 'empty', toolbar: false, placeholder: 'none', bar: 'Start learning (inactive), add enabled' }],
    ['a set with cards', SetCardsStatus.dataLoaded, undefined, true, { header: 'loaded', content: 'rows: 1', toolbar: true, placeholder: 'none', bar: 'Start learning, add enabled' }],
    ['a generating set without cards', SetCardsStatus.dataLoaded, 'IN_PROGRESS', false, { header: 'loaded', content: 'nothing', toolbar: false, placeholder: 'in progress', bar: 'Start learning (inactive), add disabled' }],
    ['a generating set with cards', SetCardsStatus.dataLoaded, 'IN_PROGRESS', true, { header: 'loaded', content: 'nothing', toolbar: false, placeholder: 'none', bar: 'Start learning, add enabled' }],
    ['a failed set', SetCardsStatus.dataLoaded, 'FAILED', false, { header: 'loaded', content: 'nothing', toolbar: false, placeholder: 'failed', bar: 'Try again, add disabled' }],
  ])('%s', (_case, status, generation, withCards, expected) => {
    expect(shown(status, generation, withCards)).toEqual(expected);
  });

  it('keeps the toolbar over the empty placeholder while the set still counts cards (a filter found none)', () => {
    // No card is listed but the total is 3, so the toolbar stays and the filter can be taken off
    // again.
    expect(shown(SetCardsStatus.dataLoaded, undefined, false, 3)).toMatchObject({ content: 'empty', toolbar: true });
  });
});
