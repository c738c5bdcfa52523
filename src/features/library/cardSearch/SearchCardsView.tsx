/*
 * Puts the search sheet together and owns what lives as long as it does: the text controller, the
 * typed text, the selected tab and the card selection. Typing changes local state only, while
 * submitting sends the trimmed text to the bloc, whose state the content shows.
 */
import { useState, type MouseEvent } from 'react';
import { Provide, useOwnedHolder, useScoped } from '../../../core/state';
import type { InitialTabType } from '../../../data/records/appTabs';
import { TextController } from '../../../ui/fields/textController';
import { CardSelectionKey } from '../../../ui/lists/cardSelection';
import { LibraryBottomSheetWrapper } from '../../../ui/small/LibraryBottomSheetWrapper';
import { SearchCardsBlocKey, SearchCardsContent } from './SearchCardsContent';
import { SearchCardsHeader } from './SearchCardsHeader';
import { SearchCards } from './searchCardsStates';
import { searchTabs } from './SearchCardsTabs';
import { SearchCardsServicesKey } from './searchCardsServices';
import './SearchCards.css';

/**
 * A tap outside a text field takes the keyboard away; the search field's own controls (its clear
 * button gives the focus back) are left alone.
 */
export function dropFocusOutsideFields(event: MouseEvent): void {
  const target = event.target as Element;
  // `closest` also tests the tapped element itself, so a tap right on an input stops here too.
  if (target.closest('input, textarea, .library-search-field')) return;
  const focused = document.activeElement;
  // With nothing focused, `document.activeElement` is usually the body, which is left alone.
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

/** The card search sheet's content: the header and, below it, what the holder's state shows. */
export function SearchCardsView({ initialTab }: { initialTab: InitialTabType }) {
  const bloc = useScoped(SearchCardsBlocKey);
  const services = useScoped(SearchCardsServicesKey);
  const { navigation } = services;
  // The initializer runs once per mounted view, so the header and the recent keywords keep writing
  // to the same controller.
  const [controller] = useState(() => new TextController());
  const [inputString, setInputString] = useState('');
  // `indexOf` gives -1 for a tab that is not in `searchTabs`, and `Math.max` turns that into 0,
  // the Flashcard tab; `setCard` gives 1.
  const [selectedTab, setSelectedTab] = useState(() => Math.max(0, searchTabs.indexOf(initialTab)));
  const selection = useOwnedHolder(() => services.createSelection());
  return (
    <LibraryBottomSheetWrapper>
      <Provide scopeKey={CardSelectionKey} value={selection}>
        <div className="search-sheet" data-testid="search-sheet" onClick={dropFocusOutsideFields}>
          <SearchCardsHeader
            controller={controller}
            onChanged={setInputString}
            onSubmitted={(text) => void bloc.add(new SearchCards(text.trim()))}
            onCancel={() => navigation.navigateBack()}
          />
          <div className="search-sheet__content">
            <SearchCardsContent selectedTab={selectedTab} onSelectTab={setSelectedTab} inputString={inputString} controller={controller} />
          </div>
        </div>
      </Provide>
    </LibraryBottomSheetWrapper>
  );
}

