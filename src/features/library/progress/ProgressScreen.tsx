/*
 * Lays out the progress route as an app bar over two tabs, with the back button wired to the
 * navigation it is given. It holds no state and passes none on: each page finds its own holders in
 * the scope set up around this screen.
 */
import { IonPage } from '@ionic/react';
import { type IMainNavigation } from '../../../core/navigation/mainNavigation';
import { S } from '../../../l10n';
import { MainAppBar } from '../../../ui/bars/MainAppBar';
import { MainTabBar } from '../../../ui/bars/MainTabBar';
import { cssColor } from '../../../ui/theme/colorScheme';
import { ProgressStatisticsFactory } from '../statistics/ProgressStatisticsScreen';
import { ProgressAchievementsFactory } from './ProgressAchievementsScreen';

/** The progress screen: the app bar with its back button over the achievements and statistics tabs. */
export function ProgressScreen({ navigation }: { navigation: IMainNavigation }) {
  // Titles and pages are two separate arrays, so keep them in the same order: achievements first,
  // statistics second.
  return (
    <IonPage data-testid="progress-screen" style={{ background: cssColor('surfaceVariantThird') }}>
      <MainAppBar height={56} title={S.current.progress} onBack={() => navigation.navigateBack()} />
      <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', background: cssColor('surfaceVariantThird') }}>
        <MainTabBar tabs={[S.current.achievements, S.current.statistics]} pages={[ProgressAchievementsFactory.build(), ProgressStatisticsFactory.build()]} />
      </div>
    </IonPage>
  );
}
