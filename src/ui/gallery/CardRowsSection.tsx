/*
 * Draws six card rows from hand-picked data, to show the edge cases side by side: progress 99
 * against 100, a card without set or contexts, the default set, and texts too long for their
 * place. Five rows are swipeable and come from one table; the sixth is a plain LibrarySingleCard
 * that has a tap but no edit or delete. Delete goes by id to a middleware made over the same
 * table, while edit and the plain tap only log.
 */
import { Provide } from '../../core/state';
import { CardSelectionKey } from '../lists/cardSelection';
import { LibrarySingleCard } from '../lists/LibrarySingleCard';
import { SlidableSingleCard } from '../lists/SlidableSingleCard';
import { galleryCard, galleryMiddleware, gallerySelection } from './galleryCards';
import { log } from './galleryLog';
import { Caption, Section } from './Section';
import styles from './CardRowsSection.module.css';

// One row per look the rows can take.
const rows = [
  galleryCard(1, { id: 'learning', voxTerm: 'learning', memorizationProgress: 99, isNew: true, voxSetId: 'set-1', voxSetTitle: 'Kitchen' }),
  galleryCard(2, { id: 'memorized', voxTerm: 'memorized', memorizationProgress: 100, isNew: false, voxSetId: 'set-1', voxSetTitle: 'Kitchen' }),
  galleryCard(3, { id: 'single', voxTerm: 'single', voxSetId: '', memorizationProgress: 40, contexts: [], isNew: false }),
  galleryCard(4, { id: 'default-set', voxTerm: 'default set', voxSetId: 'set-default', voxSetTitle: 'DEFAULT_SET_TITLE', memorizationProgress: 0, isNew: true }),
  galleryCard(5, {
    id: 'long',
    voxTerm: 'a remarkably long term that cannot fit on one line of the row',
    voxSetId: 'set-2',
    voxSetTitle: 'A set whose title is much too long to be shown whole beside the margin',
    contexts: ['A context long enough to need two lines and then some more words so that it is cut with an ellipsis at the end of its second line.'],
    memorizationProgress: 75,
  }),
];

/**
 * Made once at module load over the very array that is drawn below, so the ids passed to
 * deleteCard are ids it was given.
 */
const middleware = galleryMiddleware('rows', rows);

/**
 * A card's id serves both as React key and, after "row-", as test id, for example row-default-set.
 * Ids in the table must therefore stay unique, and renaming one changes what a test has to look
 * for.
 */
export function CardRowsSection() {
  return (
    <Section id="card-rows" title="Card rows">
      <Caption>Swipe a row towards its start for edit and delete; a tap opens the card.</Caption>
      <Provide scopeKey={CardSelectionKey} value={gallerySelection}>
        <div className={styles.column}>
          {rows.map((card) => (
            <div key={card.id} data-testid={`row-${card.id}`}>
              <SlidableSingleCard singleCard={card} onDelete={(id) => middleware.deleteCard(id)} onEdit={(c) => log(`edit ${c.id}`)} />
            </div>
          ))}
          <div data-testid="row-plain">
            <LibrarySingleCard singleCard={galleryCard(6, { id: 'plain', voxTerm: 'not swipeable' })} onTap={() => log('plain tapped')} />
          </div>
        </div>
      </Provide>
    </Section>
  );
}
