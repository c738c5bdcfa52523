/*
 * Supplies the table of named sheets and the navigator they appear on. A row in the table pairs a
 * presentation with a builder, which takes the request's data and returns either a function that
 * renders the content or null for no content. Both search sheets show the same GallerySearchSheet
 * and differ in presentation and in what they log.
 */
import { NavigatorView, pageRoute, type AppRoute, type NavigatorKey, type RouteSettings } from '../../core/navigation';
import { LibraryBottomSheetNames, type LibrarySheetTable, type SheetRow } from '../../core/sheetNavigation/librarySheets';
import { LibraryBottomSheetWrapper } from '../small/LibraryBottomSheetWrapper';
import { SetSettingsBottomSheet, type SetSettingBottomSheetData } from '../setSettings/SetSettingsBottomSheet';
import { GallerySearchSheet } from './GallerySearchSheet';
import { log } from './galleryLog';
import './GallerySheetNavigator.css';
import styles from './GallerySheetNavigator.module.css';

/**
 * Each sheet name is first mapped to this row, and the entries written after the spread then
 * replace it for three of them. Moved before the spread, those entries would be overwritten by
 * this one.
 */
const none: SheetRow = { presentation: () => ({ fullHeight: false }), builder: () => null };

/** The named sheets the gallery's controls open; the others open nothing here. */
export const gallerySheetTable: LibrarySheetTable = {
  ...(Object.fromEntries(Object.values(LibraryBottomSheetNames).map((name) => [name, none])) as LibrarySheetTable),
  [LibraryBottomSheetNames.search]: {
    presentation: () => ({ fullHeight: true, topCornerRadius: 30, barrierColor: 'transparent' }),
    builder: ({ bundle }) => {
      // Logged in the builder, not in the function it returns, so renders of the sheet's content
      // do not log again. A bundle with a name logs that name; a missing bundle logs "undefined".
      log(`search sheet ${(bundle as { name?: string } | undefined)?.name ?? String(bundle)}`);
      return () => (
        <LibraryBottomSheetWrapper>
          <GallerySearchSheet />
        </LibraryBottomSheetWrapper>
      );
    },
  },
  [LibraryBottomSheetNames.exploreSearch]: {
    presentation: () => ({ fullHeight: true, topCornerRadius: 30 }),
    builder: ({ bundle }) => {
      const sets = (bundle as { marketplaceSets?: unknown[] } | undefined)?.marketplaceSets;
      // An empty array still counts as a given list and logs "0 sets"; only a missing one logs
      // "unlimited".
      log(`explore search sheet ${sets ? `${sets.length} sets` : 'unlimited'}`);
      return () => (
        <LibraryBottomSheetWrapper>
          <GallerySearchSheet />
        </LibraryBottomSheetWrapper>
      );
    },
  },
  [LibraryBottomSheetNames.setSettings]: {
    presentation: () => ({ fullHeight: false, background: 'transparent', topCornerRadius: 12 }),
    // Without arguments there is nothing to edit, so the builder gives null. The cast checks
    // nothing at run time: callers must pass a SetSettingBottomSheetData.
    builder: ({ arguments: data }) => (data ? () => <SetSettingsBottomSheet data={data as SetSettingBottomSheetData} /> : null),
  },
};

/**
 * Ignores the route's name and answers each request with the same blank page, so the gallery
 * beneath stays visible.
 */
const emptyRoot = (settings: RouteSettings) => pageRoute(settings, () => null);

/**
 * The gallery's main navigator, laid over the whole page without taking taps itself: its root page
 * is empty, and the sheets pushed on it show over the gallery.
 */
export function GallerySheetNavigator({ navigatorKey }: { navigatorKey: NavigatorKey<AppRoute> }) {
  return (
    <div className={styles.box}>
      <NavigatorView navigatorKey={navigatorKey} initialRoute={{ name: '/' }} generateRoute={emptyRoot} testId="gallery-navigator" />
    </div>
  );
}
