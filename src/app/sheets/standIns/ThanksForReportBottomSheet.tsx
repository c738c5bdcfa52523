/*
 * Draws the thanks shown after a report, with a button leading to the home tab. The content sits
 * under a Provide that offers an OopsCubit belonging to this sheet, so whatever looks up
 * OopsCubitKey inside gets that one and not a holder from further out. The button does not wait
 * for the navigation it starts.
 */
import { S } from '../../../l10n';
import { ImageAssets } from '../../../ui/assets/assetCatalogue';
import { MainElevatedButton } from '../../../ui/buttons/MainElevatedButton';
import { MainSvgWidget } from '../../../ui/common/MainSvgWidget';
import { cssColor } from '../../../ui/theme/colorScheme';
import type { AppTab } from '../../../data/records/appTabs';
import { NavigationUtil } from '../../../core/navigation/mainNavigation';
import { OopsCubit, OopsCubitKey } from '../../../core/oops/oopsCubit';
import { Provide } from '../../../core/state/scope';
import { useOwnedHolder } from '../../../core/state/useCubit';
import { NoticeSheetFrame, NoticeText } from './noticeSheetFrame';

// The records layer owns the tab enum; the shell may name its type only.
const HOME_TAB = 'home' as AppTab;

/** The thanks after a sent report; "Home" makes "home" on its home tab the only route. */
export function ThanksForReportBottomSheet() {
  const s = S.current;
  // Passed as a factory, not as a ready object, so that the hook decides when a holder is made; a
  // plain "new" here would make one on every render.
  const oops = useOwnedHolder(() => new OopsCubit());
  return (
    <Provide scopeKey={OopsCubitKey} value={oops}>
      <NoticeSheetFrame testId="thanks-for-report-sheet">
        <div style={{ alignSelf: 'stretch', borderTop: `0.1px solid ${cssColor('divider')}` }} />
        <div style={{ height: 20 }} />
        <MainSvgWidget assetPath={ImageAssets.nothingFound} />
        <div style={{ height: 50 }} />
        <NoticeText text={s.thanksForFeedback} />
        <div style={{ height: 50 }} />
        <div style={{ alignSelf: 'stretch', padding: '0 36px' }}>
          <MainElevatedButton
            title={s.home}
            height={48}
            testId="thanks-home"
            onPressed={() => void NavigationUtil.instance.navigateToAndMakeRoot('home', { data: HOME_TAB })}
          />
        </div>
      </NoticeSheetFrame>
    </Provide>
  );
}
