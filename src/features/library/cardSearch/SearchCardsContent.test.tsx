/*
 * Checks what the retry button of the card search's error view does, which depends on whether the
 * field holds a keyword. openOnError builds a real bloc over an in-memory store, makes its first
 * read of the recent keywords fail, then lets later reads through. The test renders the content
 * with that bloc and stub services, taps retry and looks at both the view shown and the keywords
 * searched.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Provide } from '../../../core/state';
import { initAppBoxStore, OfflineBoxes, setCurrentUserProvider } from '../../../data/boxes';
import { RecentKeywords } from '../../../data/boxes/recentKeywords';
import { sampleAppUser } from '../../../data/adapters/testing/sampleRecords';
import { MemoryFileSystem } from '../../../data/boxstore/fs/memoryFileSystem';
import { S } from '../../../l10n';
import { recordLogs } from '../../../test/recorders';
import { TextController } from '../../../ui/fields/textController';
import { SearchCardsBloc } from './searchCardsBloc';
import { SearchCardsBlocKey, SearchCardsContent } from './SearchCardsContent';
import { OnScreenSearchOpen } from './searchCardsStates';
import { SearchCardsServicesKey, type SearchCardsServices } from './searchCardsServices';

const logs = recordLogs();
beforeAll(async () => {
  await S.load('en');
  setCurrentUserProvider(() => sampleAppUser);
});
afterAll(() => logs.restore());

/** A search whose keywords box cannot be read at first, so it opens on the error view. */
async function openOnError() {
  const store = initAppBoxStore(new MemoryFileSystem());
  // One stored keyword gives the retried read something to return.
  await (await store.openBox<string>(OfflineBoxes.keywordsBox)).add('cat');
  let unreadable = true;
  // The flag is looked at on each call, not once here, so the same object fails at first and works
  // after the flag is flipped.
  const keywords = new RecentKeywords(() => (unreadable ? Promise.reject(new Error('box locked')) : store.openBox<string>(OfflineBoxes.keywordsBox)));
  const searched: string[] = [];
  // The comma expression notes the keyword and then returns an empty result.
  const cards = { searchCards: async (keyword: string) => (searched.push(keyword), []), deleteCard: async () => true };
  const sets = { searchSets: async () => [], deleteSet: async () => true };
  const bloc = new SearchCardsBloc(cards, { keywords, sets, watch: () => ({ ready: Promise.resolve(), cancel() {} }) });
  // Nothing here navigates: a tap that tried would fail the test.
  const navigation = new Proxy({} as SearchCardsServices['navigation'], {
    // Throws as soon as a property is read, so even looking up navigateTo fails, before any call.
    get: () => {
      throw new Error('no navigation in this test');
    },
  });
  const services: SearchCardsServices = {
    navigation,
    cards,
    sets,
    createSelection: () => {
      throw new Error('no selection in this test');
    },
  };
  // The order matters: the open event must finish while the box is unreadable to reach the error
  // state, and only then may the flag change, so that the retry can succeed.
  await bloc.add(new OnScreenSearchOpen());
  unreadable = false;
  return { bloc, searched, services };
}

describe('the card search content', () => {
  // The last column lists the searches expected: none when the field is empty, and "spoon" for "
  // spoon ". The content passes the text on as typed, so the trimming is done further down.
  it.each([
    ['with nothing typed, reads the recent keywords again', '', 'recent-searches', []],
    ['with a keyword typed, searches for it', ' spoon ', 'search-tabs', ['spoon']],
  ])('the error view’s retry, %s', async (_name, typed, shown, searched) => {
    const search = await openOnError();
    render(
      <Provide scopeKey={SearchCardsServicesKey} value={search.services}>
        <Provide scopeKey={SearchCardsBlocKey} value={search.bloc}>
          <SearchCardsContent selectedTab={0} onSelectTab={() => {}} inputString={typed} controller={new TextController(typed)} />
        </Provide>
      </Provide>,
    );
    expect(screen.getByTestId('search-error')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByTestId('oops-retry'));
      // The click only starts the bloc's work; a zero timeout lets promise callbacks already
      // queued run inside act.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await screen.findAllByTestId(shown);
    expect(search.searched).toEqual(searched);
    expect(logs.text()).toContain('box locked');
  });
});
