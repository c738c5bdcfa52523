/*
 * Checks how loading behaves when a catalogue has to be fetched first. Each mocked fetch stays
 * pending until the test lets it arrive or fail, so the state in between can be inspected. The
 * cases build on one another: registered catalogues and the list of fetches carry over, so none
 * can be moved or run alone without changing what is expected.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MessageLookup } from './catalogue';
import { getCurrentLocale } from './currentLocale';
import { catalogueAtHand, initializeMessages } from './messageRegistry';
import { S } from './S';

// The chunks of two translated catalogues, whose arrival (or failure) each test decides.
const chunks = vi.hoisted(() => {
  type Factory = () => MessageLookup;
  // Holds the open promise of each language's latest fetch; a second fetch of the same code while
  // one waits would replace its entry.
  const gates = new Map<string, { resolve(factory: Factory): void; reject(error: Error): void }>();
  const fetches: string[] = [];
  // The outer call only names the chunk; the fetch is recorded when the inner function runs.
  const fetchChunk = (code: string) => () => {
    fetches.push(code);
    return new Promise<Factory>((resolve, reject) => gates.set(code, { resolve, reject }));
  };
  return { gates, fetches, fetchChunk };
});

vi.mock('./catalogues', async () => {
  const { englishCatalogue } = await import('./messages/en');
  return {
    catalogueFactories: { en: () => englishCatalogue },
    catalogueChunks: { de: chunks.fetchChunk('de'), es: chunks.fetchChunk('es') },
  };
});

const german: MessageLookup = { localeName: 'de', messages: { getVoxSet: 'Erhalten', flashCards: { one: 'Lernkarte', other: 'Lernkarten' } } };
const spanish: MessageLookup = { localeName: 'es', messages: { getVoxSet: 'Obtener' } };

/**
 * Needs a load that has already started the fetch. Removing the gate first makes a second arrival
 * without a new fetch throw instead of passing silently.
 */
function arrive(code: string, lookup: MessageLookup): void {
  const gate = chunks.gates.get(code);
  if (!gate) throw new Error(`no fetch of ${code} is waiting`);
  chunks.gates.delete(code);
  gate.resolve(() => lookup);
}

function fail(code: string): void {
  const gate = chunks.gates.get(code);
  if (!gate) throw new Error(`no fetch of ${code} is waiting`);
  chunks.gates.delete(code);
  gate.reject(new Error('offline'));
}

// English is at hand, so this puts the locale back to "en" before each case but keeps the
// catalogues fetched so far.
beforeEach(async () => {
  await S.load('en');
});

// One sequence: a fetched chunk stays for the rest of the run, as it does in the app.
describe('a catalogue in a chunk of its own', () => {
  it('is not at hand before its first use, English and locales without a catalogue are', () => {
    expect(catalogueAtHand('de_AT')).toBe(false);
    expect(catalogueAtHand('en')).toBe(true);
    // French has nothing to fetch, so a load of it need not wait. Asking starts no fetch either,
    // as the empty list shows.
    expect(catalogueAtHand('fr')).toBe(true);
    expect(chunks.fetches).toEqual([]);
  });

  it('whose fetch fails leaves the texts English under the locale, and is fetched again at the next load', async () => {
    const loading = S.load('es');
    expect(getCurrentLocale()).toBe('en');
    fail('es');
    // The load settles rather than rejects, since `S.load` swallows the fetch error and still
    // switches the locale.
    await loading;
    expect(getCurrentLocale()).toBe('es');
    expect(S.current.getVoxSet).toBe('Get');
    const again = S.load('es');
    arrive('es', spanish);
    await again;
    expect(S.current.getVoxSet).toBe('Obtener');
    expect(chunks.fetches).toEqual(['es', 'es']);
  });

  it('changes the locale only once it is there, and a region reaches its language', async () => {
    const loading = S.load('de-AT');
    const meanwhile = S.load('de');
    expect(getCurrentLocale()).toBe('en');
    expect(S.current.getVoxSet).toBe('Get');
    arrive('de', german);
    await Promise.all([loading, meanwhile]);
    // Both loads were waiting, but only the later ticket sets the locale: "de", not "de_AT".
    expect(getCurrentLocale()).toBe('de');
    expect(S.current.getVoxSet).toBe('Erhalten');
    // Both loads waited for the one fetch.
    expect(chunks.fetches).toEqual(['es', 'es', 'de']);
  });

  it('once fetched is at hand: a later load, offline too, completes within the call', async () => {
    const loading = S.load('de_CH');
    // Checked without awaiting: the German chunk came in the case before, so the switch is
    // complete when `load` returns.
    expect(getCurrentLocale()).toBe('de_CH');
    expect(S.current.flashCards(5)).toBe('Lernkarten');
    await expect(loading).resolves.toBe(S.current);
    await expect(initializeMessages('de')).resolves.toBe(true);
    expect(chunks.fetches).toEqual(['es', 'es', 'de']);
  });

  it('arriving after a later load to another locale changes nothing but is registered', async () => {
    // A fresh run of the l10n modules, in which the German chunk was never fetched.
    vi.resetModules();
    // All three modules are imported again after the reset so that they share one state; the
    // functions imported at the top still belong to the old instances. The gates live in this
    // file, so `arrive` works for both.
    const fresh = await import('./S');
    const registry = await import('./messageRegistry');
    const current = await import('./currentLocale');
    await fresh.S.load('en');
    const overtaken = fresh.S.load('de');
    await fresh.S.load('en');
    arrive('de', german);
    // The German ticket is no longer the latest, so its arrival only registers the catalogue and
    // the promise settles with the English accessor.
    await overtaken;
    expect(current.getCurrentLocale()).toBe('en');
    expect(fresh.S.current.getVoxSet).toBe('Get');
    expect(registry.catalogueFor('de')?.localeName).toBe('de');
  });
});
