import type { ReactNode } from 'react';

/**
 * The page of a route a test page has but its tests do not open: the route's name, so a test that lands on
 * it by mistake shows where.
 */
export function unusedRoute(name: string): () => ReactNode {
  return () => (
    <div data-testid="unused-route" data-route={name} style={{ padding: 40 }}>
      {name}
    </div>
  );
}

/** The route names of a table, in table order. */
export function routeNames<K extends string>(table: Record<K, unknown>): K[] {
  return Object.keys(table) as K[];
}
