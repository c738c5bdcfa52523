/*
 * Runs a search over 2,000 generated cards and shows the hits under the field. Text travels from
 * the controller through search() to the middleware, and the answer is stored together with its
 * query and a run number, which then feed the result list. Until a first search has answered there
 * is no list at all. The cancel label goes back through the shell, so uiKitShell() must be able to
 * navigate when it is tapped.
 */
import { useMemo, useReducer, useState } from 'react';
import { S } from '../../l10n';
import { Provide } from '../../core/state';
import { TextController } from '../fields/textController';
import { CardSelectionKey } from '../lists/cardSelection';
import { SlidableSingleCardList } from '../lists/SlidableSingleCardList';
import type { LibraryCard } from '../lists/cardRow';
import { LibrarySearchField } from '../searchField/LibrarySearchField';
import { uiKitShell } from '../shell/uiKitShell';
import { cssColor } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';
import { galleryCards, galleryMiddleware, gallerySelection } from './galleryCards';
import { log } from './galleryLog';
import styles from './GallerySearchSheet.module.css';

/**
 * Library and middleware belong to the module, not to the sheet, so each opening of the sheet
 * searches the same cards.
 */
const library = galleryCards(2000);
const middleware = galleryMiddleware('search', library);

/** A search sheet as the card search lays it out: the field with its cancel label, then the results. */
export function GallerySearchSheet() {
  // One controller per mount, so the typed text survives the redraws below.
  const controller = useMemo(() => new TextController(), []);
  // The counter's value is never read; raising it only forces a render. The text lives in the
  // controller, outside React state, so without this the clear button and the colour of the cancel
  // label would not follow the typing.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [result, setResult] = useState<{ query: string; cards: readonly LibraryCard[]; run: number } | null>(null);
  const search = (text: string) => {
    // "  fork " is searched as "fork". Blank text stops here, before the log and the request, and
    // leaves earlier results on screen.
    const query = text.trim();
    if (query === '') return;
    log(`search "${query}"`);
    // The run number is the list's key: it goes 1, 2, 3, so each answer mounts a fresh list, even
    // when the same query is repeated. The query is stored beside its cards because the field may
    // hold other text by the time they arrive.
    void middleware.searchCards(query, 0).then((cards) => setResult((r) => ({ query, cards, run: (r?.run ?? 0) + 1 })));
  };
  // This looks at the untrimmed text, so a single space already brings up the clear button
  // although search() would ignore it.
  const hasText = controller.text !== '';
  return (
    <Provide scopeKey={CardSelectionKey} value={gallerySelection}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: cssColor('onPrimaryOrange'), borderRadius: '30px 30px 0 0' }}>
        <div className={styles.row}>
          <div className={styles.grow}>
            <LibrarySearchField
              controller={controller}
              hintText={S.current.search}
              onChanged={() => redraw()}
              onSubmitted={(text) => (log(`submit "${text}"`), search(text))}
              onSearch={search}
              rightButton={hasText ? true : undefined}
              onRightButtonTapped={() => (controller.clear(), log('search cleared'))}
            />
          </div>
          <span role="button" tabIndex={0} data-testid="search-cancel" onClick={() => uiKitShell().navigateBack()} style={{ ...textStyle('bodyMedium', { color: cssColor(hasText ? 'primaryOrange' : 'mainOutline') }), cursor: 'pointer' }}>
            {S.current.cancel}
          </span>
        </div>
        <div className={styles.grow2}>
          {result && (
            <SlidableSingleCardList
              key={result.run}
              testId="search-results"
              cards={result.cards}
              query={result.query}
              onRefresh={() => log('search refresh')}
              cardMiddleware={middleware}
              onEditCard={(card) => log(`edit ${card.id}`)}
            />
          )}
        </div>
      </div>
    </Provide>
  );
}
