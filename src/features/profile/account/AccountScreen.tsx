/*
 * Lays out the account page as an app bar above two tabs. It keeps no data of its own: the caller
 * supplies the finished tab contents and the back action, and the requested first tab is turned
 * into an index before it reaches the tab bar.
 */
import type { ReactNode } from 'react';
import { S } from '../../../l10n';
import { MainAppBar } from '../../../ui/bars/MainAppBar';
import { MainTabBar } from '../../../ui/bars/MainTabBar';
import { useThemeMode } from '../../../ui/theme/useThemeMode';
import { accountTabIndex } from './accountTabs';
import styles from './AccountScreen.module.css';

export interface AccountScreenProps {
  /** The tab shown first, an `AccountTabs` value. */
  initialTab: unknown;
  onBack: () => void;
  /**
   * Matched with its title by position, so the order of titles and pages below must stay the same:
   * profile first, settings second.
   */
  profile: ReactNode;
  settings: ReactNode;
}

/** The page of route "profile": the app bar "Account" over the profile and settings tabs. */
export function AccountScreen({ initialTab, onBack, profile, settings }: AccountScreenProps) {
  const s = S.current;
  // Handed to the stylesheet through a data attribute on the page's root element.
  const dark = useThemeMode() === 'dark';
  return (
    <div className={styles.page} data-dark={dark} data-testid="account-screen">
      <MainAppBar title={s.account} onBack={onBack} />
      <div className={styles.tabs}>
        <MainTabBar
          initialIndex={accountTabIndex(initialTab)}
          tabs={[s.profile, s.settings]}
          pages={[
            <div key="profile" className={styles.tab} data-testid="account-tab-profile">
              {profile}
            </div>,
            <div key="settings" className={styles.tab} data-testid="account-tab-settings">
              {settings}
            </div>,
          ]}
        />
      </div>
    </div>
  );
}
