import { S } from '../../../l10n';

/**
 * "You reviewed 10 flashcards and memorized 3 new words." — the memorized part only when a card was
 * memorized, so a run without one ends after the count of cards, with no full stop.
 */
export function getResultPhrase(reviewedCardsCount: number, memorizedCardsCount: number): string {
  const s = S.current;
  const parts = [s.youReviewed, String(reviewedCardsCount), s.cardsTraining(reviewedCardsCount).toLowerCase()];
  if (memorizedCardsCount !== 0) parts.push(s.andMemorized, String(memorizedCardsCount), s.newWords(memorizedCardsCount));
  return parts.join(' ');
}

/** What Share sends: the phrase, one blank, the maker's web site. */
export function shareText(phrase: string, webSiteUrl: string): string {
  return `${phrase} ${webSiteUrl}`;
}
