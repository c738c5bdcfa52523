import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '../ui/theme/base.css';
import { createAppRoot } from './root/appRoot';
import { MyApp } from './root/MyApp';
import { InUseElsewhereNotice, StartupFailureNotice } from './root/StartupNotice';
import { main, presentError } from './startup';

// The page already shows the loading logo (index.html); React takes the element over when it first draws.
// The framework's error handler: what React reports goes to the same presentation as the guard's.
const reactRoot = createRoot(document.getElementById('root')!, { onUncaughtError: presentError, onCaughtError: presentError });

void main({
  createRoot: () => createAppRoot(),
  runApp: (root) =>
    reactRoot.render(
      <StrictMode>
        <MyApp root={root} />
      </StrictMode>,
    ),
  showInUseElsewhere: () => reactRoot.render(<InUseElsewhereNotice />),
  showStartupFailure: () => reactRoot.render(<StartupFailureNotice />),
});
