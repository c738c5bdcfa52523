/*
 * Shows a searchable country list and closes with a map of the chosen or still held pair. The
 * search text sits in a controller and the held pair in a ref, and changing the ref does not make
 * React draw again, so a counter is bumped to force it. Every way out runs through one closing
 * function, which answers once and picks between the main navigation and the surrounding
 * navigator.
 */
import { useReducer, useRef, useState } from 'react';
import { useNavigator } from '../../../core/navigation/navigatorContext';
import { getLocalizedCountryName, S } from '../../../l10n';
import { MainAppBar } from '../../../ui/bars/MainAppBar';
import { MainScrollbar } from '../../../ui/bars/MainScrollbar';
import { TextController } from '../../../ui/fields/textController';
import { CheckMark } from '../../../ui/small/CheckMarks';
import { cssColor, cssRole } from '../../../ui/theme/colorScheme';
import { textStyle } from '../../../ui/theme/textTheme';
import { firstPair, selectionBody, type AccountCountryOrLanguageSelectionData, type SelectionBack } from './selectionData';
import { SelectionNoResults, SelectionSearchField } from './SelectionParts';
import styles from './AccountCountryOrLanguageSelectionScreen.module.css';

/** One country row: the localized name and, when selected, a check mark. */
export function SettingsCountryOrLanguageSelectionEntry({ entry, isSelected }: { entry: readonly [string, string]; isSelected: boolean }) {
  // The name is what gets localized; the code serves only the test id. With `minWidth: 0` a long
  // name can shrink to an ellipsis instead of pushing the check mark out of the row.
  return (
    <div data-testid={`country-${entry[0]}`} className={styles.row}>
      <span style={{ ...textStyle('bodyLarge', { color: cssRole('onSurface') }), flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {getLocalizedCountryName(entry[1])}
      </span>
      {isSelected && <CheckMark isChecked width={22} height={22} />}
    </div>
  );
}

/**
 * The user's country, filtered on every keystroke. A tap closes with the tapped pair; the back control
 * closes with the pair the screen holds, so backing out gives back the one it was given.
 */
export function AccountCountryOrLanguageSelectionScreen({ data, navigation }: { data: AccountCountryOrLanguageSelectionData; navigation: SelectionBack }) {
  const navigator = useNavigator();
  const [controller] = useState(() => new TextController());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A ref, so that `choose` can set it and `close` read the new pair in the same call; state would
  // still give the old one until the next draw.
  const selected = useRef(firstPair(data.mainData.selectedEntry));
  const closed = useRef(false);
  const hiddenName = firstPair(data.mainData.excludedEntry)?.[1] ?? '';
  // Worked out on each draw from the controller's current text, so a redraw is all a keystroke
  // needs to refresh the rows.
  const body = selectionBody(data.mainData.entries, controller.text, hiddenName);
  // Builds the map when called, not when drawn, so it holds the pair of that moment; with no pair
  // the answer is an empty map.
  const pairMap = () => new Map(selected.current ? [selected.current] : []);

  // The back control passes true and answers through the main navigation; a single tap passes
  // false and pops the surrounding navigator, or falls back to the main navigation when there is
  // none.
  const close = (viaMain: boolean) => {
    if (closed.current) return;
    // Set before navigating, so a further call returns early and cannot close a second page.
    closed.current = true;
    if (viaMain || !navigator) navigation.navigateBack({ data: pairMap() });
    else navigator.pop(pairMap());
  };
  const choose = (pair: readonly [string, string], viaMain: boolean) => {
    // Must come before `close`, which reads the ref for its answer.
    selected.current = pair;
    redraw();
    close(viaMain);
  };

  return (
    <div data-testid="country-selector-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: cssColor('onPrimaryOrange') }}>
      <MainAppBar title={data.title} onBack={() => close(true)} />
      <SelectionSearchField controller={controller} onChanged={() => redraw()} />
      {body.noResults ? (
        <div className={styles.spaced}>
          <SelectionNoResults search={controller.text} choose={S.current.chooseAnotherCountry} width={189} />
        </div>
      ) : (
        <>
          <div style={{ marginTop: 20, height: 21, display: 'flex', alignItems: 'center', paddingLeft: 34, background: cssColor('mainSurfaceContainerHigh') }}>
            <span style={textStyle('bodyMedium', { color: cssColor('mainOutline') })}>{S.current.allCountries}</span>
          </div>
          <div className={styles.grow}>
            <MainScrollbar>
              {body.rows.map((pair) => (
                <div key={pair[0]} role="button" tabIndex={0} onClick={() => choose(pair, false)} onDoubleClick={() => choose(pair, true)} className={styles.box}>
                  <SettingsCountryOrLanguageSelectionEntry entry={pair} isSelected={selected.current?.[0] === pair[0]} />
                  <div style={{ height: 1, background: cssColor('divider'), opacity: 0.15 }} />
                </div>
              ))}
            </MainScrollbar>
          </div>
        </>
      )}
    </div>
  );
}
