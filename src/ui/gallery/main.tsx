/*
 * Starts the gallery page: it prepares Ionic, the theme mode, the sheet table, the navigation and
 * the shell's hooks, loads the English texts and only then renders the app. Shell actions with no
 * counterpart in the gallery write an entry to the shared log instead.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '../theme/base.css';
import { S } from '../../l10n';
import { DiManager, sl } from '../../core/di';
import { initNavigation } from '../../core/navigation';
import { LibrarySheetTableToken } from '../../core/sheetNavigation/librarySheets';
import { closeTopDialog } from '../shell/dialogPresenter';
import { configureUiKitShell } from '../shell/uiKitShell';
import { themeModes, updateThemeMode, type ThemeMode } from '../theme/themeMode';
import { GalleryApp } from './GalleryApp';
import { gallerySheetTable } from './GallerySheetNavigator';
import { log } from './galleryLog';

setupIonicReact({ mode: 'md' });

// The gallery follows the device unless ?mode=light|dark|system says otherwise.
const asked = new URLSearchParams(location.search).get('mode');
// A missing parameter gives null and an unknown one, such as ?mode=blue, is not in the list; both
// end as 'system'.
updateThemeMode(themeModes.includes(asked as ThemeMode) ? (asked as ThemeMode) : 'system');

// The named sheets open on the gallery's own main navigator.
DiManager.init();
sl.registerSingleton(LibrarySheetTableToken, gallerySheetTable);
const navigation = initNavigation();

configureUiKitShell({
  // The top dialog first, else the top sheet of the gallery's navigator.
  navigateBack: () => void (closeTopDialog() || navigation.navigateBack()),
  openProfile: () => log('profile opened'),
  showNoInternetSheet: () => log('no-internet sheet'),
  checkConnectionAndExecute: (action) => (navigator.onLine ? action() : log('no-internet sheet')),
});

// Awaited before the first render because components read `S.current` while they draw.
await S.load('en');

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <GalleryApp navigatorKey={navigation.navigatorKey} />
  </StrictMode>,
);
