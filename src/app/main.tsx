import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '../ui/theme/base.css';
import { MyApp } from './root/MyApp';
import { main, presentError } from './startup';

void main({
  runApp: () => {
    // The framework's error handler: what React reports goes to the same presentation as the guard's.
    createRoot(document.getElementById('root')!, { onUncaughtError: presentError, onCaughtError: presentError }).render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
  },
});
