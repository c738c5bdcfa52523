import type { MessageLookup, SupportedLocale } from './catalogue';
import { catalogueChunks, catalogueFactories, type CatalogueFactory } from './catalogues';
import { canonicalizedLocale, isSupportedLocaleCode, matchLocale } from './locales';

// Catalogues once built live for the rest of the process; the registry never loses an entry.
const built = new Map<SupportedLocale, MessageLookup>();
const registry = new Map<string, MessageLookup>();
const resolved = new Map<string, MessageLookup | null>();
// Chunks fetched once stay: a locale used before is there again without a connection.
const fetched = new Map<SupportedLocale, CatalogueFactory>();
const fetching = new Map<SupportedLocale, Promise<void>>();

function factoryAtHand(code: SupportedLocale): CatalogueFactory | undefined {
  return catalogueFactories[code] ?? fetched.get(code);
}

function servedCode(name: string): SupportedLocale | null {
  const match = matchLocale(
    name,
    (candidate) => isSupportedLocaleCode(candidate) && (Object.hasOwn(catalogueFactories, candidate) || Object.hasOwn(catalogueChunks, candidate)),
  );
  return match !== null && isSupportedLocaleCode(match) ? match : null;
}

function findExact(name: string): MessageLookup | null {
  if (!isSupportedLocaleCode(name)) return null;
  let lookup = built.get(name);
  if (!lookup) {
    const factory = factoryAtHand(name);
    if (!factory) return null;
    lookup = factory();
    built.set(name, lookup);
  }
  return lookup;
}

function messagesExistFor(name: string): boolean {
  try {
    return findExact(name) !== null;
  } catch {
    return false;
  }
}

function findGeneratedMessagesFor(name: string): MessageLookup | null {
  const match = matchLocale(name, messagesExistFor);
  return match === null ? null : findExact(match);
}

function register(code: string): boolean {
  if (registry.has(code)) return true;
  const canonical = canonicalizedLocale(code);
  const lookup = findGeneratedMessagesFor(canonical);
  if (!lookup) return false;
  registry.set(code, lookup);
  registry.set(canonical, lookup);
  resolved.clear();
  return true;
}

/**
 * True when the catalogue that serves the name needs no fetch: it is in the first download or was fetched
 * before, or no catalogue serves the name at all (its texts are English).
 */
export function catalogueAtHand(name: string): boolean {
  const code = servedCode(name);
  return code === null || factoryAtHand(code) !== undefined;
}

/**
 * Fetches the chunk of the catalogue that serves the name, once; settles at once when nothing is to be
 * fetched. A fetch that failed (no connection) is tried again at the next call.
 */
export function fetchCatalogueFor(name: string): Promise<void> {
  const code = servedCode(name);
  if (code === null || factoryAtHand(code)) return Promise.resolve();
  const chunk = catalogueChunks[code];
  if (!chunk) return Promise.resolve();
  let pending = fetching.get(code);
  if (!pending) {
    pending = chunk().then(
      (factory) => {
        fetched.set(code, factory);
        fetching.delete(code);
      },
      (error: unknown) => {
        fetching.delete(code);
        throw error;
      },
    );
    fetching.set(code, pending);
  }
  return pending;
}

/**
 * Registers the catalogue that serves the name, when it is at hand; false (and nothing registered) when
 * none does or its chunk has not been fetched.
 */
export function initializeMessagesNow(name: string): boolean {
  const match = matchLocale(name, (candidate) => servedCode(candidate) === candidate);
  if (match === null) return false;
  return register(match);
}

/** Fetches the catalogue that serves the name where needed and registers it; false when none does. */
export async function initializeMessages(name: string): Promise<boolean> {
  await fetchCatalogueFor(name);
  return initializeMessagesNow(name);
}

/** The registered catalogue that serves a locale name, or null (then texts are English). */
export function catalogueFor(name: string): MessageLookup | null {
  if (resolved.has(name)) return resolved.get(name) ?? null;
  const match = matchLocale(name, (candidate) => registry.has(candidate));
  const lookup = match === null ? null : (registry.get(match) ?? null);
  resolved.set(name, lookup);
  return lookup;
}
