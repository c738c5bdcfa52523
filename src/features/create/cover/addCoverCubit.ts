/*
 * Runs the logic behind the cover screen: getting a picture from the camera or the library, and
 * opening the colour, emoji and AI sheets. Both picture sources describe their differences in a
 * small flow object and share runFlow, which asks for permission, picks, and passes the path to
 * the form's callback. The emoji and AI sheets receive the form's arguments directly, so their
 * choices bypass this cubit. A colour choice passes through it, because the state has to remember
 * the colour.
 */
import type { IMainNavigation } from '../../../core/navigation/mainNavigation';
import type { IAddNavigationUtil } from '../../../core/navigation/nestedNavigation';
import type { PermissionService, PermissionStatus } from '../../../core/permissions/permissionService';
import { Cubit } from '../../../core/state/Cubit';
import { SetCoverColors } from '../coverSheets/setCoverColors';
import type { SelectCoverColorRoutingArguments } from '../coverSheets/selectCoverColorCubit';
import { isDataToGenerateCoverNotEmpty, type AddCoverRoutingArguments } from './addCoverRoutingArguments';
import type { ICameraHandler, IFileHandler, PickedFile } from './handlers';

/** The options the screen shows; only the colour changes, so the colour sheet reopens on the last choice. */
export class AddCoverState {
  constructor(
    readonly showEmojiOption: boolean,
    readonly coverColor: SetCoverColors,
    readonly showColorOption: boolean,
  ) {}
}

/** What the permission flows show; the view draws the popups. */
export interface PermissionPopups {
  /** "You can't use this feature because permission has been denied…". */
  onDenied(): void;
  /** The permission's refusal with "To settings". */
  onPermanentlyDenied(): void;
}

export interface AddCoverCubitDeps {
  fileHandler: Pick<IFileHandler, 'pickImageFromGallery'>;
  cameraHandler: ICameraHandler;
  navigation: Pick<IMainNavigation, 'navigateTo'>;
  addNavigation: Pick<IAddNavigationUtil, 'navigateBack'>;
  permissions: Pick<
    PermissionService,
    | 'askCameraPermission'
    | 'askMediaLibraryPermission'
    | 'setIsCameraPermissionGranted'
    | 'setIsCameraPermissionAskedPreviously'
    | 'setIsMediaLibraryPermissionGranted'
    | 'setIsMediaLibraryPermissionAskedPreviously'
    | 'isCameraPermissionAskedPreviously'
    | 'isMediaLibraryPermissionAskedPreviously'
  >;
  isXiaomiDevice(): Promise<boolean>;
  openAppSettings(): Promise<void>;
}

/**
 * The steps in which the two picture sources differ. They are functions so that runFlow controls
 * when each happens; askedBefore in particular is read after the request, not when the flow is
 * built.
 */
interface PermissionFlow {
  ask(): Promise<PermissionStatus>;
  grants(status: PermissionStatus): boolean;
  markGranted(): Promise<void>;
  markAsked(): Promise<void>;
  askedBefore(): boolean;
  pick(): Promise<PickedFile | null>;
}

/** The cover screen: the camera and photo-library flows, and the colour, emoji and AI sheets above the add flow. */
export class AddCoverCubit extends Cubit<AddCoverState> {
  constructor(
    readonly args: AddCoverRoutingArguments,
    private readonly deps: AddCoverCubitDeps,
  ) {
    // The colour in the state is never null: without one from the form it starts as orange.
    super(new AddCoverState(args.showEmojiOption, args.coverColor ?? SetCoverColors.orange, args.showColorOption));
  }

  get isDataToGenerateCoverNotEmpty(): boolean {
    return isDataToGenerateCoverNotEmpty(this.args);
  }

  navigateBack(): void {
    this.deps.addNavigation.navigateBack();
  }

  /**
   * Hands the path to the form's callback; no navigation is done here.
   */
  closeBottomSheet(path: string): void {
    this.args.onCoverSelected(path);
  }

