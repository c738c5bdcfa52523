import { describe, expect, it } from 'vitest';
import { DefinitionsCubit, DefinitionsState, DefinitionsStatus } from './definitionsCubit';

const { loading, success, failure } = DefinitionsStatus;

/**
 * Hands out a promise together with its resolver, so that a test decides when a lookup answers.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('DefinitionsCubit', () => {
  it('starts loading with no definitions', () => {
    expect(new DefinitionsCubit({ getDefinitions: async () => [] }).state).toEqual(new DefinitionsState(loading, []));
  });

  it.each<[string, () => Promise<string[]>, DefinitionsState]>([
    ['definitions found', async () => ['a spoon', ''], new DefinitionsState(success, ['a spoon', ''])],
    ['an empty answer', async () => [], new DefinitionsState(failure, [])],
    ['a lookup that throws', async () => Promise.reject(new Error('no reply')), new DefinitionsState(failure, [])],
  ])('%s: loading, then %o', async (_case, answer, last) => {
    const asked: string[][] = [];
    // The comma expression records the arguments and then returns the case's own answer.
    const cubit = new DefinitionsCubit({ getDefinitions: (word, language) => (asked.push([word, language]), answer()) });
    const states: DefinitionsState[] = [];
    cubit.subscribe((state) => states.push(state));
    await cubit.loadDefinitions('spoon', 'en');
    expect(asked).toEqual([['spoon', 'en']]);
    expect(states).toEqual([new DefinitionsState(loading, []), last]);
  });

  it('shows the latest lookup when an earlier one answers after it', async () => {
    const first = deferred<string[]>();
    // The first call gets the pending promise and the second one that is already resolved, so the
    // later lookup finishes first.
    const answers = [first.promise, Promise.resolve(['a fork'])];
    const cubit = new DefinitionsCubit({ getDefinitions: () => answers.shift()! });
    const slow = cubit.loadDefinitions('spoon', 'en');
    await cubit.loadDefinitions('fork', 'en');
    // By now the lookup counter is 2, so this answer to lookup 1 is dropped and the fork stays.
    first.resolve(['a spoon']);
    await slow;
    expect(cubit.state).toEqual(new DefinitionsState(success, ['a fork']));
  });
});
