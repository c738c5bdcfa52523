import type { IMainNavigation } from '../../../core/navigation/mainNavigation';
import type { IAddNavigationUtil } from '../../../core/navigation/nestedNavigation';
import { Cubit } from '../../../core/state/Cubit';
import type { VideoRange } from '../../../data/middlewares/setCardMiddleware';
import { isWebPictureAddress } from '../../../data/pictures/pictureAddress';
import { AppLanguage } from '../../../data/records/appLanguage';
import { SetCard, type ISetCard } from '../../../data/records/setCard';
import { SetType, type SetCreationType } from '../../../data/records/setEnums';
import type { Suggestion } from '../../../data/repositories/setAiSearchRepository';
import { SourceRefusedError } from '../../../data/repositories/sourceRefused';
import type { ILanguageService } from '../../../data/services/languageService';
import { S } from '../../../l10n';
import { hasUsableTitle, isDefaultSetTitleRefused } from '../addSet/setRecord';
import type { AddCoverRoutingArguments } from '../cover/addCoverRoutingArguments';
import { AddUtils, type SetCoverColors } from '../coverSheets/setCoverColors';
import { AiSetStatus, initialAiSetFields, type AiSetFields, type AiSetState } from './aiSetFormState';

/** What an AI set form needs of the set middleware. */
export interface AiSetSource {
  createSetCard(set: ISetCard, cardsAmount: number, filePath: string, suggestion: Suggestion | null, range?: VideoRange): Promise<ISetCard | null>;
  createSetPhoto(path: string, set: ISetCard): Promise<void>;
  createSetEmojiCover(emoji: string, set: ISetCard): Promise<void>;
}

/** What every AI set form is built with; a source's form may ask for more. */
export interface AiSetFormDeps {
  languageService: Pick<ILanguageService, 'getSourceAppLanguageFromLanguageCode' | 'getTargetAppLanguageFromLanguageCode' | 'newSourceLanguage' | 'newTargetLanguage'>;
  navigation: Pick<IMainNavigation, 'navigateBack' | 'navigateTo'>;
  addNavigation: Pick<IAddNavigationUtil, 'navigateTo' | 'navigateBack'>;
  sets: AiSetSource;
  /** Asked before a creation: a generated set needs its source on the server. */
  connectivity: { hasConnection(): Promise<boolean> };
  report(error: unknown): Promise<void>;
}

/** What the set's source hands to `createSetCard` beside the set and the amount. */
export interface AiSetSourceArguments {
  filePath: string;
  suggestion: Suggestion | null;
  range?: VideoRange;
}

/**
 * The behaviour every AI set form shares: languages, cover, amount, title, creation and its failures.
 * A source's form says what its source is (`K`, its own state fields), when it counts as chosen, and
 * what the creation sends for it.
 */
export abstract class AiSetFormCubit<K extends object> extends Cubit<AiSetState<K>> {
  /** The set a creation made; a retry after a failed cover step finishes it instead of making another. */
  private createdSet: ISetCard | null = null;

  protected abstract readonly creationType: SetCreationType;
  /** Whether picking a picture or an emoji alone shows the cover preview. */
  protected abstract readonly pickShowsCover: boolean;
  /** Whether removing the cover keeps the colour chosen. */
  protected abstract readonly removeKeepsColour: boolean;

  protected constructor(
    showBackButton: boolean,
    own: K,
    protected readonly deps: AiSetFormDeps,
  ) {
    const languages = deps.languageService;
    super({
      ...initialAiSetFields(
        showBackButton,
        languages.getSourceAppLanguageFromLanguageCode(languages.newTargetLanguage.code),
        languages.getTargetAppLanguageFromLanguageCode(languages.newSourceLanguage.code),
      ),
      ...own,
    } as AiSetState<K>);
  }

  /** Whether the source is chosen. */
  protected abstract isSourceChosen(state: AiSetState<K>): boolean;
  /** The set's content text. */
  protected abstract content(state: AiSetState<K>): string;
  /** The set's cover address, null for none. */
  protected abstract coverAddress(state: AiSetState<K>): string | null;
  protected abstract sourceArguments(state: AiSetState<K>): AiSetSourceArguments;

  /** The message of a failed creation; a source with failures of its own names them first. */
  protected failureMessage(error: unknown): string {
    return error instanceof SourceRefusedError ? error.message : S.current.somethingWentWrong;
  }

  /** One emission of the shared fields given, and of the source's own (`own`), keeping the rest. */
  protected change(changes: Partial<AiSetFields>, own: Partial<K> = {}): void {
    this.emit({ ...this.state, ...own, ...changes });
  }

  onTitleInputted(text: string): void {
    this.change({ title: text });
  }

  /** A title besides spaces, both languages known, the source chosen, and no creation running. */
  isCreateButtonActive(): boolean {
    const state = this.state;
    return hasUsableTitle(state.title) && state.translateFromLanguage !== null && state.translateToLanguage !== null && this.isSourceChosen(state);
  }

  async onLanguageSwitcherTapped(): Promise<void> {
    const { translateFromLanguage, translateToLanguage } = this.state;
    // A language missing from the lists is chosen on the language page like any other.
    const data = { translateFromLanguage: translateFromLanguage ?? AppLanguage.blank(), translateToLanguage: translateToLanguage ?? AppLanguage.blank() };
    const result = await this.deps.addNavigation.navigateTo('route_add_initial/select_languages_screen', { data });
    if (!result || this.isClosed) return;
    this.change({ translateFromLanguage: result.translateFromLanguage, translateToLanguage: result.translateToLanguage });
  }

