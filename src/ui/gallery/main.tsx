import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '../theme/base.css';
import { S } from '../../l10n';
import { configureUiKitShell } from '../shell/uiKitShell';
import { themeModes, updateThemeMode, type ThemeMode } from '../theme/themeMode';
import { GalleryApp } from './GalleryApp';
import { log } from './galleryLog';

setupIonicReact({ mode: 'md' });

// The gallery follows the device unless ?mode=light|dark|system says otherwise.
const asked = new URLSearchParams(location.search).get('mode');
updateThemeMode(themeModes.includes(asked as ThemeMode) ? (asked as ThemeMode) : 'system');

configureUiKitShell({
  openProfile: () => log('profile opened'),
  showNoInternetSheet: () => log('no-internet sheet'),
  checkConnectionAndExecute: (action) => (navigator.onLine ? action() : log('no-internet sheet')),
});

await S.load('en');

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <GalleryApp />
  </StrictMode>,
);
