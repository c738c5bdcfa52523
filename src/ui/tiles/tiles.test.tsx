/*
 * Checks the set tile, the cover image and the first-letter rule, from the computed share up to
 * what is drawn. Tiles get their data through the MainSetCardData factories, while covers are
 * rendered from plain props. Picture loading is driven by hand: the tests fire load and error
 * events and then read the status the picture reports. The fallback to a kept copy goes through
 * the shared UI kit shell, so the test that replaces that hook also puts a neutral one back.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../l10n';
import { configureUiKitShell } from '../shell/uiKitShell';
import { MainSetCard } from './MainSetCard';
import { MainSetCardData } from './mainSetCardData';
import { SetCardImage, type SetCardImageProps } from './SetCardImage';
import { firstCharacter } from './setCover';

beforeAll(async () => {
  await S.load('en');
});

describe('tile data', () => {
  it.each([
    ['none memorized', 0, 12, 0],
    ['3 of 12', 3, 12, 0.25],
    ['all', 12, 12, 1],
    ['more memorized than the set holds', 15, 12, 1],
    ['memorized cards in a set that holds none', 3, 0, 0],
  ])('an own set, %s: progress %d of %d gives %d', (_, memorizedCards, totalCards, progress) => {
    // 3 / 12 is 0.25, and 15 / 12 would be 1.25 but is capped at 1. With 0 cards the division is
    // skipped and the result is 0.
    expect(MainSetCardData.fromSetCard({ title: 't', memorizedCards, totalCards }).progress).toBe(progress);
  });
});

describe('set tile', () => {
  // Finds the tile by its title, which doubles as its test id, so a title must be unique on the
  // page. An empty span replaces the cover to keep pictures out of these tests.
  const tile = (isOwnSet: boolean, data: MainSetCardData, onTap = vi.fn()) => {
    render(<MainSetCard isOwnSet={isOwnSet} data={data} onTap={onTap} cover={<span />} />);
    return screen.getByTestId(data.title);
  };

  it("shows an own set's counts and runs its action on a tap", () => {
    const onTap = vi.fn();
    const own = tile(
      true,
      MainSetCardData.fromSetCard({ title: 'Verbs', totalCards: 12, memorizedCards: 0 }),
      onTap,
    );
    expect(within(own).getByTestId('progress-total').textContent).toBe('Flashcards: 12');
    expect(within(own).getByTestId('progress-memorized').textContent).toBe('Memorized: 0');
    expect(within(own).getByTestId('progress-fill').style.width).toBe('0%');
    fireEvent.click(own);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the default set as "My Flashcards" and "Flashcard" for one card', () => {
    const own = tile(
      true,
      MainSetCardData.fromSetCard({ title: 'DEFAULT_SET_TITLE', totalCards: 1, memorizedCards: 1 }),
    );
    // Only the visible text is localized; the tile was found under the stored title.
    expect(within(own).getByTestId('set-tile-title').textContent).toBe('My Flashcards');
    // The word follows the count here: 1 gives "Flashcard", while the 12 cards of the test above
    // give "Flashcards".
    expect(within(own).getByTestId('progress-total').textContent).toBe('Flashcard: 1');
  });

  it.each([
    ['without downloads, description or added flag', {}, ' 0', '', false],
    ['not added', { downloadsCount: 7, description: 'Food words', added: false }, ' 7', 'Food words', false],
    ['added', { downloadsCount: 7, added: true }, ' 7', '', true],
  ])('shows a catalogue set %s', (_, fields, downloads, description, added) => {
    // In the first case fields is empty, so the factory turns the absent values into undefined and
    // the tile must fill in for them.
    const item = tile(
      false,
      MainSetCardData.fromVoxCategoryItem({ title: 'Food', totalCards: 30, ...fields }),
    );
    // textContent is not trimmed, so the space before the number is part of the expected text.
    expect(within(item).getByTestId('set-tile-downloads').textContent).toBe(downloads);
    expect(within(item).getByTestId('set-tile-cards').textContent).toBe(' 30');
    expect(within(item).getByTestId('set-tile-description').textContent).toBe(description);
    expect(within(item).queryByTestId('set-tile-added') !== null).toBe(added);
    // The data holds progress 0 for a catalogue set, yet no bar may be drawn, not even an empty
    // one.
    expect(within(item).queryByTestId('library-progress-bar')).toBeNull();
  });
});

describe('set cover', () => {
  // Starts from a plain blue cover without picture or emoji; the props of each case are spread
  // last and replace these.
  const cover = (props: Partial<SetCardImageProps>) => {
    render(
      <SetCardImage
        height={112}
        width={122}
        title="Travel"
        coverColor="blue"
        borderRadius={10}
        emojiSize="large"
        letterScale={3}
        {...props}
      />,
    );
    return screen.getByTestId('set-card-image');
  };

  it.each<[string, Partial<SetCardImageProps>, string, string | null]>([
    [
      'the default set, whatever else it has',
      { title: 'DEFAULT_SET_TITLE', coverUrl: 'https://x/p.jpg', emoji: '1f600' },
      'default',
      null,
    ],
    ['a colour and the first letter as written', { title: 'travel' }, 'colour', 't'],
    ['an emoji instead of the letter', { emoji: '1f436' }, 'colour', '🐶'],
    ['a blank picture address counts as none', { coverUrl: '  ' }, 'colour', 'T'],
    ['an empty title: the colour alone', { title: '' }, 'colour', ''],
  ])('%s', (_, props, kind, centre) => {
    const box = cover(props);
    expect(box.dataset.cover).toBe(kind);
    // Null means that no centre element exists, while an empty string means that it exists without
    // text. This tells the default set's cover from that of an empty title.
    expect(within(box).queryByTestId('cover-centre')?.textContent ?? null).toBe(centre);
  });

  it('loads a picture lazily over a shimmer, and shows the colour cover when it fails and none is kept', async () => {
    const box = cover({ coverUrl: 'https://example.test/missing.jpg', title: 'Bus' });
    const picture = within(box).getByTestId('cover-picture') as HTMLImageElement;
    // Read before any event is fired, so this is the state of a picture still on its way.
    expect([picture.getAttribute('loading'), picture.dataset.status]).toEqual(['lazy', 'loading']);
    expect(within(box).getByTestId('cover-shimmer')).toBeTruthy();
    fireEvent.error(picture);
    // findByTestId keeps retrying, because the letter need not be there at once after the error
    // event.
    expect((await within(box).findByTestId('cover-letter')).textContent).toBe('B');
    expect(within(box).queryByTestId('cover-picture')).toBeNull();
  });

  it('a picture that cannot be fetched shows the copy kept on the device', async () => {
    // Knows a single address and answers null for others, so the copy appears only if the cover
    // asks with its own coverUrl.
    const kept = vi.fn(async (address: string) => (address === 'https://example.test/seen.jpg' ? 'blob:kept-copy' : null));
    configureUiKitShell({ keptPicture: kept });
    try {
      const box = cover({ coverUrl: 'https://example.test/seen.jpg', title: 'Bus' });
      fireEvent.error(within(box).getByTestId('cover-picture'));
      // The hook answers with a promise, so the status changes some time after the error event.
      await waitFor(() => expect(within(box).getByTestId('cover-picture').dataset.status).toBe('kept'));
      expect(within(box).getByTestId('cover-picture').getAttribute('src')).toBe('blob:kept-copy');
      expect(within(box).queryByTestId('cover-letter')).toBeNull();
    } finally {
      // Runs even when an expectation above fails; otherwise later tests would still be served the
      // copy.
      configureUiKitShell({ keptPicture: async () => null });
    }
  });

  it('drops the shimmer once the picture has loaded', () => {
    const box = cover({ coverUrl: 'https://example.test/p.jpg' });
    fireEvent.load(within(box).getByTestId('cover-picture'));
    expect(within(box).getByTestId('cover-picture').dataset.status).toBe('loaded');
    // The picture itself stays and only the shimmer over it goes.
    expect(within(box).queryByTestId('cover-shimmer')).toBeNull();
  });
});

describe('firstCharacter', () => {
  it.each([
    ['hello', 'h'],
    ['a', 'a'],
    ['a\u0301ngel', 'a\u0301'],
    ['\r\nx', '\r\n'],
    ['Éclair', 'É'],
    ['É'.normalize('NFD') + 'cole', 'É'.normalize('NFD')],
    ['👍🏽 thumbs', '👍🏽'],
    ['🇩🇪 Deutsch', '🇩🇪'],
    ['', ''],
    ['©\u200d x', '©\u200d'],
    ['Ölbaum', 'Ö'],
    ['Язык', 'Я'],
    ['한국어', '한'],
  ])('%j → %j', (title, expected) => {
    expect(firstCharacter(title)).toBe(expected);
  });
});
