import {
  SetCard,
  SetCardList,
  SetCreationType,
  SetType,
  type ISetCard,
  type ISetCardList,
  type ISingleCard,
} from '../records';

/** Cards per offline page, as the server pages them. */
export const OFFLINE_CARDS_PAGE_SIZE = 25;
/** How many stored sets an offline search looks at, as many as the server's one search page. */
export const OFFLINE_SEARCH_WINDOW = 25;

/** Stands for the default set on an offline page until a stored default set takes its place. */
export function placeholderDefaultSet(): SetCard {
  return new SetCard({
    id: '',
    title: '',
    coverColor: '',
    sourceLanguage: '',
    targetLanguage: '',
    type: SetType.customSet,
    memorizedCards: 0,
    totalCards: 0,
    creationType: SetCreationType.blank,
  });
}

/**
 * One page of stored sets, newest first as the server lists them by default (a set made on the device,
 * without a date of the server's, counts as newest; sets of one date stay in key order), at page × size
 * up to size sets; a stored default set on the page becomes the page's default set and takes one of its
 * places.
 */
export function pageOfSets(stored: readonly ISetCard[], page: number, size: number): ISetCardList {
  let defaultSet: ISetCard = placeholderDefaultSet();
  const customSets: ISetCard[] = [];
  if (stored.length < page * size) return new SetCardList(customSets, defaultSet);
  const time = (set: ISetCard) => set.createdAt?.epochMs ?? Number.POSITIVE_INFINITY;
  const newestFirst = [...stored].sort((a, b) => (time(a) === time(b) ? 0 : time(a) > time(b) ? -1 : 1));
  for (const set of newestFirst.slice(page * size, page * size + size)) {
    if (set.type === SetType.defaultSet) defaultSet = set;
    else customSets.push(set);
  }
  return new SetCardList(customSets, defaultSet);
}

/** The first stored sets in key order whose title begins with the keyword, compared exactly. */
export function searchStoredSets(stored: readonly ISetCard[], keyword: string): ISetCard[] {
  return stored.slice(0, OFFLINE_SEARCH_WINDOW).filter((set) => set.title.startsWith(keyword));
}

/** One page of 25 stored cards in key order (card ids as text); of one set only when a set id is given. */
export function pageOfCards(
  stored: readonly ISingleCard[],
  page: number,
  setId: string | null = null,
): ISingleCard[] {
  const cards = setId === null ? stored : stored.filter((card) => card.voxSetId === setId);
  const from = page * OFFLINE_CARDS_PAGE_SIZE;
  if (cards.length < from) return [];
  return cards.slice(from, from + OFFLINE_CARDS_PAGE_SIZE);
}

/**
 * One page of 25 stored cards whose term or a translation holds the keyword, ignoring case, newest first
 * (as the server's search orders them); an empty keyword finds every card.
 */
export function searchStoredCards(stored: readonly ISingleCard[], keyword: string, page: number): ISingleCard[] {
  const wanted = keyword.trim().toLocaleLowerCase();
  const holds = (text: string) => text.toLocaleLowerCase().includes(wanted);
  const found = stored.filter((card) => holds(card.voxTerm) || card.translations.some(holds));
  const time = (card: ISingleCard) => card.createdAt?.epochMs ?? 0;
  found.sort((a, b) => time(b) - time(a));
  const from = page * OFFLINE_CARDS_PAGE_SIZE;
  return found.slice(from, from + OFFLINE_CARDS_PAGE_SIZE);
}
