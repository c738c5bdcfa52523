import type { PermissionService, PermissionStatus } from '../../../core/permissions/permissionService';
import { SetCreationType } from '../../../data/records/setEnums';
import type { IFileHandler } from '../cover/handlers';
import { AiSetFormCubit, type AiSetFormDeps, type AiSetSourceArguments } from './aiSetFormCubit';
import type { AiSetState } from './aiSetFormState';

/** The largest book file the form takes, in bytes. */
export const MAX_BOOK_FILE_BYTES = 55_000_000;
/** The book kinds the server accepts, by extension. */
export const BOOK_FILE_EXTENSIONS: readonly string[] = ['pdf', 'txt', 'docx'];

export interface BookSourceFields {
  /** The chosen file's path, whose last segment is its name; empty while none is chosen. */
  readonly selectedFilePath: string;
  /** While the picker is open or the chosen file is being measured. */
  readonly isFileSelectionInProgress: boolean;
}

export type SelectAiBookState = AiSetState<BookSourceFields>;

export interface SelectAiBookDeps extends AiSetFormDeps {
  fileHandler: Pick<IFileHandler, 'pickFile' | 'fileLength'>;
  permissions: Pick<
    PermissionService,
    'isFilesAccessPermissionAskedPreviously' | 'askFilesAccessPermission' | 'setIsFilesAccessPermissionAskedPreviously' | 'setIsFilesAccessPermissionGranted'
  >;
}

/** The last segment of a path after its final "/". */
export const fileNameOfPath = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/** A book's default title: its file name up to the first ".". */
export function titleFromFileName(name: string): string {
  const dot = name.indexOf('.');
  return dot < 0 ? name : name.slice(0, dot);
}

/** The form of a set generated from a book file. */
export class SelectAiBookCubit extends AiSetFormCubit<BookSourceFields> {
  protected readonly creationType = SetCreationType.bookAI;
  protected readonly pickShowsCover = false;
  protected readonly removeKeepsColour = false;

  constructor(
    showBackButton: boolean,
    private readonly bookDeps: SelectAiBookDeps,
  ) {
    super(showBackButton, { selectedFilePath: '', isFileSelectionInProgress: false }, bookDeps);
  }

  protected isSourceChosen(state: SelectAiBookState): boolean {
    return state.selectedFilePath !== '';
  }

  protected content(): string {
    return '';
  }

  protected coverAddress(state: SelectAiBookState): string | null {
    return AiSetFormCubit.webAddressOrNull(state.selectedCover);
  }

  protected sourceArguments(state: SelectAiBookState): AiSetSourceArguments {
    return { filePath: state.selectedFilePath, suggestion: null };
  }

  /** A tap on the file control: the picker at once once the access was asked about, else the view's explanation first. */
  async onSelectFileButtonTapped(onFileTooBig: () => void, askPermission: () => void): Promise<void> {
    if (this.bookDeps.permissions.isFilesAccessPermissionAskedPreviously) await this.onSelectFile(onFileTooBig);
    else askPermission();
  }

  /** The explanation's "Confirm": the platform is asked, and the question counts as asked whatever the answer. */
  async onConfirmFilesAccessPermissionPopUpTapped(onFileTooBig: () => void, onPermissionDenied: () => void): Promise<void> {
    const { permissions } = this.bookDeps;
    let status: PermissionStatus;
    try {
      status = await permissions.askFilesAccessPermission();
    } finally {
      await permissions.setIsFilesAccessPermissionAskedPreviously();
    }
    if (this.isClosed) return;
    if (status === 'denied' || status === 'permanentlyDenied') onPermissionDenied();
    else if (status === 'granted') {
      await permissions.setIsFilesAccessPermissionGranted();
      await this.onSelectFile(onFileTooBig);
    }
  }

  async onSelectFile(onFileTooBig: () => void): Promise<void> {
    if (this.state.isFileSelectionInProgress) return;
    this.change({}, { isFileSelectionInProgress: true });
    try {
      const file = await this.bookDeps.fileHandler.pickFile(BOOK_FILE_EXTENSIONS);
      if (!file) return this.change({}, { isFileSelectionInProgress: false });
      const length = await this.bookDeps.fileHandler.fileLength(file);
      if (this.isClosed) return;
      if (length > MAX_BOOK_FILE_BYTES) {
        onFileTooBig();
        return this.change({}, { isFileSelectionInProgress: false });
      }
      const title = this.state.title;
      this.change(
        { title: title === null || title === '' ? titleFromFileName(fileNameOfPath(file.path)) : title },
        { isFileSelectionInProgress: false, selectedFilePath: file.path },
      );
    } catch (error) {
      // A picker that fails is not the user's doing: logged, and the form goes on as before.
      void this.bookDeps.report(error);
      this.change({}, { isFileSelectionInProgress: false });
    }
  }

  onRemoveFileTapped(): void {
    this.change({}, { selectedFilePath: '' });
  }
}
