/*
 * Draws three cards of the feed: starting a training, generating a set with AI, and browsing
 * suggested sets. Each is framed by a FeedContainer under a FeedBlockTitle, takes what it shows
 * through props and reports taps through callbacks, so no state is kept here. Texts come from
 * S.current and sizes from the window, both read while rendering, so a new language or window size
 * appears only at the next render. The two scrolling rows share one scheme: fixed-width items that
 * overflow sideways inside a row with a minimum height.
 */
import type { VoxCategoryItem } from '../../../data/explore/voxCategoryItem';
import { S } from '../../../l10n';
import { ImageAssets } from '../../../ui/assets/assetCatalogue';
import { activateOnKey } from '../../../ui/buttons/activateOnKey';
import { LibraryAnimatedOpacityButton } from '../../../ui/buttons/LibraryAnimatedOpacityButton';
import { MainElevatedButton } from '../../../ui/buttons/MainElevatedButton';
import { MainSvgWidget } from '../../../ui/common/MainSvgWidget';
import { CircleSvgWidget } from '../../../ui/small/CircleSvgWidget';
import { SetItemArgs } from '../../../ui/tiles/setItemArgs';
import { SetsListItem } from '../../../ui/tiles/SetsListItem';
import { cssColor, cssRole } from '../../../ui/theme/colorScheme';
import { textStyle } from '../../../ui/theme/textTheme';
import { FeedBlockTitle, FeedContainer, feedDescription } from './FeedParts';
import './FeedCards.css';
import styles from './FeedCards.module.css';

/**
 * Turns a share of the window's width into whole pixels: 0.36 of a 390 px window is 140.4, giving
 * 140. It has no lower bound, unlike the height helper below.
 */
const vw = (share: number) => Math.round(window.innerWidth * share);
/**
 * Takes a share of the window's height but never less than the given pixels, so short screens keep
 * a usable row: 0.14 of 800 px is 112, so 128 wins, while at 1000 px the result is 140.
 */
const vh = (share: number, atLeast: number) => Math.max(atLeast, Math.round(window.innerHeight * share));

export interface StartLearningWidgetProps {
  onPressed: () => void;
  /**
   * Without cards the button is not rendered, so onPressed cannot fire and isUserHadTraining
   * changes nothing.
   */
  isUserHasFlashcards: boolean;
  isUserHadTraining: boolean;
}

/** The training card: what a training is for this user, and the button that starts one once there are cards. */
export function StartLearningWidget({ onPressed, isUserHasFlashcards, isUserHadTraining }: StartLearningWidgetProps) {
  const s = S.current;
  // The next line replaces this text only when there are cards, so a user who trained before but
  // has no cards left still gets it.
  let description = s.trainingDescriptionWithoutCards;
  if (isUserHasFlashcards) description = isUserHadTraining ? s.trainingDescription : s.trainingNewUserDescription;
  return (
    <FeedContainer inset testId="start-learning-card">
      <FeedBlockTitle iconPath="assets/icons/learn_icon.svg" iconSize={18} title={s.training} />
      <p data-testid="start-learning-description" style={feedDescription}>{description}</p>
      {isUserHasFlashcards && (
        <div className={styles.row}>
          <MainElevatedButton
            testId="start-learning-button"
            title={isUserHadTraining ? s.startLearning : s.letsTraining}
            onPressed={onPressed}
            mainColor={cssColor('primaryOrange')}
            pressedColor={cssColor('primaryOrangeHover')}
            textColor={cssColor('onPrimaryOrange')}
            // A third of the screen at least, and as wide as the title in a language with a longer one.
            width="auto"
            minWidth={vw(0.33)}
            padding="0 20px"
            height={38}
          />
        </div>
      )}
    </FeedContainer>
  );
}

/**
 * One shape for the three tiles lets a single map draw them; key serves both as the React key and
 * as the test id, so it has to stay unique within the row.
 */
interface AiTile {
  key: string;
  title: string;
  description: string;
  iconPath: string;
  onTap: () => void;
}

export interface AISetsWidgetProps {
  onMovieTapped: () => void;
  onYoutubeTapped: () => void;
  onBookTapped: () => void;
}

