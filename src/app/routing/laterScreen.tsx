import type { ReactNode } from 'react';
import type { DeferredModule } from '../../core/loading/deferredModule';
import { DeferredView } from '../../core/loading/DeferredView';
import { OopsWidget } from '../../ui/oopsView/OopsWidget';
import { LoadingLogo } from '../../ui/placeholders/LoadingLogo';
import { cssRole } from '../../ui/theme/colorScheme';

function LaterScreenLoading() {
  return (
    <div data-testid="later-screen-loading" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: cssRole('surface') }}>
      <LoadingLogo />
    </div>
  );
}

/**
 * A route builder whose screen is in a module loaded apart from the first screen. The app preloads these
 * modules once its first screen is up, so the screen usually draws at once; else the spinning logo shows
 * until the code is there, and a load that failed offers the failure view with a retry.
 */
export function laterScreen<M, A extends unknown[]>(module: DeferredModule<M>, build: (loaded: M, ...args: A) => ReactNode): (...args: A) => ReactNode {
  return (...args) => (
    <DeferredView module={module} fallback={<LaterScreenLoading />} failure={(retry) => <OopsWidget onRetry={retry} />} render={(loaded) => build(loaded, ...args)} />
  );
}