  /** The cover screen's arguments: each choice reaches the form through a callback while the screen is open. */
  coverArguments(): AddCoverRoutingArguments {
    return {
      generateAiCoverRequestWord: this.state.title,
      showEmojiOption: true,
      showColorOption: true,
      coverColor: this.state.selectedCoverColor,
      onEmojiSelected: (emoji) => {
        this.onEmojiSelected(emoji);
        this.deps.navigation.navigateBack();
        this.deps.addNavigation.navigateBack();
      },
      onCoverSelected: (picture) => {
        this.onCoverSelected(picture);
        this.deps.addNavigation.navigateBack();
      },
      onCoverColorSelected: (colour) => this.onCoverColorSelected(colour),
    };
  }

  async onSelectCoverTapped(): Promise<void> {
    await this.deps.addNavigation.navigateTo('route_add_initial/add_cover_screen', { data: this.coverArguments() });
  }

  private onCoverColorSelected(colour: SetCoverColors): void {
    this.change({ selectedCoverColor: colour, shouldShowCoverWidget: true });
  }

  private onEmojiSelected(emoji: string): void {
    this.change({ selectedEmoji: emoji, ...(this.pickShowsCover ? { shouldShowCoverWidget: true } : {}) });
  }

  private onCoverSelected(picture: string): void {
    this.change({ selectedCover: picture, ...(this.pickShowsCover ? { shouldShowCoverWidget: true } : {}) });
  }

  onRemoveCoverTapped(): void {
    this.change({
      selectedCover: '',
      selectedEmoji: '',
      shouldShowCoverWidget: false,
      selectedCoverColor: this.removeKeepsColour ? this.state.selectedCoverColor : null,
    });
  }

  async onSelectCardsInSetAmountTapped(): Promise<void> {
    const amount = await this.deps.navigation.navigateTo('bottom_sheet_initial/cards_amount_selector', { data: this.state.cardsInSetAmount });
    if (typeof amount !== 'number' || this.isClosed) return;
    this.change({ cardsInSetAmount: amount });
  }

  /**
   * The create button with the title field's text: the default set's title is refused (the caller shows
   * why); otherwise the creation starts, unless one runs or the form's rule does not hold.
   */
  onCreateTapped(fieldText: string, showTitleRefused: () => void): void {
    if (isDefaultSetTitleRefused(fieldText)) {
      showTitleRefused();
      return;
    }
    void this.onCreateButtonPressed();
  }

  async onCreateButtonPressed(): Promise<void> {
    if (this.state.status === AiSetStatus.loading || !this.isCreateButtonActive()) return;
    this.change({ status: AiSetStatus.loading });
    const state = this.state;
    const { sets } = this.deps;
    try {
      let created = this.createdSet;
      if (!created) {
        // Without a connection the source cannot reach the server: the form keeps everything for a later try.
        if (!(await this.deps.connectivity.hasConnection())) return this.fail(S.current.noInternetConnection);
        const { filePath, suggestion, range } = this.sourceArguments(state);
        created = await sets.createSetCard(this.record(state), state.cardsInSetAmount, filePath, suggestion, range);
        if (!created) return this.fail(S.current.somethingWentWrong);
        this.createdSet = created;
      }
      if (state.selectedCover !== '') await sets.createSetPhoto(state.selectedCover, created);
      else if (state.selectedEmoji !== '') await sets.createSetEmojiCover(state.selectedEmoji, created);
      if (this.isClosed) return;
      this.deps.navigation.navigateBack();
      void this.deps.navigation.navigateTo('set_card', { data: { setCard: created } });
    } catch (error) {
      await this.deps.report(error);
      this.fail(this.failureMessage(error));
    }
  }

  private record(state: AiSetState<K>): SetCard {
    return new SetCard({
      id: '',
      type: SetType.customSet,
      title: state.title ?? '',
      coverColor: AddUtils.coverColorName(state.selectedCoverColor),
      sourceLanguage: state.translateFromLanguage?.code ?? '',
      targetLanguage: state.translateToLanguage?.code ?? '',
      memorizedCards: 0,
      totalCards: 0,
      emoji: state.selectedEmoji === '' ? null : state.selectedEmoji,
      coverUrl: this.coverAddress(state),
      content: this.content(state),
      creationType: this.creationType,
    });
  }

  /** A picture on the device is no address the server can serve: it goes up as the cover once the set exists. */
  protected static webAddressOrNull(cover: string): string | null {
    return isWebPictureAddress(cover) ? cover : null;
  }

  private fail(message: string): void {
    this.change({ status: AiSetStatus.error, errorMessage: message });
  }

  resetScreenStatus(): void {
    this.change({ status: AiSetStatus.loaded });
  }

  /** Closes whatever is on top of the main navigator: the alert above the sheet, or the sheet. */
  navigateBack(): void {
    this.deps.navigation.navigateBack();
  }

  onBackButtonTapped(): void {
    this.deps.addNavigation.navigateBack();
  }

  onCloseButtonTapped(): void {
    this.deps.navigation.navigateBack();
  }
}
