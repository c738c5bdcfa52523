/*
 * Renders the card faces and checks what a learner sees and what a tap calls. The helpers `back`
 * and `contexts` fill in a plain set of props, each case overrides those it is about, and the
 * elements are then found by test id. Covered are the count and line limits of the translations,
 * the missing picture, the paging of contexts and the three states of the sound button. The
 * English texts are loaded once, ahead of the tests.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../../l10n';
import { FlashcardContextState, FlashcardSizeState } from '../../../ui';
import { FlashcardBackBody, type FlashcardBackBodyProps } from './FlashcardBackBody';
import { FlashcardContextsCard, type FlashcardContextsCardProps } from './FlashcardContextsCard';
import { FlashcardFrontBody } from './FlashcardFrontBody';
import { FlashcardSoundButton } from './FlashcardSoundButton';

const noop = () => {};

beforeAll(() => S.load('en'));

/**
 * The overrides are spread last, so they win over the defaults. The picture flag is on by default:
 * a case that wants a picture needs to give just an address.
 */
function back(overrides: Partial<FlashcardBackBodyProps>) {
  return render(
    <FlashcardBackBody
      pictureFlag
      size={FlashcardSizeState.standard}
      translations={['gift']}
      picture={null}
      cardHeight={340}
      cardWidth={351}
      dictionary={null}
      progress={null}
      onSizeTap={noop}
      isPronouncing={false}
      isAudioReady
      onPlay={noop}
      onStop={noop}
      {...overrides}
    />,
  );
}

function contexts(overrides: Partial<FlashcardContextsCardProps>) {
  return render(
    <FlashcardContextsCard
      texts={['A gift for you.']}
      size={FlashcardContextState.standard}
      onSizeTap={noop}
      isPronouncing={false}
      isAudioReady
      cardHeight={170}
      cardWidth={351}
      onPlay={noop}
      onPage={noop}
      onStop={noop}
      currentIndex={0}
      {...overrides}
    />,
  );
}

/**
 * One more than the four lines shown without a picture and three more than the two beside one, so
 * both limits leave something out.
 */
const five = ['one', 'two', 'three', 'four', 'five'];
/**
 * Reads the lines in page order with their number prefix; no match gives an empty list, where a
 * `getAll` query would throw.
 */
const texts = () => screen.queryAllByTestId('flashcard-translation').map((line) => line.textContent);

describe('the translations face', () => {
  it.each([
    ['one translation, large and unnumbered', { translations: ['gift'] }, ['gift'], false],
    ['five without a picture: four and "more"', { translations: five }, ['1. one', '2. two', '3. three', '4. four'], true],
    ['five beside the picture: two and "more"', { translations: five, picture: 'http://p/1.png' }, ['1. one', '2. two'], true],
    ['five with the picture flag cleared: four', { translations: five, picture: 'http://p/1.png', pictureFlag: false }, ['1. one', '2. two', '3. three', '4. four'], true],
    ['three short ones that fit: no "more"', { translations: ['a', 'b', 'c'] }, ['1. a', '2. b', '3. c'], false],
    ['expanded: all five', { translations: five, size: FlashcardSizeState.expanded }, ['1. one', '2. two', '3. three', '4. four', '5. five'], false],
  ])('%s', (_, props, shown, more) => {
    back(props);
    expect(texts()).toEqual(shown);
    // The query returns null for a missing button, so the same line can check both its presence
    // and its absence.
    expect(screen.queryByTestId('flashcard-more') !== null).toBe(more);
  });

  it('gives the first of several translations three lines, two beside the picture, and one alone five or three', () => {
    // The DOM's style type does not declare the capitalised property name, hence the cast; only
    // the first translation's line is read.
    const lines = () => (screen.getAllByTestId('flashcard-translation')[0]!.style as unknown as { WebkitLineClamp: string }).WebkitLineClamp;
    const cases: Array<[Partial<FlashcardBackBodyProps>, string]> = [
      [{ translations: ['gift'] }, '5'],
      [{ translations: ['gift'], picture: 'http://p/1.png' }, '3'],
      [{ translations: five }, '3'],
      [{ translations: five, picture: 'http://p/1.png' }, '2'],
    ];
    for (const [props, clamp] of cases) {
      const { unmount } = back(props);
      expect(String(lines())).toBe(clamp);
      // Without it the faces of earlier cases would stay on the page, and index 0 would keep
      // reading the first case's line.
      unmount();
    }
  });

  it('"more" asks for the expanded size', () => {
    const onSizeTap = vi.fn();
    back({ translations: five, onSizeTap });
    fireEvent.click(screen.getByTestId('flashcard-more'));
    expect(onSizeTap).toHaveBeenCalledOnce();
  });
});

