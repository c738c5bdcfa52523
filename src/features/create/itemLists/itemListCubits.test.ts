/*
 * Runs the contexts and translations cubits through the same scenario: build from a list, apply
 * some steps, go back, then compare the outcome. A small adapter per cubit hides their differing
 * method names, so one checking function serves both tables. Besides the resulting list and
 * status, every case also checks that lists are replaced and not altered.
 */
import { describe, expect, it } from 'vitest';
import { ContextCubit, ContextStatus, TranslationCubit, TranslationStatus } from './itemListCubits';

/**
 * Stands in for navigation and records the data of each back call, so a test sees both what was
 * returned and how often.
 */
function backLog() {
  const results: unknown[] = [];
  return { results, navigateBack: (options?: { data?: unknown }) => void results.push(options?.data) };
}

type ContextStep = (c: ContextCubit) => void;
type TranslationStep = (c: TranslationCubit) => void;

/**
 * The operations expectEdit needs from a cubit, whichever of the two it is.
 */
interface Editor<C> {
  make(list: string[], back: ReturnType<typeof backLog>): C;
  list(cubit: C): readonly string[];
  status(cubit: C): string;
  subscribe(cubit: C, listener: () => void): void;
  back(cubit: C): void;
}

/** Runs the steps, goes back, and checks the list given back, the last status and that no list was changed in place. */
function expectEdit<C>(editor: Editor<C>, given: string[], steps: ((c: C) => void)[], list: string[], status: string) {
  // The cubit gets a copy, so that the final comparison with the untouched original shows whether
  // the cubit altered the array it was handed.
  const received = [...given];
  const back = backLog();
  const cubit = editor.make(received, back);
  const lists = [editor.list(cubit)];
  // Subscribed before the first step, so the list of every emitted state is collected after the
  // initial one.
  editor.subscribe(cubit, () => lists.push(editor.list(cubit)));
  for (const step of steps) step(cubit);
  editor.back(cubit);
  expect(editor.status(cubit)).toBe(status);
  // The outer array also demands exactly one back call.
  expect(back.results).toEqual([list]);
  // A Set tells arrays apart by identity, not content: one addition must give two distinct arrays,
  // while altering and emitting the same array again would give a Set of size 1 for two entries.
  expect(new Set(lists).size).toBe(lists.length);
  expect(received).toEqual(given);
}

const contextsEditor: Editor<ContextCubit> = {
  make: (list, back) => new ContextCubit(list, back),
  list: (c) => c.state.contexts,
  status: (c) => c.state.status,
  subscribe: (c, listener) => void c.subscribe(listener),
  back: (c) => c.onNavigateBack(),
};

const translationsEditor: Editor<TranslationCubit> = {
  make: (list, back) => new TranslationCubit(list, back),
  list: (c) => c.state.translations,
  status: (c) => c.state.status,
  subscribe: (c, listener) => void c.subscribe(listener),
  back: (c) => c.onNavigateBackTapped(),
};

describe('the contexts list', () => {
  it.each<[string, string[], ContextStep[], string[], ContextStatus]>([
    ['nothing done keeps the given list', ['a'], [], ['a'], ContextStatus.loaded],
    ['an added context is trimmed and goes last', ['a'], [(c) => c.addContext('  b  ')], ['a', 'b'], ContextStatus.added],
    ['a context already listed is listed twice', ['a'], [(c) => c.addContext('a')], ['a', 'a'], ContextStatus.added],
    ['a change replaces the entry at its index', ['a', 'b', 'c'], [(c) => c.changeContext('B', 1)], ['a', 'B', 'c'], ContextStatus.deleted],
    ['a removal drops the entry at its index', ['a', 'b', 'c'], [(c) => c.removeContext(0)], ['b', 'c'], ContextStatus.deleted],
    ['removing the only entry leaves an empty list', ['a'], [(c) => c.removeContext(0)], [], ContextStatus.deleted],
  ])('%s', (_case, given, steps, list, status) => expectEdit(contextsEditor, given, steps, list, status));
});

describe('the translations list', () => {
  // An ignored duplicate emits nothing, so the status stays at its initial loaded. Trimming comes
  // before the comparison, which is why "  Haus " counts as a duplicate while "haus" does not.
  it.each<[string, string[], TranslationStep[], string[], TranslationStatus]>([
    ['an added translation is trimmed and goes last', ['Haus'], [(c) => c.addTranslation(' Heim ')], ['Haus', 'Heim'], TranslationStatus.added],
    ['the same text again is ignored, spaces or not', ['Haus'], [(c) => c.addTranslation('Haus'), (c) => c.addTranslation('  Haus ')], ['Haus'], TranslationStatus.loaded],
    ['a text that differs in letter case is taken', ['Haus'], [(c) => c.addTranslation('haus')], ['Haus', 'haus'], TranslationStatus.added],
    ['a change replaces the entry, without a duplicate test', ['Haus', 'Heim'], [(c) => c.changeTranslation('Haus', 1)], ['Haus', 'Haus'], TranslationStatus.loaded],
    ['a removal drops the entry at its index', ['Haus', 'Heim'], [(c) => c.removeTranslation(1)], ['Haus'], TranslationStatus.deleted],
    ['removing the only entry leaves an empty list', ['Haus'], [(c) => c.removeTranslation(0)], [], TranslationStatus.deleted],
  ])('%s', (_case, given, steps, list, status) => expectEdit(translationsEditor, given, steps, list, status));
});
