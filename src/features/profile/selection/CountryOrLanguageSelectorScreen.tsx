/*
 * Shows a searchable list of entries and closes with the tapped pair as a one-pair map, or with no
 * result. Typing restarts a timer, and only when it runs out is the controller's text copied into
 * the state that the rows are filtered by. The sheet flag decides both the top bar and which
 * navigator takes the answer.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useNavigator } from '../../../core/navigation/navigatorContext';
import { S } from '../../../l10n';
import { MainAppBar } from '../../../ui/bars/MainAppBar';
import { MainScrollbar } from '../../../ui/bars/MainScrollbar';
import { MainCloseButton } from '../../../ui/buttons/CloseButtons';
import { TextController } from '../../../ui/fields/textController';
import { CountryOrLanguageSelectionEntry } from '../../../ui/small/CountryOrLanguageSelectionEntry';
import { cssColor, cssRole } from '../../../ui/theme/colorScheme';
import { textStyle } from '../../../ui/theme/textTheme';
import { SelectionEntryType, firstPair, selectionBody, type CountryOrLanguageSelectorScreenData, type SelectionBack } from './selectionData';
import { SelectionNoResults, SelectionSearchField } from './SelectionParts';
import styles from './CountryOrLanguageSelectorScreen.module.css';

/** How long the list waits after the last change of the search text. */
export const LANGUAGE_SEARCH_DEBOUNCE_MS = 300;

/**
 * The searchable language list. A tap on a row closes the screen with that row's pair (inside the add
 * sheet on the sheet's navigator, on a full page on the main one); backing out gives nothing.
 */
export function CountryOrLanguageSelectorScreen({ data, navigation }: { data: CountryOrLanguageSelectorScreenData; navigation: SelectionBack }) {
  const navigator = useNavigator();
  const [controller] = useState(() => new TextController());
  // The text the rows are filtered by. It trails the controller, and the no-results view quotes
  // this one, so its wording fits the list being shown.
  const [search, setSearch] = useState('');
  // Null when the map is empty. A pair with an empty code is held too but marks no row, since the
  // check in the list asks for a non-empty code.
  const [selected, setSelected] = useState(() => firstPair(data.selectedEntry));
  const closed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Drops a pending timer on unmount, so a search still waiting does not set state on a screen
  // that is gone.
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);

  const hiddenName = firstPair(data.excludedEntry)?.[1] ?? '';
  // Recomputed only when the entries, the settled search or the hidden name change; the redraw
  // after a tap reuses the rows.
  const body = useMemo(() => selectionBody(data.entries, search, hiddenName), [data.entries, search, hiddenName]);
  const isCountry = data.entryType === SelectionEntryType.country;

  // The close and back controls call it without a result, so undefined is passed on as the answer.
  const close = (result?: Map<string, string>) => {
    // One answer per screen: a second tap while it leaves would pop the page beneath it.
    if (closed.current) return;
    closed.current = true;
    if (data.isBottomSheet) navigator?.pop(result);
    else navigation.navigateBack({ data: result });
  };

  const onSearchChanged = () => {
    // Each change starts the wait anew: letters typed at 0 and 200 ms give one filtering at about
    // 500 ms, not two.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setSearch(controller.text), LANGUAGE_SEARCH_DEBOUNCE_MS);
  };

  const onRowTapped = (pair: readonly [string, string]) => {
    // Moves the mark to the tapped row; the answer is built from `pair` itself and does not wait
    // for this state.
    setSelected(pair);
    close(new Map([pair]));
  };

  const top = data.isBottomSheet ? (
    <div className={styles.row}>
      <MainCloseButton width={22} height={22} color={cssColor('mainOutline')} onTap={() => close()} />
      <span className={styles.sized} />
      <span style={textStyle('titleMedium', { color: cssRole('onSurface') })}>{data.title}</span>
    </div>
  ) : (
    <MainAppBar title={data.title} onBack={() => close()} />
  );

  return (
    <div
      data-testid="language-selector-screen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: cssColor('onPrimaryOrange'), borderRadius: data.isBottomSheet ? '30px 30px 0 0' : 0, overflow: 'hidden' }}
    >
      {top}
      <SelectionSearchField controller={controller} onChanged={onSearchChanged} />
      <div className={styles.grow}>
        {body.noResults ? (
          <SelectionNoResults search={search} choose={S.current.chooseAnotherLanguage} width={190} />
        ) : (
          <MainScrollbar>
            <p style={{ ...textStyle('bodyMedium', { color: cssColor('mainOutline') }), margin: '16px 24px 4px' }}>{isCountry ? S.current.allCountries : S.current.allLanguages}</p>
            {body.rows.map((pair) => (
              <div key={pair[0]} role="button" tabIndex={0} onClick={() => onRowTapped(pair)} className={styles.box}>
                <CountryOrLanguageSelectionEntry entry={{ key: pair[0], value: pair[1] }} isSelected={selected !== null && selected[0] !== '' && selected[0] === pair[0]} isCountry={isCountry} />
              </div>
            ))}
          </MainScrollbar>
        )}
      </div>
      <div className={styles.sized2} />
    </div>
  );
}
