import { registerRecordAdapters } from '../adapters/registerRecordAdapters';
import { BoxStore, type BoxFileSystem } from '../boxstore';

let store: BoxStore | null = null;

/** Creates the app's box store over `fs` with every record adapter registered; replaces an earlier one. */
export function initAppBoxStore(fs: BoxFileSystem): BoxStore {
  const next = new BoxStore(fs);
  registerRecordAdapters({ register: (registration) => next.registerAdapter(registration) });
  store = next;
  return next;
}

/** The store made by `initAppBoxStore`; using boxes before start-up made it is a programming error. */
export function appBoxStore(): BoxStore {
  if (!store) throw new Error('The box store is not initialised');
  return store;
}
