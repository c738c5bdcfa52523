/*
 * Draws the search field and the nothing-found view that both selection screens share, without
 * state of its own, so the filtering and the advice on what to choose come from the screen.
 */
import { S } from '../../../l10n';
import { ImageAssets } from '../../../ui/assets/assetCatalogue';
import { MainSvgWidget } from '../../../ui/common/MainSvgWidget';
import { MainTextField } from '../../../ui/fields/MainTextField';
import type { TextController } from '../../../ui/fields/textController';
import { cssColor } from '../../../ui/theme/colorScheme';
import { textStyle } from '../../../ui/theme/textTheme';
import styles from './SelectionParts.module.css';

/** The search field of both selection screens. */
export function SelectionSearchField({ controller, onChanged }: { controller: TextController; onChanged?: (text: string) => void }) {
  // The typed text lives in `controller`. Both screens take `onChanged` as a mere signal and read
  // the text from the controller, one at once and the other after its wait.
  return (
    <div className={styles.spaced}>
      <MainTextField
        controller={controller}
        hint={S.current.search}
        maxLines={1}
        keyboardType="text"
        inputAction="go"
        onChanged={onChanged}
        prefix={<MainSvgWidget assetPath="assets/icons/search_icon.svg" width={18} height={18} color={cssColor('mainOutline')} className={styles.searchIcon} />}
        testId="selection-search-field"
      />
    </div>
  );
}

/** "No results for “…” Please choose another …" over the nothing-found picture. */
export function SelectionNoResults({ search, choose, width }: { search: string; choose: string; width: number }) {
  // `search` is quoted exactly as given, spaces included. The callers set the picture's width (189
  // and 190), while its height is fixed.
  return (
    <div data-testid="selection-no-results" className={styles.selectionNoResults}>
      <p style={{ ...textStyle('titleLarge', { color: cssColor('mainOutline') }), textAlign: 'center', margin: 0 }}>
        {`${S.current.noResultsFor} “${search}” ${choose}`}
      </p>
      <MainSvgWidget assetPath={ImageAssets.nothingFound} width={width} height={214} className={styles.nothingFound} />
    </div>
  );
}
