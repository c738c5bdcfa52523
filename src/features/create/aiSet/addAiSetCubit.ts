import type { IMainNavigation } from '../../../core/navigation/mainNavigation';
import type { IAddNavigationUtil } from '../../../core/navigation/nestedNavigation';
import type { AddRouteName } from '../../../core/navigation/routes';
import { Cubit } from '../../../core/state/Cubit';
import { SetCreationType } from '../../../data/records/setEnums';

/** The entry holds nothing the view reads. */
export type AddAiSetState = Record<string, never>;

/** Each AI kind with the page of its form; the blank kind has none. */
type KindPage = Extract<AddRouteName, `route_add_initial/select_ai_${string}`>;

const kindPages: ReadonlyMap<SetCreationType, KindPage> = new Map<SetCreationType, KindPage>([
  [SetCreationType.youTubeAI, 'route_add_initial/select_ai_youtube'],
  [SetCreationType.movieAI, 'route_add_initial/select_ai_movie'],
  [SetCreationType.bookAI, 'route_add_initial/select_ai_book'],
]);

/** The kinds the entry lists, in their declaration order. */
export const aiSetKinds = (): readonly SetCreationType[] => SetCreationType.values.filter((kind) => kindPages.has(kind));

/** The AI set entry: one row per kind, each opening its form on the add navigator. */
export class AddAiSetCubit extends Cubit<AddAiSetState> {
  constructor(
    private readonly addNavigation: Pick<IAddNavigationUtil, 'navigateTo'>,
    private readonly navigation: Pick<IMainNavigation, 'navigateBack'>,
  ) {
    super({});
  }

  onAiTypeButtonTapped(kind: SetCreationType): void {
    const page = kindPages.get(kind);
    // The kind's form reads its back-button choice from the sheet, not from the push.
    if (page) void this.addNavigation.navigateTo(page, { data: { showBackButton: true } });
  }

  /** Closes the whole sheet. */
  onBackButtonTapped(): void {
    this.navigation.navigateBack();
  }
}
