import type { IMainNavigation } from '../../../core/navigation/mainNavigation';
import { InitialTabType } from '../../../data/records/appTabs';
import { S } from '../../../l10n';
import { ImageAssets } from '../../../ui/assets/assetCatalogue';
import { MainPlusButton } from '../../../ui/buttons/MainPlusButton';
import { MainSvgWidget } from '../../../ui/common/MainSvgWidget';
import { cssColor } from '../../../ui/theme/colorScheme';
import { textStyle } from '../../../ui/theme/textTheme';
import { useThemeMode } from '../../../ui/theme/useThemeMode';
import './SearchCards.css';

/** The navigation the create button opens the add flow with. */
export type AddFlowOpener = Pick<IMainNavigation, 'navigateTo'>;

const goToAddCard = (navigation: AddFlowOpener, tabType: InitialTabType) =>
  void navigation.navigateTo(tabType === InitialTabType.setCard ? 'route_add_initial/add_set' : 'route_add_initial/add_card');

/** The plus and "Create a set" or "Create a flashcard"; a tap anywhere on it opens the add flow. */
export function SearchCardsAddCardOrSetButton({ tabType, navigation }: { tabType: InitialTabType; navigation: AddFlowOpener }) {
  const label = tabType === InitialTabType.setCard ? S.current.createSetCard : S.current.createCard;
  return (
    <div role="button" tabIndex={0} className="search-create" data-testid="search-create" onClick={() => goToAddCard(navigation, tabType)}>
      {/* The row's own tap runs the action; the plus only shows it. */}
      <MainPlusButton onTap={() => {}} decorative color={cssColor('primaryOrange')} width={26} height={26} iconWidth={14} iconHeight={14} />
      <span style={{ ...textStyle('bodyLarge', { color: cssColor('onSurfaceVar') }), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{label}</span>
    </div>
  );
}

/** Nothing found: "No results for" the keyword in quotes, the create button and the nothing-found picture. */
export function SearchCardsEmpty({ tabType, searchKeyword, navigation }: { tabType: InitialTabType; searchKeyword: string; navigation: AddFlowOpener }) {
  useThemeMode();
  return (
    <div className="search-empty" data-testid="search-empty">
      <div
        data-testid="search-empty-text"
        style={{
          ...textStyle('titleLarge', { color: cssColor('onSurfaceVar') }),
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
        }}
      >
        {`${S.current.sNoResultsFor}"${searchKeyword}"`}
      </div>
      <SearchCardsAddCardOrSetButton tabType={tabType} navigation={navigation} />
      <MainSvgWidget assetPath={ImageAssets.nothingFound} width={214} height={190} testId="nothing-found-picture" />
    </div>
  );
}
