/** The tab of the account screen shown first; its position is the tab's index. */
export enum AccountTabs {
  profile = 'profile',
  settings = 'settings',
}

const order: readonly AccountTabs[] = [AccountTabs.profile, AccountTabs.settings];

/** The index of the tab the route argument names; the profile tab for none or anything else. */
export function accountTabIndex(argument: unknown): number {
  const index = order.findIndex((tab) => tab === argument);
  return index < 0 ? 0 : index;
}
