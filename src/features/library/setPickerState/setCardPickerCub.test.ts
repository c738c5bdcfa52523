/*
 * Exercises the set picker's holder: which sets it lists, which one it selects, and which states
 * it emits along the way. Most cases are rows of a table, where a script of replies and actions is
 * played and the emitted states are compared as short strings. Overlapping loads and closing
 * during a load need promises answered by hand, so those cases build their own holder. The
 * fixtures are shared objects because the holder's states compare sets by identity.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  DEFAULT_SET_TITLE,
  SetCard,
  SetCardList,
  SingleCard,
  type ISetCardList,
} from '../../../data/records';
import type { SetCardPickerSource } from '../../../ui/setPickerSheet/setPickerTypes';
import { SetCardPickerCub } from './setCardPickerCub';
import type { SetCardPickerState } from './setCardPickerState';

const set = (id: string, source = 'en', target = 'de') =>
  new SetCard({
    id,
    title: id === 'd' ? DEFAULT_SET_TITLE : id,
    sourceLanguage: source,
    targetLanguage: target,
  });
/**
 * Only b has another language pair, en to es. A card in en and de therefore fits d, a and c.
 */
const sets = { d: set('d'), a: set('a'), b: set('b', 'en', 'es'), c: set('c') };
const page = new SetCardList([sets.a, sets.b, sets.c], sets.d);
/**
 * An empty setId makes a card that is in no set.
 */
const card = (setId: string, source = 'en', target = 'de') =>
  new SingleCard({ id: 'card', voxSetId: setId, sourceLanguage: source, targetLanguage: target });

/** "loading", "failure", or "loaded *d,a,c → c" ("picked" once a set is picked; * marks the default entry). */
function show(state: SetCardPickerState): string {
  // Covers all three kinds of state, so a whole run can be compared as a list of strings.
  if (state.kind !== 'setsLoaded') return state.kind === 'loadingSets' ? 'loading' : 'failure';
  const items = state.items.map((item) => `${item.isDefault ? '*' : ''}${item.set.id}`).join(',');
  return `${state.picked ? 'picked' : 'loaded'} ${items} → ${state.selectedSet.id}`;
}

type Reply = ISetCardList | null | Error;
type Action = ['init', SingleCard?] | ['select', keyof typeof sets];

async function play(replies: Reply[], actions: Action[]) {
  const getSets = vi.fn(async () => {
    // Replies are used up in order until one is left, which then answers every further call. With
    // [null, page] the first load gets null, and the second and any later one get page.
    const reply = replies.length > 1 ? replies.shift()! : replies[0]!;
    // An Error in the list is a failure to raise; thrown inside an async function, it reaches the
    // holder as a rejected promise.
    if (reply instanceof Error) throw reply;
    return reply;
  });
  const writeLogs = vi.fn(async () => {});
  const cub = new SetCardPickerCub({ getSets, writeLogs });
  const seen: string[] = [];
  // Subscribing does not record the starting state: a run that changes nothing leaves the list
  // empty, as the row with the early pick expects.
  cub.subscribe((state) => seen.push(show(state)));
  for (const action of actions) {
    // Each load is awaited, so its states are all recorded before the next action starts.
    if (action[0] === 'init') await cub.initSetCardPicker({ singleCard: action[1] ?? null });
    else cub.selectSetCard(sets[action[1]]);
  }
  return { seen, getSets, writeLogs, cub };
}

