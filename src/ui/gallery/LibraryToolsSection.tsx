/*
 * Brings together the sort and filter toolbar, the set settings sheet and the search buttons. The
 * first toolbar is live: its buttons open a bottom sheet with the current choice, the sheet
 * reports a pick, and the new state shows in the caption below. The other two toolbars show the
 * disabled forms and only log. The settings buttons send a set with its callbacks through
 * BottomSheetNavigation, using the view context taken at the top of the section.
 */
import { useState } from 'react';
import { S } from '../../l10n';
import { BottomSheetNavigation } from '../../core/sheetNavigation/bottomSheetNavigation';
import { LibraryBottomSheetNames } from '../../core/sheetNavigation/librarySheets';
import { useViewContext } from '../../core/sheetNavigation/viewContext';
import { MainTextButton } from '../buttons/MainTextButton';
import { LibrarySearchButton, SearchTarget } from '../searchField/LibrarySearchButton';
import type { SetSettingBottomSheetData } from '../setSettings/SetSettingsBottomSheet';
import type { SettingsSet } from '../setSettings/setSettingsRows';
import { SortAndFilterToolbar } from '../toolbar/SortAndFilterToolbar';
import { showToolbarBottomSheet } from '../toolbar/ToolbarBottomSheet';
import { ToolbarActionType, toggleFilter, type ToolbarChoice } from '../toolbar/toolbarOptions';
import { log } from './galleryLog';
import { Caption, Row, Section } from './Section';
import styles from './LibraryToolsSection.module.css';

// Stand-ins for the sorting and filter enums: members by name and declaration index.
const sortings: ToolbarChoice[] = ['alphabeticalOrder', 'recentlyAddedFirst', 'oldestAddedFirst'].map((name, index) => ({ name, index }));
/**
 * The index is the place in the list, so memorized gets 2. Reordering the names changes the
 * indices with them.
 */
const filters: ToolbarChoice[] = ['newest', 'inProgress', 'memorized', 'all'].map((name, index) => ({ name, index }));

/**
 * Each name becomes key, button title and test id. For the test id, each run of characters other
 * than a to z turns into one hyphen, so "generating, catalogue" gives
 * open-settings-generating-catalogue. Names must stay distinct after that step too.
 */
const sets: [string, SettingsSet][] = [
  ['with cards', { type: 'customSet', totalCards: 12, generationStatus: null }],
  ['no cards', { type: 'customSet', totalCards: 0, generationStatus: null }],
  ['generating', { type: 'customSet', totalCards: 0, generationStatus: 'inProgress' }],
  ['generating, catalogue', { type: 'marketPlaceSet', totalCards: 30, generationStatus: 'failed' }],
];

export function LibraryToolsSection() {
  const context = useViewContext();
  // Starts at recentlyAddedFirst, the second entry. The assertion holds as long as the list above
  // has at least two names.
  const [sorting, setSorting] = useState<ToolbarChoice>(sortings[1]!);
  const [chosen, setChosen] = useState<ToolbarChoice[]>([]);
  // The sheet gets the sorting of the render in which it was opened, so it starts from the choice
  // the caption shows.
  const openSorting = () =>
    showToolbarBottomSheet(context, {
      actionType: ToolbarActionType.sorting,
      members: sortings,
      currentSorting: sorting,
      onSorting: (s) => (setSorting(s), log(`sorting ${s.name}`)),
    });
  const openFiltering = () =>
    showToolbarBottomSheet(context, {
      actionType: ToolbarActionType.filtering,
      members: filters,
      currentFilters: chosen,
      onFiltering: (f) => {
        // The result is kept in a variable because the state does not change until the next
        // render: logging chosen here would print the filters from before the tap. State and log
        // line thus get the same list.
        const next = toggleFilter(chosen, f);
        setChosen(next);
        // An empty list joins to an empty string, which is falsy, so clearing the last filter logs
        // "filters none".
        log(`filters ${next.map((c) => c.name).join(',') || 'none'}`);
      },
    });
  const openSettings = (set: SettingsSet) => {
    // The set and its callbacks travel as one object under "arguments", the field that the
    // setSettings row of gallerySheetTable reads. Without it that row would build no content. The
    // callbacks only log, so the sets in the table stay as they are.
    const data: SetSettingBottomSheetData = {
      set,
      onAddCard: () => log('add card'),
      onEdit: () => log('edit set'),
      onResetProgress: () => log('reset progress'),
      onDelete: () => log('delete set'),
    };
    BottomSheetNavigation.showLibraryBottomSheet(LibraryBottomSheetNames.setSettings, context, { arguments: data });
  };
  // The second toolbar is enabled with sorting off, as for a list with no cards; the third is
  // disabled as a whole although its sorting flag is on. Their callbacks log distinct words, so a
  // tap that gets through can be told apart.
  return (
    <Section id="library-tools" title="Toolbar, set settings and search">
      <div data-testid="toolbar-live">
        <SortAndFilterToolbar title={`${S.current.flashCardsCount}2000`} enabled sortEnabled onSort={openSorting} onFilter={openFiltering} />
      </div>
      <div data-testid="toolbar-choice">
        <Caption>
          sorting {sorting.name}; filters {chosen.map((c) => c.name).join(', ') || 'none'}
        </Caption>
      </div>
      <div data-testid="toolbar-no-cards">
        <SortAndFilterToolbar title={`${S.current.flashCardsCount}0`} enabled sortEnabled={false} onSort={() => log('sort no cards')} onFilter={() => log('filter no cards')} />
      </div>
      <div data-testid="toolbar-off">
        <SortAndFilterToolbar title={S.current.setsTitle} enabled={false} sortEnabled onSort={() => log('sort off')} onFilter={() => log('filter off')} />
      </div>
      <div className={styles.column}>
        {sets.map(([name, set]) => (
          <MainTextButton key={name} title={`Set settings, ${name}`} isHighlighted onPressed={() => openSettings(set)} testId={`open-settings-${name.replace(/[^a-z]+/g, '-')}`} />
        ))}
      </div>
      <Row>
        <LibrarySearchButton initialTab={{ name: 'setCard', index: 1 }} target={SearchTarget.users} testId="search-button-users" />
        <LibrarySearchButton initialTab={{ name: 'setCard', index: 1 }} target={SearchTarget.marketplace} testId="search-button-marketplace" />
        <Caption>own library · catalogue</Caption>
      </Row>
    </Section>
  );
}
