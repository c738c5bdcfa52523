/*
 * Shows a card that turns on tap, progress rings at chosen values, and the lists of flashcards and
 * sets. The list rows are fixed tables built at module load through the factories of
 * FlashcardItemArgs and SetItemArgs, which bring own items and ready-made ones to one row type, so
 * a single list can mix them. The turning card keeps its side in its own state; the section itself
 * holds only the loaded flag. List actions go to the gallery log with the id of the row.
 */
import { useState } from 'react';
import { AnimatedFlashcard } from '../cards/AnimatedFlashcard';
import { FlashcardProgressIndicator } from '../cards/FlashcardProgressIndicator';
import { FlashcardSide, otherSide } from '../cards/flashcardSides';
import { FlashcardItemArgs } from '../lists/flashcardItemArgs';
import { FlashcardsListWidget } from '../lists/FlashcardsListWidget';
import { SetItemArgs } from '../tiles/setItemArgs';
import { SetsListWidget } from '../tiles/SetsListWidget';
import { cssColor } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';
import { log } from './galleryLog';
import { Caption, Row, Section } from './Section';
import styles from './FlashcardsSection.module.css';

/**
 * The height is the smaller of 520px and 62% of the window, so 496px in a window 800px high.
 * Without "as const" the type of flexDirection would widen to string, which the style prop does
 * not accept.
 */
const box = { height: 'min(520px, 62vh)', border: `1px solid ${cssColor('divider')}`, background: cssColor('onPrimaryOrange'), display: 'flex', flexDirection: 'column' } as const;

/**
 * Fills in "Kitchen" as the set title unless a row gives another, as fc-memorized does with the
 * default set's key. The rows made with it cover a new card at 0, learning at 60 and 30, memorized
 * at 100, and one card with no contexts.
 */
const own = (id: string, voxTerm: string, memorizationProgress: number, isNew: boolean, contexts: string[], voxSetTitle = 'Kitchen') =>
  FlashcardItemArgs.fromSingleCard({ id, voxTerm, memorizationProgress, isNew, contexts, voxSetTitle });

const cardRows = [
  own('fc-new', 'spoon', 0, true, ['Stir the soup with a spoon.']),
  own('fc-learning', 'kettle', 60, false, ['The kettle is boiling.']),
  own('fc-memorized', 'fork', 100, false, ['A knife and a fork.'], 'DEFAULT_SET_TITLE'),
  own('fc-bare', 'pan', 30, false, []),
  FlashcardItemArgs.fromExploreSet({ term: 'Haus', title: 'Ready-made: Home' }),
];

/**
 * Own sets made here have neither cover image nor emoji, so the colour is the only cover they
 * supply. The type falls back to customSet; only the first row passes defaultSet. Travel, with 3
 * of 4 cards memorized, stands at 75%, and verbs at 0.
 */
const ownSet = (id: string, title: string, coverColor: string, totalCards: number, memorizedCards: number, type = 'customSet') =>
  SetItemArgs.fromSetCard({ id, title, coverColor, totalCards, memorizedCards, coverUrl: null, emoji: null, type });

/**
 * Kitchen has a description and is marked as added, while garden leaves both out, so the optional
 * fields are seen present and absent. The default set comes first, which the caption above the
 * list counts on.
 */
const setRows = [
  ownSet('default', 'DEFAULT_SET_TITLE', 'violet', 12, 3, 'defaultSet'),
  ownSet('travel', 'Travel', 'blue', 4, 3),
  ownSet('verbs', 'verbs', 'pink', 10, 0),
  SetItemArgs.fromExploreCategory({ id: 'kitchen', title: 'Kitchen', description: 'Pots, pans and everything on the stove', coverColorType: 'GREEN', totalCards: 30, downloadsCount: 1200, added: true }),
  SetItemArgs.fromExploreCategory({ id: 'garden', title: 'Garden', coverColorType: 'ORANGE', totalCards: 18, downloadsCount: 3 }),
];

/**
 * The side is controlled from here: AnimatedFlashcard reports a flip, and the new side goes back
 * to it as a prop. The same value is written to data-side, where a test can read which side is up.
 */
function FlipCard() {
  const [side, setSide] = useState(FlashcardSide.frontSide);
  // Both faces come from this one function with the same height and corners, so only text and
  // colour differ between the sides.
  const face = (text: string, colour: 'primaryOrange' | 'primaryGreen') => (
    <div style={{ height: 160, borderRadius: 20, background: cssColor(colour), display: 'flex', alignItems: 'center', justifyContent: 'center', ...textStyle('titleLarge', { color: cssColor('onPrimaryOrange') }) }}>
      {text}
    </div>
  );
  return (
    <div className={styles.galleryFlip} data-testid="gallery-flip" data-side={side}>
      <AnimatedFlashcard
        front={face('spoon', 'primaryOrange')}
        back={face('der Löffel', 'primaryGreen')}
        side={side}
        restingSide={FlashcardSide.frontSide}
        isTapEnabled
        onFlip={() => {
          log('flip');
          // The function itself is passed, not its result, so React calls it with the latest side.
          // Two flips before a render thus go front, back, front instead of both starting from the
          // same old value.
          setSide(otherSide);
        }}
      />
    </div>
  );
}

/** The flashcard controls and the lists of cards and sets. */
export function FlashcardsSection() {
  // Only isLoaded follows this flag; the items are passed either way, so unticking it shows the
  // list's not-loaded look even though rows are there.
  const [loaded, setLoaded] = useState(true);
  return (
    <Section id="flashcards" title="Flashcards and set lists">
      <Caption>A tap turns the card; the rings at 0, 49, 50, 74, 75 and 100 %.</Caption>
      <FlipCard />
      <Row>
        {[0, 49, 50, 74, 75, 100].map((progress) => (
          <span key={progress} data-testid={`progress-ring-${progress}`}>
            <FlashcardProgressIndicator progress={progress} height={28} width={28} />
          </span>
        ))}
      </Row>
      <Row>
        <label style={{ color: cssColor('mainOnSurface') }}>
          <input type="checkbox" data-testid="toggle-card-list-loaded" checked={loaded} onChange={(e) => setLoaded(e.target.checked)} /> loaded
        </label>
      </Row>
      <div style={box} data-testid="flashcards-list-box">
        <FlashcardsListWidget
          testId="gallery-flashcards-list"
          isLoaded={loaded}
          isSwipeEnabled
          items={cardRows}
          onTap={(id) => log(`open ${id}`)}
          onEdit={(id) => log(`edit ${id}`)}
          onDelete={(id) => log(`delete ${id}`)}
        />
      </div>
      <Caption>Own sets and ready-made ones; the first row has no swipe actions.</Caption>
      <div style={box} data-testid="set-rows-box">
        <SetsListWidget testId="gallery-sets-list" items={setRows} onTap={(id) => log(`open set ${id}`)} onEdit={(id) => log(`edit set ${id}`)} onDelete={(id, fromCatalogue) => log(`delete set ${id} ${fromCatalogue}`)} />
      </div>
    </Section>
  );
}
