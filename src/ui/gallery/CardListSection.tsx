/*
 * Shows two swipeable card lists and one list of sets, each in a box of limited height, over data
 * built in memory. Both card lists sit under one Provide, so they are offered the same selection
 * cubit that the checkbox switches between single and multiple mode. Each card list takes its
 * first cards as a prop and a middleware for what comes after them, while the sets go straight to
 * VirtualList with a row drawn here. The edit, delete and refresh callbacks passed from here only
 * write to the gallery log.
 */
import { useState } from 'react';
import { S } from '../../l10n';
import { Provide, useCubitState } from '../../core/state';
import { CardSelectionKey } from '../lists/cardSelection';
import { CustomActionPane } from '../lists/CustomActionPane';
import { SlidableRow } from '../lists/SlidableRow';
import { SlidableSingleCardList } from '../lists/SlidableSingleCardList';
import { VirtualList } from '../lists/VirtualList';
import { cssColor, cssRole } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';
import { galleryCards, galleryMiddleware, gallerySelection } from './galleryCards';
import { log } from './galleryLog';
import { Caption, Row, Section } from './Section';
import styles from './CardListSection.module.css';

const thousands = galleryCards(2000);
// The whole list is the first page: the one request at its end finds nothing more.
const allAtOnce = galleryMiddleware('big', thousands, 2000);
/**
 * The middleware holds all 60 cards but the list is handed only the first 25, so 35 are left for
 * the middleware to deliver. At the 25 to a page named in the caption, that is one page of 25 and
 * a last one of 10.
 */
const paged = galleryCards(60);
const pagedMiddleware = galleryMiddleware('paged', paged);

/**
 * The height is the smaller of 560px and 66% of the window: 396px in a window 600px high, 560px in
 * one 1000px high. The limit gives a virtual list a viewport to scroll in; without it the box
 * could grow with its content.
 */
const box = { height: 'min(560px, 66vh)', border: `1px solid ${cssColor('divider')}`, background: cssColor('onPrimaryOrange') };

export function CardListSection() {
  const selection = useCubitState(gallerySelection);
  return (
    <Section id="card-lists" title="Card lists">
      <Caption>2,000 cards: only the rows in view are in the DOM. Pull down to reload.</Caption>
      <Row>
        <label style={{ color: cssColor('mainOnSurface') }}>
          <input
            type="checkbox"
            data-testid="toggle-multiple"
            checked={selection.mode === 'multiple'}
            onChange={(e) => gallerySelection.setMode(e.target.checked ? 'multiple' : 'single')}
          />{' '}
          multiple selection
        </label>
      </Row>
      <Provide scopeKey={CardSelectionKey} value={gallerySelection}>
        <div style={box} data-testid="big-list-box">
          <SlidableSingleCardList testId="big-list" cards={thousands} query="" onRefresh={() => log('big refresh')} cardMiddleware={allAtOnce} onEditCard={(c) => log(`edit ${c.id}`)} />
        </div>
        <Caption>A search of 60 cards, 25 to a page: the next page loads as the end nears.</Caption>
        <div style={box} data-testid="paged-list-box">
          <SlidableSingleCardList testId="paged-list" cards={paged.slice(0, 25)} query="" onRefresh={() => log('paged refresh')} cardMiddleware={pagedMiddleware} onEditCard={(c) => log(`edit ${c.id}`)} />
        </div>
      </Provide>
      <Caption>1,000 sets through the same list; the default set first, not swipeable.</Caption>
      <SetsList />
    </Section>
  );
}

interface GallerySet {
  id: string;
  title: string;
  totalCards: number;
}

/**
 * Rows cycle through these by index modulo the length: row 7 takes entry 2, greenCover. The
 * remainder stays between 0 and 4, which is why the lookup can assert that a name is found.
 */
const covers = ['blueCover', 'purpleCover', 'greenCover', 'redCover', 'orangeCover'] as const;

function SetsList() {
  // The initializer runs once per mount, so the array stays the same across renders. The default
  // set must stay at index 0, because the row enables swiping by index > 0 and not by id. With the
  // 999 generated sets that makes 1,000. Their card counts run from 0 to 89: i = 7 gives 91 % 90 =
  // 1 for set-8.
  const [sets] = useState<GallerySet[]>(() => [
    { id: 'default', title: 'My Flashcards', totalCards: 12 },
    ...Array.from({ length: 999 }, (_, i) => ({ id: `set-${i + 1}`, title: `Set number ${i + 1}`, totalCards: (i * 13) % 90 })),
  ]);
  return (
    <div style={{ ...box, height: 'min(420px, 50vh)' }} data-testid="sets-list-box">
      <VirtualList
        testId="sets-list"
        items={sets}
        itemKey={(set) => set.id}
        estimateSize={124}
        paddingBottom={20}
        renderItem={(set, index) => (
          <div className={styles.spaced}>
            <SlidableRow swipeKey={`${set.id}_swipe`} enabled={index > 0} pane={<CustomActionPane onEdit={() => log(`edit ${set.id}`)} onDelete={() => log(`delete ${set.id}`)} />}>
              <div data-testid="set-row" style={{ display: 'flex', height: 112, borderRadius: 10, overflow: 'hidden', background: cssColor('surfaceContainerVariant'), border: `1px solid ${cssColor('mainSurfaceContainerHighest')}` }}>
                <div style={{ width: 112, flex: 'none', background: cssColor(covers[index % covers.length]!) }} />
                <div className={styles.column}>
                  <span style={{ ...textStyle('labelLarge', { color: cssRole('onSurface'), weightSteps: 1 }), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{set.title}</span>
                  <span style={textStyle('labelMedium', { color: cssColor('onSurfaceVar') })}>{S.current.flashCardsCount}{set.totalCards}</span>
                </div>
              </div>
            </SlidableRow>
          </div>
        )}
      />
    </div>
  );
}
