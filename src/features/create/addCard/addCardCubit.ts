import { SendFailure, sendFailureOf } from '../../../core/sheetNavigation/sendFailure';
import { FailuredException, TranslationEntryNotFoundException } from '../../../core/errors';
import type { IMainNavigation } from '../../../core/navigation/mainNavigation';
import type { IAddNavigationUtil } from '../../../core/navigation/nestedNavigation';
import { Cubit } from '../../../core/state/Cubit';
import type { ConnectionCheck } from '../../../data/middlewares/connectionCheck';
import type { GetSetsOptions } from '../../../data/middlewares/setCardMiddleware';
import type { SingleCardMiddleware } from '../../../data/middlewares/singleCardMiddleware';
import { isWebPictureAddress } from '../../../data/pictures/pictureAddress';
import type { ISetCard } from '../../../data/records/setCard';
import type { ISetCardList } from '../../../data/records/setCardList';
import type { ISingleCard } from '../../../data/records/singleCard';
import { Translation } from '../../../data/records/translations';
import type { ILanguageService } from '../../../data/services/languageService';
import type { ITranslationService } from '../../../data/services/translationService';
import { S } from '../../../l10n';
import { isEditMode, type AddRoutingArguments } from '../addFlow/addRoutingArguments';
import type { AddCoverRoutingArguments } from '../cover/addCoverRoutingArguments';
import type { SelectSetData } from '../selectSet/selectSetData';
import { AddCardState, AddCardStatus, type AddCardChanges } from './addCardState';

/** How many sets the form fetches to offer; the default set comes on top of them. */
export const OFFERED_SETS_PAGE_SIZE = 100;

/** What the card form needs of the card middleware. */
export type AddCardSource = Pick<SingleCardMiddleware, 'createCard' | 'updateCard' | 'createCardPhoto' | 'deleteCardPhoto'>;

/** What the card form needs of the set middleware. */
export interface AddCardSetsSource {
  getSets(options: GetSetsOptions): Promise<ISetCardList | null>;
  getSetById(id: string): Promise<ISetCard | null>;
}

/** The app-wide achievements holder, as the card form reports to it. */
export interface FirstCardReporter {
  onFirstCardAchievementReceived(): void;
}

export interface AddCardCubitDeps {
  languageService: Pick<ILanguageService, 'newSourceLanguage' | 'newTargetLanguage'>;
  navigation: Pick<IMainNavigation, 'navigateBack'>;
  addNavigation: Pick<IAddNavigationUtil, 'navigateTo' | 'navigateBack'>;
  translationService: ITranslationService;
  cards: AddCardSource;
  sets: AddCardSetsSource;
  connectivity: ConnectionCheck;
  achievements: FirstCardReporter;
  report(error: unknown): Promise<void>;
}

const texts = (translations: readonly Translation[]): string[] => translations.map((t) => t.text);
const failureMessage = (error: unknown): string => (error instanceof FailuredException ? error.message : S.current.somethingWentWrong);

/** The new or edited card form. */
export class AddCardCubit extends Cubit<AddCardState> {
  private editedCard: ISingleCard | null = null;
  /** The card a creation made; a retry after its picture failed finishes this card instead of making another. */
  private createdCard: ISingleCard | null = null;
  /** Numbers the lookups, so that only the newest one's answer is taken. */
  private lookups = 0;

  constructor(
    args: AddRoutingArguments | null,
    private readonly deps: AddCardCubitDeps,
  ) {
    super(new AddCardState(args), (error) => deps.report(error));
  }

  get isEditMode(): boolean {
    return isEditMode(this.state.args);
  }

  /** Emits only a state that differs from the current one. */
  private update(changes: AddCardChanges): void {
    this.emitIfChanged(this.state.copyWith(changes));
  }

  /** Takes the card's values (none without a card), then fetches the sets and preselects one. */
  async init(card: ISingleCard | null | undefined): Promise<void> {
    this.editedCard = card ?? null;
    this.update({
      word: card?.voxTerm,
      contextsList: card?.contexts,
      selectedCover: card?.coverUrl,
      wordTranslationsList: card?.translations.map((text) => new Translation(text)),
      status: AddCardStatus.setsLoading,
    });
    await this.loadSets(card?.voxSetId || null);
  }

  /**
   * One page of 100 sets besides the default set. A preselected set beyond that page is fetched by its id
   * and offered after the page's sets, so that a card can still be added to it.
   */
  private async loadSets(setId: string | null): Promise<void> {
    let page = await this.attempt(() => this.deps.sets.getSets({ size: OFFERED_SETS_PAGE_SIZE }), () => null);
    if (!page) return this.fail(S.current.somethingWentWrong);
    let selected = setId === null ? undefined : page.allSets.find((set) => set.id === setId);
    if (setId !== null && !selected) {
      const beyond = await this.attempt(() => this.deps.sets.getSetById(setId), () => null);
      if (beyond) {
        page = page.copyWith({ customSets: [...page.customSets, beyond] });
        selected = beyond;
      }
    }
    this.update({ selectedSetCard: selected ?? page.defaultSet, setsList: page, status: AddCardStatus.loaded });
  }

