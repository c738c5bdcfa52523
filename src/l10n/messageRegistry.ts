import type { MessageLookup, SupportedLocale } from './catalogue';
import { catalogueFactories } from './catalogues';
import { canonicalizedLocale, isSupportedLocaleCode, matchLocale } from './locales';

// Catalogues once built live for the rest of the process; the registry never loses an entry.
const built = new Map<SupportedLocale, MessageLookup>();
const registry = new Map<string, MessageLookup>();
const resolved = new Map<string, MessageLookup | null>();

function findExact(name: string): MessageLookup | null {
  if (!isSupportedLocaleCode(name)) return null;
  let lookup = built.get(name);
  if (!lookup) {
    const factory = catalogueFactories[name];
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

function register(code: string): void {
  if (registry.has(code)) return;
  const canonical = canonicalizedLocale(code);
  const lookup = findGeneratedMessagesFor(canonical);
  if (!lookup) return;
  registry.set(code, lookup);
  registry.set(canonical, lookup);
  resolved.clear();
}

/** Registers the catalogue that serves the name; false (and nothing registered) when none does. */
export function initializeMessagesNow(name: string): boolean {
  const match = matchLocale(name, (candidate) => Object.hasOwn(catalogueFactories, candidate));
  if (match === null) return false;
  register(match);
  return true;
}

/** As {@link initializeMessagesNow}; the promise is already settled when it returns. */
export function initializeMessages(name: string): Promise<boolean> {
  return Promise.resolve(initializeMessagesNow(name));
}

/** The registered catalogue that serves a locale name, or null (then texts are English). */
export function catalogueFor(name: string): MessageLookup | null {
  if (resolved.has(name)) return resolved.get(name) ?? null;
  const match = matchLocale(name, (candidate) => registry.has(candidate));
  const lookup = match === null ? null : (registry.get(match) ?? null);
  resolved.set(name, lookup);
  return lookup;
}
