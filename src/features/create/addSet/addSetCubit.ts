import type { IMainNavigation } from '../../../core/navigation/mainNavigation';
import type { IAddNavigationUtil } from '../../../core/navigation/nestedNavigation';
import { Cubit } from '../../../core/state/Cubit';
import { isWebPictureAddress } from '../../../data/pictures/pictureAddress';
import type { AppLanguage } from '../../../data/records/appLanguage';
import type { ISetCard } from '../../../data/records/setCard';
import type { ILanguageService } from '../../../data/services/languageService';
import type { Suggestion } from '../../../data/repositories/setAiSearchRepository';
import { S } from '../../../l10n';
import { isEditMode, type AddRoutingArguments } from '../addFlow/addRoutingArguments';
import type { AddCoverRoutingArguments } from '../cover/addCoverRoutingArguments';
import { AddUtils, type SetCoverColors } from '../coverSheets/setCoverColors';
import type { SelectLanguageRoutingData } from '../languages/selectLanguageRoutingData';
import { AddSetState, AddSetStatus } from './addSetState';
import { buildSetRecord, hasUsableTitle, isDefaultSetTitleRefused } from './setRecord';

/** How many cards the server is asked to generate for a new set (a blank set gets none). */
export const NEW_SET_CARDS_AMOUNT = 20;

/** What the set form needs of the set middleware. */
export interface AddSetSource {
  createSetCard(set: ISetCard, cardsAmount: number, filePath: string, suggestion: Suggestion | null): Promise<ISetCard | null>;
  createSetPhoto(path: string, set: ISetCard): Promise<void>;
  createSetEmojiCover(emoji: string, set: ISetCard): Promise<void>;
  deleteSetPhoto(id: string): Promise<boolean>;
  updateSet(set: ISetCard): Promise<boolean>;
}

/** The app-wide achievements holder, as the set form reports to it. */
export interface FirstSetReporter {
  onFirstSetAchievementReceived(): void;
}

export interface AddSetCubitDeps {
  languageService: Pick<ILanguageService, 'getSourceAppLanguageFromLanguageCode' | 'getTargetAppLanguageFromLanguageCode' | 'newSourceLanguage' | 'newTargetLanguage'>;
  navigation: Pick<IMainNavigation, 'navigateBack' | 'navigateTo'>;
  addNavigation: Pick<IAddNavigationUtil, 'navigateTo' | 'navigateBack'>;
  achievements: FirstSetReporter;
  sets: AddSetSource;
  report(error: unknown): Promise<void>;
}

/** Raised where an argument cannot be used (a video that cannot be read); the form names it to the user. */
const isArgumentError = (error: unknown): boolean => error instanceof Error && error.name === 'ArgumentError';

/** The new or edited set form. */
export class AddSetCubit extends Cubit<AddSetState> {
  private editedSet: ISetCard | null = null;
  /** The set a creation made; a retry after a failed cover step finishes it instead of making another. */
  private createdSet: ISetCard | null = null;

  constructor(
    args: AddRoutingArguments | null,
    private readonly deps: AddSetCubitDeps,
  ) {
    super(new AddSetState({ args }), (error) => deps.report(error));
  }

  get isEditMode(): boolean {
    return isEditMode(this.state.args);
  }

  init(set: ISetCard | null | undefined): void {
    this.editedSet = set ?? null;
    const languages = this.deps.languageService;
    this.emit(
      this.state.copyWith({
        title: set?.title ?? null,
        nativeLanguage: (set ? languages.getTargetAppLanguageFromLanguageCode(set.targetLanguage) : null) ?? languages.newSourceLanguage,
        learningLanguage: (set ? languages.getSourceAppLanguageFromLanguageCode(set.sourceLanguage) : null) ?? languages.newTargetLanguage,
        selectedEmoji: set?.emoji ?? '',
        selectedCover: set?.coverFileId ?? '',
        selectedCoverColor: AddUtils.coverColorFromString(set?.coverColor),
      }),
    );
  }

  onTitleChanged(text: string): void {
    this.emit(this.state.copyWith({ title: text }));
  }

  get isButtonActive(): boolean {
    return hasUsableTitle(this.state.title);
  }

  /** Whether the title differs from the one the form opened with (none for a new set): closing would lose it. */
  get hasTypedText(): boolean {
    return (this.state.title ?? '').trim() !== (this.editedSet?.title ?? '').trim();
  }

  async onLanguageSwitcherTapped(): Promise<void> {
    const data: SelectLanguageRoutingData = { translateToLanguage: this.state.nativeLanguage, translateFromLanguage: this.state.learningLanguage };
    const result = await this.deps.addNavigation.navigateTo('route_add_initial/select_languages_screen', { data });
    if (!result || this.isClosed) return;
    this.emit(this.state.copyWith({ learningLanguage: result.translateFromLanguage, nativeLanguage: result.translateToLanguage }));
  }

