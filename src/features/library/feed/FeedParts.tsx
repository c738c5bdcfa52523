import type { ReactNode } from 'react';
import { S } from '../../../l10n';
import { MainAppBar } from '../../../ui/bars/MainAppBar';
import { LibraryAnimatedOpacityButton } from '../../../ui/buttons/LibraryAnimatedOpacityButton';
import { MainSvgWidget } from '../../../ui/common/MainSvgWidget';
import { LibraryFieldShimmer } from '../../../ui/placeholders/Shimmers';
import { CircleSvgWidget } from '../../../ui/small/CircleSvgWidget';
import { cssColor, cssRole } from '../../../ui/theme/colorScheme';
import { textStyle } from '../../../ui/theme/textTheme';
import { useProfileName } from '../../profile';
import styles from './FeedParts.module.css';

export interface FeedContainerProps {
  children?: ReactNode;
  /** The height of the shimmer shown when there is no child. */
  placeholderHeight?: number;
  inset?: boolean;
  testId?: string;
}

/** The card that frames each block of the feed; a shimmer of the given height while it has no content. */
export function FeedContainer({ children, placeholderHeight = 0, inset = false, testId }: FeedContainerProps) {
  if (children === undefined) {
    return (
      <div data-testid="feed-container-shimmer" style={{ height: placeholderHeight, borderRadius: 10, overflow: 'hidden' }}>
        <LibraryFieldShimmer height={placeholderHeight} radius={10} />
      </div>
    );
  }
  return (
    <div data-testid={testId} style={{ borderRadius: 10, background: cssColor('surfaceContainerVariant'), padding: inset ? 16 : 0 }}>
      {children}
    </div>
  );
}

export interface FeedHeaderProps {
  userName?: string | null;
  isLoaded: boolean;
  onSettingsTapped?: () => void;
}

/** The feed's app bar: the profile picture, the user's name once loaded, and the settings. */
export function FeedHeader({ userName, isLoaded, onSettingsTapped }: FeedHeaderProps) {
  // The name the home view's profile holder keeps current; the feed's own where there is none.
  const profileName = useProfileName();
  const shownName = profileName === undefined ? userName : (profileName ?? userName);
  const title = isLoaded ? (
    <span data-testid="feed-user-name" style={{ ...textStyle('bodyLarge', { color: cssColor('headerText') }), display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
      {shownName ?? ''}
    </span>
  ) : (
    <span data-testid="feed-header-shimmer" className={styles.feedHeaderShimmer}>
      <LibraryFieldShimmer height={14} width={140} radius={4} />
    </span>
  );
  return (
    <MainAppBar
      height={56}
      showProfile
      isProfileTappable
      titleWidget={title}
      action={
        <LibraryAnimatedOpacityButton testId="feed-settings" label={S.current.settingsLabel} onTap={onSettingsTapped}>
          <MainSvgWidget assetPath="assets/icons/settings_icon.svg" width={24} height={24} color={cssColor('icon')} />
        </LibraryAnimatedOpacityButton>
      }
    />
  );
}

/** A block's heading: its icon in a ringed circle and its title, with an action at the end where given. */
export function FeedBlockTitle({ iconPath, iconSize, title, end }: { iconPath: string; iconSize: number; title: string; end?: ReactNode }) {
  return (
    <div className={styles.row}>
      <CircleSvgWidget size={32} iconSize={iconSize} assetPath={iconPath} backgroundColor={cssColor('surfaceContainerVariant')} iconColor={cssColor('primaryGreen')} borderColor={cssColor('primaryGreen')} />
      <span style={{ ...textStyle('titleMedium', { color: cssRole('onSurface') }), flex: 1 }}>{title}</span>
      {end}
    </div>
  );
}

export const feedDescription = { ...textStyle('bodyMedium', { color: cssColor('mainOutline') }), margin: '10px 0 12px' };
