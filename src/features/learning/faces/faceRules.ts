/** Whether a face shows the card's picture: its flag set and a picture address that is not empty. */
export function showsPicture(pictureFlag: boolean, picture: string | null | undefined): boolean {
  return pictureFlag && typeof picture === 'string' && picture !== '';
}

/** How many translations the standard translations face shows at most: 2 beside the picture, else 4. */
export function getMaxTranslations(withPicture: boolean): number {
  return withPicture ? 2 : 4;
}

/** The line limit of the first translation: alone 5 (3 with the picture), numbered 3 (2 with the picture). */
export function firstTranslationLines(count: number, withPicture: boolean): number {
  if (count === 1) return withPicture ? 3 : 5;
  return withPicture ? 2 : 3;
}

/** "more" shows when translations are left out, or when one of those shown was cut. */
export function isShowMoreButtonVisible(total: number, shown: number, overflow: boolean): boolean {
  return total > shown || overflow;
}

/** The contexts face pages through at most ten texts. */
export function getMaxContexts(count: number): number {
  return Math.min(count, 10);
}

/** An absent or blank text gives an empty page. */
export function isBlank(text: string | null | undefined): boolean {
  return text == null || text.trim() === '';
}

/** One page of the back of the contexts card. */
export interface ContextBackPage {
  text: string | null;
  /** The page shows the context's translation; else the context itself, which has none. */
  translated: boolean;
}

/**
 * The back of the contexts card, one page per context: its translation, or the context itself where it has
 * none, so a card whose contexts were never translated does not turn to a blank face.
 */
export function contextBackPages(contexts: readonly (string | null)[], translations: readonly (string | null)[]): ContextBackPage[] {
  return contexts.map((context, index) => {
    const translation = translations[index];
    return isBlank(translation) ? { text: context, translated: false } : { text: translation!, translated: true };
  });
}
