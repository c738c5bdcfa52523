import { Cubit } from '../../core/state/Cubit';
import type { LibraryCard } from '../lists/cardRow';
import type { CardSelectionSource, CardSelectionViewState } from '../lists/cardSelection';
import type { CardListMiddleware } from '../lists/SlidableSingleCardList';
import { log } from './galleryLog';

// Small fixtures for the gallery's card rows and lists: plain records of the shape the rows read.
const terms = ['apple', 'river', 'window', 'journey', 'whisper', 'lantern', 'harbour', 'meadow', 'thunder', 'pebble'];
const contexts = ['She ate an apple on the way to school.', 'The river was wide and slow after the rain.', 'Open the window, it is too warm in here.'];

export function galleryCard(i: number, changes: Partial<LibraryCard> = {}): LibraryCard {
  return {
    id: `card-${i}`,
    voxSetId: i % 7 === 0 ? '' : `set-${i % 5}`,
    voxSetTitle: i % 5 === 0 ? 'DEFAULT_SET_TITLE' : `Everyday words ${i % 5}`,
    voxTerm: `${terms[i % terms.length]} ${i}`,
    contexts: i % 4 === 3 ? [] : [contexts[i % contexts.length]!],
    isNew: i % 3 === 0,
    memorizationProgress: (i * 37) % 101,
    ...changes,
  };
}

export function galleryCards(count: number): LibraryCard[] {
  return Array.from({ length: count }, (_, i) => galleryCard(i));
}

/**
 * The card middleware's search and deletion over a fixed list of cards, 25 to a page as the server
 * pages them (or `pageSize`); each request is logged, so the tests can count them.
 */
export function galleryMiddleware(name: string, all: readonly LibraryCard[], pageSize = 25): CardListMiddleware<LibraryCard> {
  return {
    searchCards: async (keyword, page) => {
      log(`${name} page ${page}`);
      await new Promise((resolve) => setTimeout(resolve, 150));
      const found = keyword === '' ? all : all.filter((card) => card.voxTerm.includes(keyword));
      return found.slice(page * pageSize, (page + 1) * pageSize);
    },
    deleteCard: async (id) => {
      log(`delete ${id}`);
      return true;
    },
  };
}

/** A stand-in for the card selection state holder: it logs what a real one would open or toggle. */
export class GalleryCardSelection extends Cubit<CardSelectionViewState> implements CardSelectionSource {
  constructor() {
    super({ mode: 'single', selectedCards: [], canMove: true });
  }

  onLibrarySingleCardTapped(card: LibraryCard): void {
    log(`open ${card.id}`);
  }

  addOrRemoveSelectedCards(card: LibraryCard): void {
    const selected = this.isSelected(card) ? this.state.selectedCards.filter((c) => c.id !== card.id) : [...this.state.selectedCards, card];
    log(`toggle ${card.id}`);
    this.emit({ ...this.state, selectedCards: selected });
  }

  isSelected(card: LibraryCard): boolean {
    return this.state.selectedCards.some((c) => c.id === card.id);
  }

  setMode(mode: 'single' | 'multiple'): void {
    this.emit({ mode, selectedCards: mode === 'single' ? [] : this.state.selectedCards, canMove: true });
  }
}

export const gallerySelection = new GalleryCardSelection();