describe('a card without a picture', () => {
  // Both faces are rendered together so one query covers them: the front gets an empty address,
  // the back none at all although its flag is set.
  it.each([FlashcardSizeState.standard, FlashcardSizeState.expanded])('shows no picture box on either face when %s', (size) => {
    render(
      <>
        <FlashcardFrontBody term="gift" picture="" size={size} dictionary={null} progress={null} cardHeight={340} cardWidth={351} isPronouncing={false} isAudioReady onSizeTap={noop} onPlay={noop} onStop={noop} />
        <FlashcardBackBody pictureFlag size={size} translations={['Geschenk']} cardHeight={340} cardWidth={351} dictionary={null} progress={null} onSizeTap={noop} isPronouncing={false} isAudioReady onPlay={noop} onStop={noop} />
      </>,
    );
    expect(screen.queryByTestId('flashcard-photo')).toBeNull();
  });
});

describe('the contexts face', () => {
  // Columns are the name, the texts, the expected pages and the expected dots; eleven texts are
  // capped at ten, and a single page has no dots.
  it.each([
    ['eleven contexts: ten pages and ten dots', Array.from({ length: 11 }, (_, i) => `Context ${i}.`), 10, 10],
    ['one context: no dots', ['Only one.'], 1, 0],
    ['two contexts: two dots', ['One.', 'Two.'], 2, 2],
  ])('%s', (_, list, pages, dots) => {
    contexts({ texts: list });
    expect(screen.getAllByTestId('flashcard-context-page')).toHaveLength(pages);
    expect(screen.queryAllByTestId('flashcard-page-dot')).toHaveLength(dots);
  });

  it('leaves the page of an absent or blank context empty', () => {
    contexts({ texts: ['First.', null, '   '] });
    const pages = screen.getAllByTestId('flashcard-context-page');
    // A page without a text element maps to an empty string, which keeps the three positions
    // comparable.
    expect(pages.map((page) => within(page).queryByTestId('flashcard-context-text')?.textContent ?? '')).toEqual(['First.', '', '']);
    expect(pages[2]!.childElementCount).toBe(0);
    expect(within(pages[1]!).queryByTestId('flashcard-sound-button')).toBeNull();
  });

  it("plays the text of the page's own position", () => {
    const onPlay = vi.fn();
    contexts({ texts: ['First.', 'Second.'], onPlay });
    // The second page's button is clicked while `currentIndex` is still 0, so the expected 1 can
    // come only from the page's own position.
    fireEvent.click(within(screen.getAllByTestId('flashcard-context-page')[1]!).getByTestId('flashcard-sound-button'));
    expect(onPlay).toHaveBeenCalledWith(1);
  });

  it('shows the current text whole when expanded, with a cross that asks for the standard size', () => {
    const onSizeTap = vi.fn();
    contexts({ texts: ['First.', 'Second.'], currentIndex: 1, size: FlashcardContextState.expanded, onSizeTap });
    // `getByTestId` throws on several matches, so this also proves that a single text is shown
    // when expanded.
    expect(screen.getByTestId('flashcard-context-text').textContent).toBe('Second.');
    fireEvent.click(screen.getByTestId('flashcard-close-button'));
    expect(onSizeTap).toHaveBeenCalledOnce();
  });
});

describe('the sound control', () => {
  it.each([
    ['does nothing while the audio is not ready', { isAudioReady: false, isPronouncing: false }, []],
    ['stops while pronouncing', { isAudioReady: true, isPronouncing: true }, ['stop']],
    ['plays otherwise', { isAudioReady: true, isPronouncing: false }, ['play']],
  ])('%s', (_, flags, calls) => {
    // Both callbacks write to one list, so an empty list shows that neither ran and a single entry
    // that the other stayed out.
    const seen: string[] = [];
    render(<FlashcardSoundButton {...flags} onPlay={() => seen.push('play')} onStop={() => seen.push('stop')} />);
    fireEvent.click(screen.getByTestId('flashcard-sound-button'));
    expect(seen).toEqual(calls);
  });
});
