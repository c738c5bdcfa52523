import type { ReactNode } from 'react';
import type { DeferredModule } from '../../core/loading/deferredModule';
import { DeferredView } from '../../core/loading/DeferredView';
import type { RouteBuilder } from './routeTypes';

/** A route whose screen is in a module of its own, loaded apart from the first screen (see `laterScreens`). */
export function deferredScreen<T>(module: DeferredModule<T>, build: (module: T, data: unknown) => ReactNode): RouteBuilder {
  return (data) => <DeferredView module={module} render={(loaded) => build(loaded, data)} />;
}
