import type { StateSource } from '../../core/state/Cubit';
import { useCubitState } from '../../core/state/useCubit';
import { S } from '../../l10n';
import { LibraryCloseButton } from '../buttons/CloseButtons';
import { LibraryBottomSheetWrapper } from '../small/LibraryBottomSheetWrapper';
import { cssColor, cssRole } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';
import { DefinitionsBody, DefinitonShimmer, LibraryNotFoundDefinitions } from './DefinitionsBody';
import type { DefinitionsViewState } from './definitionsView';
import { useSheetClose } from './useSheetClose';
import styles from './DefinitionsBottomSheet.module.css';

/** The close cross, the title "Definitions" and a 36-px spacer, spread across the width. */
export function DefinitionsHeader({ onClose }: { onClose: () => void }) {
  return (
    <div className={styles.row}>
      <LibraryCloseButton color={cssColor('mainOutline')} width={22} height={22} onTap={onClose} />
      <div style={{ ...textStyle('titleMedium', { color: cssRole('onSurface') }), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>
        {S.current.definitions}
      </div>
      <div className={styles.sized} />
    </div>
  );
}

export interface DefinitionsBottomSheetProps {
  /** The lookup's state holder; the opener made it and started the lookup, the sheet only listens. */
  definitions: StateSource<DefinitionsViewState>;
  /** The word's language and the word looked up. */
  languageSource: string;
  word: string;
}

/** The dictionary definitions of a word: shimmering rows while loading, the list, or the not-found view. */
export function DefinitionsBottomSheet({ definitions, languageSource, word }: DefinitionsBottomSheetProps) {
  const state = useCubitState(definitions);
  const close = useSheetClose();
  return (
    <LibraryBottomSheetWrapper>
      <div
        data-testid="definitions-sheet"
        data-status={state.status}
        data-word={word}
        data-language={languageSource}
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: cssColor('onPrimaryOrange'), borderRadius: '30px 30px 0 0', overflow: 'hidden' }}
      >
        <DefinitionsHeader onClose={close} />
        {state.status === 'loading' ? (
          <DefinitonShimmer />
        ) : state.status === 'success' ? (
          <DefinitionsBody definitions={state.definitions} />
        ) : (
          <LibraryNotFoundDefinitions />
        )}
      </div>
    </LibraryBottomSheetWrapper>
  );
}