  /** The cover screen's arguments: each choice reaches the form through a callback while the screen is open. */
  coverArguments(): AddCoverRoutingArguments {
    return {
      generateAiCoverRequestWord: this.state.title,
      showEmojiOption: true,
      showColorOption: true,
      coverColor: this.state.selectedCoverColor,
      onCoverSelected: (cover) => {
        if (cover) this.emit(this.state.copyWith({ selectedCover: cover, selectedEmoji: '', shouldShowCoverWidget: true }));
        this.deps.addNavigation.navigateBack();
      },
      onEmojiSelected: (code) => {
        if (code) this.emit(this.state.copyWith({ selectedEmoji: code, selectedCover: '', shouldShowCoverWidget: true }));
        this.deps.navigation.navigateBack();
      },
      onCoverColorSelected: (colour: SetCoverColors) => {
        this.emit(this.state.copyWith({ selectedCoverColor: colour, shouldShowCoverWidget: true }));
      },
    };
  }

  async onAddCoverTapped(): Promise<void> {
    await this.deps.addNavigation.navigateTo('route_add_initial/add_cover_screen', { data: this.coverArguments() });
  }

  onRemoveCoverTapped(): void {
    this.emit(this.state.copyWith({ selectedCover: '', selectedEmoji: '', selectedCoverColor: null, shouldShowCoverWidget: false }));
  }

  /**
   * The main button with the field's text: the default set's title is refused (the caller shows why),
   * anything else starts the creation or update. A press while one is running is ignored.
   */
  onMainButtonTapped(fieldText: string, showTitleRefused: () => void): void {
    if (isDefaultSetTitleRefused(fieldText)) {
      showTitleRefused();
      return;
    }
    void this.onCreateButtonPressed();
  }

  async onCreateButtonPressed(): Promise<void> {
    if (this.state.status === AddSetStatus.loading) return;
    this.emit(this.state.copyWith({ status: AddSetStatus.loading }));
    const record = buildSetRecord(this.state, this.editedSet);
    if (this.isEditMode) await this.update(record);
    else await this.create(record);
  }

  private async create(record: ISetCard): Promise<void> {
    const { sets } = this.deps;
    await this.attempt(async () => {
      let created = this.createdSet;
      if (!created) {
        created = await sets.createSetCard(record, NEW_SET_CARDS_AMOUNT, '', null);
        if (!created) return this.fail(S.current.somethingWentWrong);
        this.createdSet = created;
        this.deps.achievements.onFirstSetAchievementReceived();
      }
      const { selectedCover, selectedEmoji } = this.state;
      if (selectedCover !== '') await sets.createSetPhoto(selectedCover, created);
      else if (selectedEmoji !== '') await sets.createSetEmojiCover(selectedEmoji, created);
      if (this.isClosed) return;
      this.deps.navigation.navigateBack();
      void this.deps.navigation.navigateTo('set_card', { data: { setCard: created } });
    }, (error) => this.fail(isArgumentError(error) ? S.current.invalidYoutubeLinkMessage : S.current.somethingWentWrong));
  }

  private async update(record: ISetCard): Promise<void> {
    const { sets } = this.deps;
    const edited = this.editedSet;
    const { selectedCover, selectedEmoji } = this.state;
    await this.attempt(async () => {
      if (selectedCover !== '' && !isWebPictureAddress(selectedCover)) {
        // The update clears the cover the server keeps; the new picture goes up once it has.
        await sets.updateSet(record);
        await sets.createSetPhoto(selectedCover, record);
      } else {
        if (selectedCover !== '') await sets.createSetPhoto(selectedCover, record);
        else if (selectedEmoji !== '') {
          if (edited?.coverFileId) await sets.deleteSetPhoto(edited.id);
          await sets.createSetEmojiCover(selectedEmoji, record);
        } else if (edited && (edited.emoji || edited.coverFileId)) {
          await sets.deleteSetPhoto(edited.id);
        }
        await sets.updateSet(record);
      }
      if (this.isClosed) return;
      this.deps.navigation.navigateBack();
    }, (error) => this.fail(error instanceof Error ? error.message : String(error)));
  }

  private fail(message: string): void {
    this.emit(this.state.copyWith({ status: AddSetStatus.error, errorMessage: message }));
  }

  resetScreenStatus(): void {
    this.emit(this.state.copyWith({ status: AddSetStatus.loaded }));
  }

  /** Closes the sheet. */
  onCloseTapped(): void {
    this.deps.navigation.navigateBack();
  }

  /** Closes whatever is on top of the main navigator: the sheet, or a popup above it. */
  navigateBack(): void {
    this.deps.navigation.navigateBack();
  }

  get learningLanguage(): AppLanguage {
    return this.state.learningLanguage;
  }
}
