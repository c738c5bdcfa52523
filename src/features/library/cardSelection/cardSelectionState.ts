import type { ISingleCard } from '../../../data/records/singleCard';

export enum CardSelectionMode {
  /** A tap on a card opens its details: the mode the app uses. */
  single = 'single',
  multiple = 'multiple',
  failure = 'failure',
}

/** A plain record: every emission counts as a change. */
export class CardSelectionState {
  constructor(
    readonly mode: CardSelectionMode,
    readonly selectedCards: readonly ISingleCard[],
    /** Whether the selected cards could go into one set together. */
    readonly canMove: boolean,
  ) {}

  static readonly initial = new CardSelectionState(CardSelectionMode.single, [], true);
}

/** The pair of languages that cards must share to be moved into one set together. */
export class KeyCard {
  constructor(
    readonly targetLanguage: string,
    readonly sourceLanguage: string,
  ) {}

  static of(card: ISingleCard): KeyCard {
    return new KeyCard(card.targetLanguage, card.sourceLanguage);
  }

  equals(other: KeyCard): boolean {
    return other.targetLanguage === this.targetLanguage && other.sourceLanguage === this.sourceLanguage;
  }
}

/** True when the cards fall into fewer than two groups by their pair of languages. */
export function canMoveCards(cards: readonly ISingleCard[]): boolean {
  const groups: KeyCard[] = [];
  for (const card of cards) {
    const key = KeyCard.of(card);
    if (!groups.some((group) => group.equals(key))) groups.push(key);
  }
  return groups.length < 2;
}