  /** Erasing the whole word also removes the translations: they belonged to the word that was there. */
  onWordInputted(text: string): void {
    const sameWord = text === this.state.word;
    this.update({ word: text, wordTranslationsList: text === '' ? [] : undefined, lookupFoundNothing: sameWord ? undefined : false, lookupFailure: sameWord ? undefined : '' });
  }

  clearTranslationsList(): void {
    this.update({ wordTranslationsList: [] });
  }

  /**
   * Looks the text up (sent as it is) between the selected set's languages, else the user's. Only the
   * newest lookup's answer counts, and only while the word is still the one looked up; an empty answer or
   * a failure leaves the translations as they were, and an answer that found none is marked so the form
   * can say so, as is a lookup that got no answer (no connection, or a failing server). Nothing is sent
   * offline or for an empty text.
   */
  async translateWord(text: string | null | undefined): Promise<void> {
    if (!text) return;
    const connected = await this.deps.connectivity.hasConnection();
    if (this.isClosed) return;
    if (!connected) {
      if (this.state.word === text) this.update({ lookupFoundNothing: false, lookupFailure: SendFailure.noConnection });
      return;
    }
    const lookup = ++this.lookups;
    this.update({ status: AddCardStatus.translationLoading });
    const set = this.state.selectedSetCard;
    const { newSourceLanguage, newTargetLanguage } = this.deps.languageService;
    const source = set?.sourceLanguage || newTargetLanguage.code;
    const target = set?.targetLanguage || newSourceLanguage.code;
    let found: Translation[] | null = null;
    let notFound = false;
    let failed = false;
    try {
      found = await this.deps.translationService.getTranslation(source, target, text);
    } catch (error) {
      // An unknown word is an answer, not a fault.
      notFound = error instanceof FailuredException && error.failure instanceof TranslationEntryNotFoundException;
      failed = !notFound;
      if (!notFound) await this.deps.report(error);
    }
    const failure = failed ? await sendFailureOf(() => this.deps.connectivity.hasConnection()) : '';
    // A newer lookup ends the loading itself; a save that started meanwhile keeps its own status.
    if (lookup !== this.lookups || this.state.status !== AddCardStatus.translationLoading) return;
    const stillTheWord = this.state.word === text;
    const current = stillTheWord && found !== null && found.length > 0;
    // Told only of an answer: a lookup that failed found out nothing about the word.
    const nothing = stillTheWord && (found?.length === 0 || notFound);
    this.update({ status: AddCardStatus.loaded, wordTranslationsList: current ? found : undefined, lookupFoundNothing: nothing, lookupFailure: stillTheWord ? failure : '' });
  }

  /**
   * Whether the word, the translations or the contexts differ from what the form opened with (nothing for a
   * new card): closing would lose them.
   */
  get hasTypedText(): boolean {
    const opened = this.editedCard;
    const { word, wordTranslationsList, contextsList } = this.state;
    const same = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((text, i) => text === b[i]);
    return (
      (word ?? '').trim() !== (opened?.voxTerm ?? '').trim() ||
      !same(wordTranslationsList.map((t) => t.text), opened?.translations ?? []) ||
      !same(contextsList, opened?.contexts ?? [])
    );
  }

  get isCreateButtonActive(): boolean {
    return (this.state.word ?? '').trim() !== '' && this.state.wordTranslationsList.length > 0;
  }

  /**
   * Create, or Update in edit mode. An edit that changed the term of a card with progress first asks
   * whether to reset the progress (`openResetPopup`, whose "Yes" runs `updateSingleCard`). A press while a
   * save runs is ignored.
   */
  async onCreateButtonPressed(openResetPopup: () => void): Promise<void> {
    if (this.state.status === AddCardStatus.loading || !this.isCreateButtonActive) return;
    const card = this.editedCard;
    if (!this.isEditMode || !card) return this.createSingleCard();
    if (card.memorizationProgress > 0 && card.voxTerm !== this.state.word) return openResetPopup();
    return this.updateSingleCard();
  }

