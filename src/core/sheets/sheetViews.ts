import type { ReactNode } from 'react';
import type { Scope } from '../state/scope';

/**
 * The views of the named sheets that the screens' own subsystems build. Each is handed what the
 * opener gave and the opener's scope (for the holders it must share, such as the account picture's).
 */
export interface SheetViews {
  definitions(word: string, languageSource: string): ReactNode;
  congrats(args: unknown): ReactNode;
  cardsPerTraining(current: number, update: (value: number) => void): ReactNode;
  search(initialTab: unknown, opener: Scope): ReactNode;
  exploreSearch(marketplaceSets: unknown[] | undefined): ReactNode;
  setSettings(data: unknown, opener: Scope): ReactNode;
  cardPreviewSetPicker(data: unknown): ReactNode;
}

export type SheetViewName = keyof SheetViews;

let provided: Partial<SheetViews> = {};

/** Called by the subsystems that own the views; a later call replaces the views it names. */
export function provideSheetViews(views: Partial<SheetViews>): void {
  provided = { ...provided, ...views };
}

export function sheetView<K extends SheetViewName>(name: K): SheetViews[K] | undefined {
  return provided[name];
}

/** The sheet names whose views nobody has provided yet. */
export function missingSheetViews(): SheetViewName[] {
  const all: SheetViewName[] = ['definitions', 'congrats', 'cardsPerTraining', 'search', 'exploreSearch', 'setSettings', 'cardPreviewSetPicker'];
  return all.filter((name) => provided[name] === undefined);
}

/** Tests only. */
export function resetSheetViewsForTests(): void {
  provided = {};
}
