/*
 * Keeps a single open flag and derives the menu from it: the overlay, the entries, their tab
 * order, and the main button's icon and label. The overlay and entries stay mounted while closed
 * and carry the flag in data-open, so the stylesheet can react to it. The main button toggles the
 * flag, while the overlay and the entries only clear it. The callbacks take no arguments, and
 * nothing here waits for their result.
 */
import { useState } from 'react';
import { S } from '../../l10n';
import { MainSvgWidget } from '../common/MainSvgWidget';
import { cssColor } from '../theme/colorScheme';
import { ExpandableDialWidget } from './ExpandableDialWidget';
import './MainFloatingActionButton.css';

export interface MainFloatingActionButtonProps {
  onCreateSet: () => void;
  onCreateAiSet: () => void;
  onCreateFlashcard: () => void;
  /** Width of an entry; 80 % of the screen when absent. */
  entryWidth?: number | string;
  /**
   * In px. An entry needs 68 to hold its icon circle: 46 plus 2 × 10 of padding and 2 × 1 of
   * border.
   */
  entryHeight?: number;
  buttonSize?: number;
  /**
   * Alpha of the overlay's colour, from 0 for clear to 1 for solid.
   */
  overlayOpacity?: number;
  /**
   * Gap in px between the main button and the entries, whose bottom offset is buttonSize +
   * spacing: 64 + 10 = 74 by default.
   */
  spacing?: number;
  spaceBetweenChildren?: number;
}

/**
 * The home view's add button: a tap opens the flashcard, set and AI-set entries upwards over a
 * dimming overlay; a second tap, or choosing an entry, closes them.
 */
export function MainFloatingActionButton({
  onCreateSet,
  onCreateAiSet,
  onCreateFlashcard,
  entryWidth = '80vw',
  entryHeight = 74,
  buttonSize = 64,
  overlayOpacity = 0.4,
  spacing = 10,
  spaceBetweenChildren = 10,
}: MainFloatingActionButtonProps) {
  const [open, setOpen] = useState(false);
  const s = S.current;
  // Array order is the order of the entries in the page. The key also ends the test id, as in
  // fab-entry-ai, so renaming one changes what a test has to look up.
  const entries = [
    { key: 'flashcard', icon: 'assets/icons/cards_icon.svg', size: 34, title: s.card, description: s.createFlashcardDescription, run: onCreateFlashcard },
    { key: 'set', icon: 'assets/icons/sets_icon.svg', size: 26, title: s.setCard, description: s.createSetDescription, run: onCreateSet },
    { key: 'ai', icon: 'assets/icons/set_ai_icon.svg', size: 24, title: s.setAI, description: s.createAiSetDescription, run: onCreateAiSet },
  ];
  return (
    <>
      <div
        className="main-fab__overlay"
        data-open={open}
        data-testid="fab-overlay"
        style={{ background: `rgba(14, 14, 14, ${overlayOpacity})` }}
        onClick={() => setOpen(false)}
      />
      <div className="main-fab" style={{ width: buttonSize }}>
        <div className="main-fab__entries" data-open={open} style={{ bottom: buttonSize + spacing, gap: spaceBetweenChildren }}>
          {entries.map((e) => (
            <div
              key={e.key}
              role="button"
              tabIndex={open ? 0 : -1}
              data-testid={`fab-entry-${e.key}`}
              className="main-fab__entry"
              style={{ width: entryWidth, height: entryHeight }}
              onClick={() => {
                // The close is requested before the action runs, so an action that throws does not
                // leave the menu open.
                setOpen(false);
                e.run();
              }}
            >
              <ExpandableDialWidget iconPath={e.icon} title={e.title} iconSize={e.size} description={e.description} />
            </div>
          ))}
        </div>
        <button
          type="button"
          className="main-fab__button"
          aria-label={open ? S.current.closeLabel : S.current.add}
          aria-expanded={open}
          data-testid="fab-button"
          style={{ width: buttonSize, height: buttonSize }}
          onClick={() => setOpen((o) => !o)}
        >
          <MainSvgWidget
            assetPath={open ? 'assets/icons/close_icon.svg' : 'assets/icons/add_icon.svg'}
            width={20}
            height={20}
            color={cssColor('onPrimaryOrange')}
          />
        </button>
      </div>
    </>
  );
}