/** The AI sets card: a row of three tiles, one per source a set can be generated from. */
export function AISetsWidget({ onMovieTapped, onYoutubeTapped, onBookTapped }: AISetsWidgetProps) {
  const s = S.current;
  const tiles: AiTile[] = [
    { key: 'ai-movie', title: s.movieAI, description: s.aiMovieDescription, iconPath: 'assets/icons/movieAI_icon.svg', onTap: onMovieTapped },
    { key: 'ai-youtube', title: s.youtubeAI, description: s.aiYoutubeDescription, iconPath: 'assets/icons/youtubeAI_icon.svg', onTap: onYoutubeTapped },
    { key: 'ai-book', title: s.bookAI, description: s.aiBookDescription, iconPath: 'assets/icons/bookAI_icon.svg', onTap: onBookTapped },
  ];
  // The tiles are plain divs, so role, tabIndex and the key handler together supply what a native
  // button would give: without them a keyboard could not reach or trigger a tile. A flex basis
  // with no grow and no shrink keeps each tile at its width, and the row scrolls instead of
  // squeezing them.
  return (
    <FeedContainer inset testId="ai-sets-card">
      <FeedBlockTitle iconPath="assets/icons/set_ai_icon.svg" iconSize={16} title={s.setAI} />
      <p style={feedDescription}>{s.aiSetsDescription}</p>
      {/* The tiles are as high as the longest description needs: a description is never cut off. */}
      <div style={{ display: 'flex', gap: 10, overflowX: 'auto', minHeight: vh(0.14, 128), overscrollBehaviorX: 'contain' }}>
        {tiles.map((tile) => (
          <div
            key={tile.key}
            role="button"
            tabIndex={0}
            className="ion-activatable"
            data-testid={tile.key}
            onClick={tile.onTap}
            onKeyDown={activateOnKey(tile.onTap)}
            style={{
              boxSizing: 'border-box',
              flex: `0 0 ${vw(0.36)}px`,
              display: 'flex',
              flexDirection: 'column',
              gap: 4,
              padding: 10,
              borderRadius: 10,
              background: cssColor('surfaceContainerVariant'),
              border: `1px solid ${cssColor('mainSurfaceContainerHighest')}`,
              cursor: 'pointer',
            }}
          >
            <CircleSvgWidget size={24} iconSize={16} assetPath={tile.iconPath} backgroundColor={cssColor('primaryGreenFixed')} iconColor={cssColor('primaryGreen')} />
            <span style={textStyle('titleSmall', { color: cssRole('onSurface') })}>{tile.title}</span>
            <span className="feed-ai-tile__description-box">
              <span className="feed-ai-tile__description" data-testid="ai-tile-description" style={textStyle('labelSmall', { color: cssColor('mainOutline') })}>
                {tile.description}
              </span>
            </span>
            <span style={{ display: 'flex', alignItems: 'center', gap: 4, ...textStyle('labelLarge', { color: cssColor('primaryOrange') }) }}>
              {s.generate}
              <MainSvgWidget assetPath="assets/icons/arrow_right_icon.svg" width={14} height={14} color={cssColor('primaryOrange')} />
            </span>
          </div>
        ))}
      </div>
    </FeedContainer>
  );
}

export interface SuggestedSetsWidgetProps {
  /**
   * Decides alone between the list and the note: when it is false, items are ignored, and when it
   * is true with no items the row is drawn empty.
   */
  isSuggestionSetsFound: boolean;
  /**
   * Drawn in the given order with the ids as React keys, so an id must not occur twice.
   */
  items: readonly VoxCategoryItem[];
  onExploreMorePressed: () => void;
  onSetTapped: (setId: string) => void;
}

/** The suggested catalogue sets, side by side, or a note that none are ready for the user's language yet. */
export function SuggestedSetsWidget({ isSuggestionSetsFound, items, onExploreMorePressed, onSetTapped }: SuggestedSetsWidgetProps) {
  const s = S.current;
  // Undefined leaves the end of the block title empty, so the link is offered only together with
  // the sets.
  const exploreMore = isSuggestionSetsFound ? (
    <LibraryAnimatedOpacityButton testId="explore-more" onTap={onExploreMorePressed}>
      <span style={textStyle('bodyMedium', { color: cssColor('primaryOrange') })}>{s.exploreMore}</span>
    </LibraryAnimatedOpacityButton>
  ) : undefined;
  // A 390 px window gives each set 304 px, so two never fit side by side in full and the row
  // scrolls. The picture in the other branch has no minimum height: it is 126 px at a window
  // height of 800.
  return (
    <FeedContainer inset testId="suggested-sets-card">
      <FeedBlockTitle iconPath="assets/icons/explore_icon.svg" iconSize={18} title={s.suggestedSets} end={exploreMore} />
      <p style={feedDescription}>{isSuggestionSetsFound ? s.suggestedSetsDescription : s.suggestedSetsNotFoundDescription}</p>
      {isSuggestionSetsFound ? (
        <div data-testid="suggested-sets" style={{ display: 'flex', gap: 10, overflowX: 'auto', minHeight: vh(0.16, 142), alignItems: 'center', overscrollBehaviorX: 'contain' }}>
          {items.map((item) => (
            <div key={item.id} style={{ flex: `0 0 ${vw(0.78)}px` }}>
              <SetsListItem args={SetItemArgs.fromExploreCategory(item)} onTap={onSetTapped} bareWhenFixed />
            </div>
          ))}
        </div>
      ) : (
        <MainSvgWidget testId="suggested-sets-nothing-found" assetPath={ImageAssets.nothingFound} width="100%" height={Math.round(window.innerHeight * 0.158)} />
      )}
    </FeedContainer>
  );
}
