/*
 * Starts the harness page: theme and texts first, then the service registrations, then the
 * connectivity probe and the UI kit hooks. The render comes last, so components find their
 * services when they look them up. Imported modules are evaluated before these steps, so they must
 * not ask the locator for a service while loading.
 */
import { ErrorReporterToken } from '../../src/core/reporting';
import { NavigationUtilToken } from '../../src/core/navigation';
// A test page for the shell's navigators, named sheets, dialogs, oops view and connectivity state.
// Query settings: api (the stand-in's base URL), token (an access token for it).
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '../../src/ui/theme/base.css';
import { S } from '../../src/l10n';
import { DiManager, sl } from '../../src/core/di';
import { RestApiDi, setDefaultToken, HttpClientToken } from '../../src/core/http/restApiDi';
import { DeviceInfoServiceToken, PlatformDeviceInfoService } from '../../src/core/platform/deviceInfo';
import { configureConnectivityProbe, OfflineDi } from '../../src/core/connectivity';
import { initNavigation } from '../../src/core/navigation';
import { LibrarySheetTableToken } from '../../src/core/sheetNavigation';
import { navigatorDialogPresenter } from '../../src/ui/popups/dialogNavigation';
import { librarySheetTable } from '../../src/app/sheetTable/sheetTable';
import { configureUiKitShell } from '../../src/ui/shell/uiKitShell';
import { updateThemeMode } from '../../src/ui/theme/themeMode';
import { HarnessApp } from './HarnessApp';

setupIonicReact({ mode: 'md' });
updateThemeMode('system');

const query = new URLSearchParams(location.search);
// Top-level await holds the render back until the English texts are loaded.
await S.load('en');
DiManager.init();
OfflineDi.inject();
sl.registerSingleton(LibrarySheetTableToken, librarySheetTable);
initNavigation();
sl.registerSingleton(DeviceInfoServiceToken, new PlatformDeviceInfoService());
// Must run before the token is set, since that step takes the HTTP client from the locator.
new RestApiDi({ baseUrl: query.get('api') ?? undefined }).inject();
const token = query.get('token');
if (token) setDefaultToken(sl.get(HttpClientToken), token);
// Probing the page's own origin means that taking the browser context offline makes the probe fail
// too.
configureConnectivityProbe({ url: `${location.origin}/`, timeoutMs: 1500 });
// The callbacks look their services up when called, not while being configured.
configureUiKitShell({ navigateBack: () => sl.get(NavigationUtilToken).navigateBack(), presentDialog: navigatorDialogPresenter,
  sendIssueReport: (text) => sl.get(ErrorReporterToken).sendReportIssue(text),
});


createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <HarnessApp />
  </StrictMode>,
);