  onTakeCoverPressed(popups: PermissionPopups): Promise<void> {
    const p = this.deps.permissions;
    return this.runFlow(popups, {
      ask: () => p.askCameraPermission(),
      // Stricter than the library's rule: a limited status does not open the camera.
      grants: (status) => status === 'granted',
      markGranted: () => p.setIsCameraPermissionGranted(),
      markAsked: () => p.setIsCameraPermissionAskedPreviously(),
      askedBefore: () => p.isCameraPermissionAskedPreviously,
      pick: () => this.deps.cameraHandler.takePhoto(),
    });
  }

  onSelectFromPhotosPressed(popups: PermissionPopups): Promise<void> {
    const p = this.deps.permissions;
    return this.runFlow(popups, {
      ask: () => p.askMediaLibraryPermission(),
      // A limited library still lets the user pick among the pictures it shows.
      grants: (status) => status === 'granted' || status === 'limited',
      markGranted: () => p.setIsMediaLibraryPermissionGranted(),
      markAsked: () => p.setIsMediaLibraryPermissionAskedPreviously(),
      askedBefore: () => p.isMediaLibraryPermissionAskedPreviously,
      pick: () => this.deps.fileHandler.pickImageFromGallery(),
    });
  }

  /**
   * Asks once and follows one branch per status. A status that is neither a grant nor one of the
   * two refusals ends the flow silently.
   */
  private async runFlow(popups: PermissionPopups, flow: PermissionFlow): Promise<void> {
    const status = await flow.ask();
    // The cubit may have been closed while the system dialog was up; nothing is shown or recorded
    // then.
    if (this.isClosed) return;
    if (flow.grants(status)) {
      // Both flags are stored before the picker opens, so they are kept even if the user cancels;
      // a failure to store either one stops the flow before the pick.
      await Promise.all([flow.markGranted(), flow.markAsked()]);
      const picked = await flow.pick();
      // A cancelled pick gives null and leaves the form's cover alone, as does a pick that ends
      // after the cubit was closed.
      if (picked && !this.isClosed) this.closeBottomSheet(picked.path);
      return;
    }
    if (status === 'denied') {
      popups.onDenied();
      return;
    }
    if (status === 'permanentlyDenied') {
      // On these devices the settings open at once, with no popup and whatever the asked flag
      // says.
      if (await this.deps.isXiaomiDevice()) return this.deps.openAppSettings();
      if (flow.askedBefore()) {
        popups.onPermanentlyDenied();
        return;
      }
      // A first permanent refusal is shown as a plain denial. Recording the request afterwards
      // lets the next refusal lead to the popup with the settings button.
      popups.onDenied();
      await flow.markAsked();
    }
  }

  /** The colour sheet; a choice there updates this screen's colour first, then reaches the form. */
  onSelectCoverColorTapped(): void {
    // Built anew at each tap, so the sheet gets the colour held in the state at that moment.
    const data: SelectCoverColorRoutingArguments = {
      title: this.args.generateAiCoverRequestWord ?? null,
      coverColor: this.state.coverColor,
      onCoverColorSelected: (colour) => {
        // State objects are read-only, so a new one is emitted with both option flags carried
        // over.
        this.emit(new AddCoverState(this.state.showEmojiOption, colour, this.state.showColorOption));
        this.args.onCoverColorSelected?.(colour);
      },
    };
    void this.deps.navigation.navigateTo('bottom_sheet_initial/select_cover_color', { data });
  }

  navigateToAddEmojiScreen(): void {
    void this.deps.navigation.navigateTo('bottom_sheet_initial/add_emoji', { data: this.args });
  }

  onGenerateCoverWithAiButtonPressed(): void {
    // Guards the action itself, so a call that does not come through the inert row is stopped too.
    if (!this.isDataToGenerateCoverNotEmpty) return;
    void this.deps.navigation.navigateTo('bottom_sheet_initial/add_ai_cover', { data: this.args });
  }
}
