import type { IAddNavigationUtil } from '../../../core/navigation/nestedNavigation';
import { Cubit } from '../../../core/state/Cubit';

export enum ContextStatus {
  loaded = 'loaded',
  added = 'added',
  deleted = 'deleted',
}

export enum TranslationStatus {
  loaded = 'loaded',
  added = 'added',
  deleted = 'deleted',
}

/** The usage contexts being edited; the status only records the kind of the last change. */
export class ContextState {
  constructor(
    readonly contexts: readonly string[],
    readonly status: ContextStatus = ContextStatus.loaded,
  ) {}
}

/** The translations being edited; the status only records the kind of the last change. */
export class TranslationState {
  constructor(
    readonly translations: readonly string[],
    readonly status: TranslationStatus = TranslationStatus.loaded,
  ) {}
}

type Back = Pick<IAddNavigationUtil, 'navigateBack'>;

// Every change makes a new list: the list the screen was given stays as it was.
const replaced = (list: readonly string[], index: number, text: string) => list.map((item, i) => (i === index ? text : item));
const removed = (list: readonly string[], index: number) => list.filter((_, i) => i !== index);

/** The contexts screen's list. */
export class ContextCubit extends Cubit<ContextState> {
  constructor(
    contexts: readonly string[],
    private readonly addNavigation: Back,
  ) {
    super(new ContextState([...contexts]));
  }

  /** Appends the text trimmed; an equal context may be listed twice. */
  addContext(text: string): void {
    this.emit(new ContextState([...this.state.contexts, text.trim()], ContextStatus.added));
  }

  changeContext(text: string, index: number): void {
    this.emit(new ContextState(replaced(this.state.contexts, index, text), ContextStatus.deleted));
  }

  removeContext(index: number): void {
    this.emit(new ContextState(removed(this.state.contexts, index), ContextStatus.deleted));
  }

  /** Returns the list to the card form. */
  onNavigateBack(): void {
    this.addNavigation.navigateBack({ data: [...this.state.contexts] });
  }
}

/** The translations screen's list. */
export class TranslationCubit extends Cubit<TranslationState> {
  constructor(
    translations: readonly string[],
    private readonly addNavigation: Back,
  ) {
    super(new TranslationState([...translations]));
  }

  /** Appends the text trimmed, unless the list already holds it (letter case counts). */
  addTranslation(text: string): void {
    const trimmed = text.trim();
    if (this.state.translations.includes(trimmed)) return;
    this.emit(new TranslationState([...this.state.translations, trimmed], TranslationStatus.added));
  }

  changeTranslation(text: string, index: number): void {
    this.emit(new TranslationState(replaced(this.state.translations, index, text), TranslationStatus.loaded));
  }

  removeTranslation(index: number): void {
    this.emit(new TranslationState(removed(this.state.translations, index), TranslationStatus.deleted));
  }

  /** Returns the list to the card form. */
  onNavigateBackTapped(): void {
    this.addNavigation.navigateBack({ data: [...this.state.translations] });
  }
}
