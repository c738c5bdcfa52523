import { LibraryAnimatedOpacityButton } from '../buttons/LibraryAnimatedOpacityButton';
import { MainSvgWidget } from '../common/MainSvgWidget';
import { BottomSheetNavigation } from '../../core/sheetNavigation/bottomSheetNavigation';
import { LibraryBottomSheetNames } from '../../core/sheetNavigation/librarySheets';
import { useViewContext } from '../../core/sheetNavigation/viewContext';
import { cssColor } from '../theme/colorScheme';
import { S } from '../../l10n';
import styles from './LibrarySearchButton.module.css';

/** Which search the button opens: the user's own cards and sets, or the catalogue's ready-made sets. */
export enum SearchTarget {
  users = 'users',
  marketplace = 'marketplace',
}

export interface LibrarySearchButtonProps {
  /** The tab the own-library search opens on (an `InitialTabType` member), handed on as it is. */
  initialTab: unknown;
  target: SearchTarget;
  /** For the catalogue search: the sets the results are limited to; absent, no limit. */
  marketplaceSets?: readonly unknown[];
  testId?: string;
}

/** The magnifier in the library's headers; a tap opens the search sheet of its target. */
export function LibrarySearchButton({ initialTab, target, marketplaceSets, testId }: LibrarySearchButtonProps) {
  const context = useViewContext();
  const open = () => {
    if (target === SearchTarget.users) BottomSheetNavigation.showLibraryBottomSheet(LibraryBottomSheetNames.search, context, { bundle: initialTab });
    else BottomSheetNavigation.showLibraryBottomSheet(LibraryBottomSheetNames.exploreSearch, context, { bundle: { marketplaceSets } });
  };
  return (
    <LibraryAnimatedOpacityButton onTap={open} label={S.current.search} testId={testId ?? `search-button-${target}`} className={styles.button}>
      <MainSvgWidget assetPath="assets/icons/search_icon.svg" width={20} height={20} color={cssColor('icon')} />
    </LibraryAnimatedOpacityButton>
  );
}
