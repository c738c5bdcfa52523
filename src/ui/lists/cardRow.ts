import { S } from '../../l10n';
import type { ColorName } from '../theme/palette';

/** What a card row reads of a card (the data layer's `ISingleCard` fits it as it is). */
export interface LibraryCard {
  readonly id: string;
  /** Empty for a card that belongs to no set. */
  readonly voxSetId: string;
  readonly voxSetTitle: string;
  readonly voxTerm: string;
  readonly contexts: readonly string[] | null;
  readonly isNew: boolean;
  /** Percent, 0 to 100. */
  readonly memorizationProgress: number;
}

// The stored title of the user's default set, shown under a localized name.
const defaultSetTitle = 'DEFAULT_SET_TITLE';

export enum CardType {
  single = 'single',
  fromSet = 'fromSet',
}

export function cardTypeOf(card: Pick<LibraryCard, 'voxSetId'>): CardType {
  return card.voxSetId === '' ? CardType.single : CardType.fromSet;
}

export interface CardRowColors {
  /** The stripe, the badge, the check circle and the set line. */
  accent: ColorName;
  background: ColorName;
}

/** Orange on a warm panel while a card is being learnt, green on a cool one from 100 % on. */
export function cardRowColors(progress: number): CardRowColors {
  return progress >= 100
    ? { accent: 'primaryGreen', background: 'surfaceVariantSecond' }
    : { accent: 'primaryOrange', background: 'surfaceVar' };
}

/** The first usage context, or the empty text when the card has none. */
export function firstContext(card: Pick<LibraryCard, 'contexts'>): string {
  return card.contexts?.[0] ?? '';
}

/** The set line's text: "Single flashcard" outside any set, "My Flashcards" for the default set. */
export function setLineText(card: Pick<LibraryCard, 'voxSetId' | 'voxSetTitle'>): string {
  if (cardTypeOf(card) === CardType.single) return S.current.singleCard;
  return card.voxSetTitle === defaultSetTitle ? S.current.singleCards : card.voxSetTitle;
}

/** The ring's sweep for a progress other than exactly 100. */
export function progressDegrees(progress: number): number {
  return (progress / 100) * 360;
}