describe('SetCardPickerCub', () => {
  // Each row gives a title, the replies, the actions and the expected states. A first load shows
  // no 'loading' entry because the holder already starts in that state; only the retry row has
  // one. Where no set fits the card, the list is empty yet d is still selected, as the selection
  // falls back to the default set without looking at the listed items. Picking the selected set
  // counts as a change because picked goes from false to true, while repeating that pick alters
  // nothing and is dropped.
  it.each<[string, Reply[], Action[], string[]]>([
    [
      'without a card: the default set, then every custom set; the default set selected',
      [page],
      [['init']],
      ['loaded *d,a,b,c → d'],
    ],
    [
      'a card: only the sets in its two languages, its own set selected',
      [page],
      [['init', card('c')]],
      ['loaded *d,a,c → c'],
    ],
    [
      'a card of the default set: the default set selected',
      [page],
      [['init', card('d')]],
      ['loaded *d,a,c → d'],
    ],
    ['a card in no set: the default set selected', [page], [['init', card('')]], ['loaded *d,a,c → d']],
    [
      'languages no set has: nothing listed, not even the default set',
      [page],
      [['init', card('x', 'fr', 'it')]],
      ['loaded  → d'],
    ],
    [
      'the default set in other languages is left out',
      [page],
      [['init', card('b', 'en', 'es')]],
      ['loaded b → b'],
    ],
    ['no sets returned: failure', [null], [['init']], ['failure']],
    ['an error: failure', [new Error('offline')], [['init']], ['failure']],
    ['a pick before the sets are listed does nothing', [page], [['select', 'a']], []],
    [
      'a pick marks the set picked',
      [page],
      [['init'], ['select', 'a']],
      ['loaded *d,a,b,c → d', 'picked *d,a,b,c → a'],
    ],
    [
      'picking the selected set still picks it',
      [page],
      [['init'], ['select', 'd']],
      ['loaded *d,a,b,c → d', 'picked *d,a,b,c → d'],
    ],
    [
      'the same pick twice is one state',
      [page],
      [['init'], ['select', 'a'], ['select', 'a']],
      ['loaded *d,a,b,c → d', 'picked *d,a,b,c → a'],
    ],
    [
      'a retry after a failure shows the loading state, then every set',
      [null, page],
      [['init'], ['init']],
      ['failure', 'loading', 'loaded *d,a,b,c → d'],
    ],
  ])('%s', async (_, replies, actions, expected) => {
    const { seen } = await play(replies, actions);
    expect(seen).toEqual(expected);
  });

  it('asks for the first page of 100 sets with the other options at their defaults', async () => {
    const { getSets } = await play([page], [['init']]);
    expect(getSets).toHaveBeenCalledExactlyOnceWith({ size: 100 });
  });

  // The two failures take different paths in the holder, a null answer and a rejection, and each
  // must be logged exactly once.
  it.each<[string, Reply, unknown]>([
    ['no sets', null, 'Set card pricker error: Loading sets error'],
    ['an error', new Error('offline'), new Error('offline')],
  ])('logs and reports %s', async (_, reply, logged) => {
    const { writeLogs } = await play([reply], [['init']]);
    expect(writeLogs).toHaveBeenCalledExactlyOnceWith(logged);
  });

  it('lets only the latest of two overlapping loads answer', async () => {
    // Keeps the first read open until the test resolves it, so that the second load can finish
    // before it.
    let answerFirst!: (list: ISetCardList) => void;
    const replies = [
      new Promise<ISetCardList>((resolve) => (answerFirst = resolve)),
      Promise.resolve(new SetCardList([sets.a], sets.d)),
    ];
    const cub = new SetCardPickerCub({ getSets: () => replies.shift()!, writeLogs: async () => {} });
    const first = cub.initSetCardPicker();
    await cub.initSetCardPicker();
    // The late answer belongs to load 1 while the counter stands at 2, so it is discarded. Had it
    // been accepted, the state would list d, a, b and c instead of d and a.
    answerFirst(page);
    await first;
    expect(show(cub.state)).toBe('loaded *d,a → d');
  });

  it('emits nothing once closed', async () => {
    let answer!: (list: ISetCardList) => void;
    const cub = new SetCardPickerCub({
      getSets: () => new Promise((resolve) => (answer = resolve)),
      writeLogs: async () => {},
    });
    const seen = vi.fn();
    cub.subscribe(seen);
    const load = cub.initSetCardPicker();
    // Closing comes between the request and its answer, so the load resumes on a closed holder.
    await cub.close();
    answer(page);
    await load;
    // Checks both sides: no subscriber call, and a state still at its starting value.
    expect([seen.mock.calls.length, cub.state.kind]).toEqual([0, 'loadingSets']);
  });

  it('is a holder the set picker control can show', () => {
    // The annotation is the real check, made by the type checker: the holder must be assignable to
    // the control's source type. The assertion below only confirms the starting state.
    const source: SetCardPickerSource<SetCard, SingleCard> = new SetCardPickerCub({ getSets: async () => null, writeLogs: async () => {} });
    expect(source.state.kind).toBe('loadingSets');
  });
});
