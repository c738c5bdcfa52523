/*
 * Checks the home view's tab logic without drawing anything. Sequences of taps are played against
 * a model while handlers log their own names, so both which handlers run and their order are
 * compared. The remaining tests cover the mapping between tabs, positions and route arguments, the
 * bar's items, and the routes the add button opens, recorded by a fake navigation.
 */
import { describe, expect, it } from 'vitest';
import { AddScreenMode } from '../../create';
import { AppTab } from '../../../data/records/appTabs';
import type { TabHandlers } from './homeArgs';
import { HomeViewModel, initialTabOf, pageIndexOf, tabAtPosition } from './homeViewModel';

const { home, sets, lets, explore } = AppTab;

/**
 * Each handler logs the name it is stored under. A name left out of `registered` has no entry,
 * which is how a page that has not registered yet looks to the model.
 */
function recordingHandlers(log: string[], registered: (keyof TabHandlers)[] = ['onLearnTabTapped', 'onSetTabTapped', 'onFeedTabTapped', 'onFeedTabDeactivated']): TabHandlers {
  return Object.fromEntries(registered.map((name) => [name, () => log.push(name)]));
}

/**
 * One model lives through the whole sequence, so each tap is judged against the tab the previous
 * one left shown. The handlers are made anew per tap but share one log.
 */
function taps(start: AppTab, sequence: AppTab[], registered?: (keyof TabHandlers)[]) {
  const model = new HomeViewModel({ navigateTo: async () => undefined });
  model.init(start);
  const log: string[] = [];
  const shown: AppTab[] = [];
  for (const tab of sequence) {
    model.onTabChanged(tab, recordingHandlers(log, registered));
    shown.push(model.currentTab);
  }
  return { log, shown };
}

describe('the tab-change rule', () => {
  // In the first row, the tap on sets finds home shown and logs `onFeedTabDeactivated`; the tap on
  // home then finds sets shown and logs `onSetTabTapped` before `onFeedTabTapped`.
  it.each<[string, AppTab, AppTab[], string[]]>([
    ['home → sets leaves home; sets → home runs the sets handler, then enters home', home, [sets, home], ['onFeedTabDeactivated', 'onSetTabTapped', 'onFeedTabTapped']],
    ['sets again while sets is shown runs only the sets handler', sets, [sets], ['onSetTabTapped']],
    ['learn again while learn is shown runs nothing', lets, [lets], []],
    ['home again while home is shown runs nothing', home, [home], []],
    ['entering learn from home leaves home and enters learn', home, [lets], ['onLearnTabTapped', 'onFeedTabDeactivated']],
    ['sets → learn runs the learn handler before the sets handler', sets, [lets], ['onLearnTabTapped', 'onSetTabTapped']],
    ['home → explore leaves home, as "Explore more" does', home, [explore], ['onFeedTabDeactivated']],
    ['explore → learn → explore', explore, [lets, explore], ['onLearnTabTapped']],
  ])('%s', (_, start, sequence, handlers) => {
    const { log, shown } = taps(start, sequence);
    expect(log).toEqual(handlers);
    expect(shown).toEqual(sequence);
  });

  it('switches the tab and skips a handler its page has not registered yet', () => {
    // The first tap would run the deactivated handler and the last one the learn handler too; both
    // are absent, yet the tab still changes.
    const { log, shown } = taps(home, [sets, home, lets], ['onFeedTabTapped']);
    expect(log).toEqual(['onFeedTabTapped']);
    expect(shown).toEqual([sets, home, lets]);
  });
});

describe('tabs and positions', () => {
  // Positions 4 and -1 lie outside the four tabs, so the lookup finds nothing and falls back to
  // home.
  it.each([
    [0, home],
    [1, sets],
    [2, lets],
    [3, explore],
    [4, home],
    [-1, home],
  ])('position %i opens %s', (position, tab) => {
    expect(tabAtPosition(position)).toBe(tab);
  });

  it('shows each tab on the page of its position', () => {
    expect([home, sets, lets, explore].map(pageIndexOf)).toEqual([0, 1, 2, 3]);
  });

  // The number 3 is a valid position but not a tab value, so as a route argument it gives home
  // rather than explore.
  it.each([
    [undefined, home],
    ['sets', sets],
    ['profile', home],
    [3, home],
  ])('the route argument %j opens %s', (argument, tab) => {
    expect(initialTabOf(argument)).toBe(tab);
  });
});

describe('the bar and the add button', () => {
  it('lists the four items in order with their keys, the current one selected', () => {
    const model = new HomeViewModel({ navigateTo: async () => undefined });
    // The selected item follows the tab passed in, not the model's own: this model was never
    // initialised and still holds home.
    const items = model.getBottomBarIcons(lets, { home: 'Home', setsTitle: 'Sets', learn: 'Learn', bottomNavItemExplore: 'Explore' });
    expect(items.map((i) => [i.label, i.key, i.isSelected])).toEqual([
      ['Home', 'bottom_bar_home_button', false],
      ['Sets', 'bottom_bar_sets_button', false],
      ['Learn', 'bottom_bar_learn_button', true],
      ['Explore', 'bottom_bar_profile_button', false],
    ]);
  });

  it('opens the add flow on the card, set and AI-set screens', () => {
    const opened: Array<[string, unknown]> = [];
    // The options are optional, so the two set screens record undefined. The push runs before the
    // async function returns its promise, so nothing needs awaiting.
    const model = new HomeViewModel({ navigateTo: async (name, ...[options]) => void opened.push([name, options?.data]) });
    model.onCreateFlashcardTapped();
    model.onCreateSetTapped();
    model.onCreateAiSetTapped();
    expect(opened).toEqual([
      ['route_add_initial/add_card', { mode: AddScreenMode.create, showBackButton: true }],
      ['route_add_initial/add_set', undefined],
      ['route_add_initial/add_ai_set', undefined],
    ]);
  });
});