  private async createSingleCard(): Promise<void> {
    const { cards } = this.deps;
    const { selectedCover, contextsList, wordTranslationsList, selectedSetCard } = this.state;
    const word = (this.state.word ?? '').trim();
    const remote = isWebPictureAddress(selectedCover);
    this.update({ status: AddCardStatus.loading });
    await this.attempt(async () => {
      let card = this.createdCard;
      if (card) {
        // A retry: the card exists; it takes what the form holds now.
        card = card.copyWith({ voxTerm: word, contexts: contextsList, translations: texts(wordTranslationsList), setId: selectedSetCard?.id, cardPictureId: remote ? selectedCover : null });
        await cards.updateCard(card);
      } else {
        if (!selectedSetCard) return this.fail(S.current.somethingWentWrong);
        card = await cards.createCard(remote ? selectedCover : null, contextsList, word, selectedSetCard.id, texts(wordTranslationsList));
        if (!card) return this.fail(S.current.somethingWentWrong);
        this.createdCard = card;
        this.deps.achievements.onFirstCardAchievementReceived();
      }
      if (!remote && !(await this.uploadPicture(selectedCover, card.id))) return this.fail(S.current.cardPictureNotSaved);
      if (!this.isClosed) this.deps.navigation.navigateBack();
    }, (error) => this.fail(this.createdCard ? S.current.cardPictureNotSaved : failureMessage(error)));
  }

  /** True when there is no picture to upload or the server took it. */
  private async uploadPicture(picture: string, cardId: string): Promise<boolean> {
    return picture === '' || this.deps.cards.createCardPhoto(picture, cardId);
  }

  /** Sends the edited card; a changed term resets its progress. Only in edit mode with a card. */
  async updateSingleCard(): Promise<void> {
    const card = this.editedCard;
    if (!this.isEditMode || !card || this.state.status === AddCardStatus.loading) return;
    const { word, selectedCover, contextsList, wordTranslationsList, selectedSetCard } = this.state;
    this.update({ status: AddCardStatus.loading });
    await this.attempt(async () => {
      const sent = card.copyWith({
        id: card.id,
        voxTerm: (word ?? '').trim(),
        memorizationProgress: card.voxTerm === word ? card.memorizationProgress : 0,
        contexts: contextsList,
        setId: selectedSetCard?.id,
        translations: texts(wordTranslationsList),
        cardPictureId: selectedCover === (card.coverUrl ?? '') ? card.coverUrl : selectedCover,
      });
      await this.deps.cards.updateCard(sent);
      if (selectedCover !== '') {
        if (!(await this.deps.cards.createCardPhoto(selectedCover, card.id))) return this.fail(S.current.cardPictureNotSaved);
      } else if (card.coverUrl) {
        // Only a picture the card had is removed: asking for a removal of none would fail offline.
        await this.deps.cards.deleteCardPhoto(card.id);
      }
      if (!this.isClosed) this.deps.navigation.navigateBack();
    }, () => this.fail(S.current.somethingWentWrong));
  }

  /** The cover screen's arguments: a card offers pictures only (no emoji, no colour). */
  coverArguments(): AddCoverRoutingArguments {
    return {
      generateAiCoverRequestWord: this.state.word,
      showEmojiOption: false,
      showColorOption: false,
      onCoverSelected: (cover) => {
        if (cover) this.update({ selectedCover: cover });
        this.deps.addNavigation.navigateBack();
      },
    };
  }

  async onSelectCoverTapped(): Promise<void> {
    await this.deps.addNavigation.navigateTo('route_add_initial/add_cover_screen', { data: this.coverArguments() });
  }

  onRemoveCoverTapped(): void {
    this.update({ selectedCover: '' });
  }

  async onContextTapped(): Promise<void> {
    const result = await this.deps.addNavigation.navigateTo('route_add_initial/contexts', { data: [...this.state.contextsList] });
    if (Array.isArray(result)) this.update({ contextsList: result });
  }

  /** Kept as typed, surrounding spaces included. */
  onContextAdded(text: string): void {
    this.update({ contextsList: [...this.state.contextsList, text] });
  }

  async onTranslationTapped(): Promise<void> {
    const result = await this.deps.addNavigation.navigateTo('route_add_initial/translations', { data: texts(this.state.wordTranslationsList) });
    if (Array.isArray(result)) this.update({ wordTranslationsList: result.map((text) => new Translation(text)) });
  }

  /** Opens the set picker over the default set and the page's sets; needs a loaded page and a selected set. */
  async onSetSelectionFieldTapped(): Promise<void> {
    const { setsList, selectedSetCard } = this.state;
    if (!setsList || !selectedSetCard) return;
    const data: SelectSetData = { sets: [setsList.defaultSet, ...setsList.customSets], selectedSet: selectedSetCard };
    const chosen = await this.deps.addNavigation.navigateTo('route_add_initial/select_set', { data });
    if (chosen) this.update({ selectedSetCard: chosen });
  }

  private fail(message: string): void {
    this.update({ status: AddCardStatus.error, errorMessage: message });
  }

  resetScreenStatus(): void {
    this.update({ status: AddCardStatus.loaded });
  }

  /** From the close button it closes the sheet; from the error alert it closes the alert. */
  onCloseTapped(): void {
    this.deps.navigation.navigateBack();
  }
}
