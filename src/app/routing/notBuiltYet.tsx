import type { ReactNode } from 'react';
import { NotBuiltYetFactory } from './notBuiltYetFactory';

const placeholders = new WeakSet<object>();

/**
 * The builder of a row whose screen comes with a later part of the app: a plain page that says so and
 * offers a way back. Marked, so a test can list the rows still waiting.
 */
export function notBuiltYet<A extends unknown[]>(name: string): (...args: A) => ReactNode {
  const build = () => NotBuiltYetFactory.build(name);
  placeholders.add(build);
  return build;
}

/** The route names of a table, in table order: its rows are keyed by them. */
export function rowNames<K extends string>(table: Record<K, unknown>): K[] {
  return Object.keys(table) as K[];
}

/** The names of a table whose rows are still placeholders, in table order. */
export function placeholderRows<K extends string>(table: Record<K, unknown>): K[] {
  return rowNames(table).filter((name) => {
    const build = table[name];
    return typeof build === 'function' && placeholders.has(build);
  });
}
