/*
 * Draws a screen's top bar in three parts: a leading control, a centre and optional actions. The
 * props decide which control leads and whether the profile picture moves to the centre. A tap on
 * the picture goes through the UI shell, which is handed the opening of the profile as a callback.
 */
import type { CSSProperties, ReactNode } from 'react';
import { S } from '../../l10n/S';
import { InkWellWrapper } from '../buttons/InkWellWrapper';
import { LibraryCloseButton } from '../buttons/CloseButtons';
import { uiKitShell } from '../shell/uiKitShell';
import { LibraryAccountPhoto } from '../small/LibraryAccountPhoto';
import { cssColor } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';
import { MainBackButton } from './MainBackButton';
import './MainAppBar.css';
import styles from './MainAppBar.module.css';

/**
 * The title takes precedence over titleWidget, and titleStyle replaces the default text style
 * instead of merging with it. isProfileTappable has an effect only together with showProfile.
 */
export interface MainAppBarProps {
  title?: string;
  titleStyle?: CSSProperties;
  titleWidget?: ReactNode;
  action?: ReactNode;
  isProfileTappable?: boolean;
  showProfile?: boolean;
  onBack?: () => void;
  onClose?: () => void;
  height?: number;
}

/**
 * The picture keeps its button wrapper when not tappable; the tap then simply returns.
 */
function ProfilePicture({ tappable }: { tappable: boolean }) {
  const open = () => {
    if (!tappable) return;
    // Looked up on each tap, not during render, so drawing the bar does not need the shell.
    const shell = uiKitShell();
    shell.checkConnectionAndExecute(() => shell.openProfile());
  };
  return (
    <InkWellWrapper onTap={open} label={S.current.profileLabel} testId="app-bar-profile" clip={false} className={styles.profileButton}>
      <LibraryAccountPhoto height={30} width={30} shimmerColor={cssColor('primaryGreenHover')} />
    </InkWellWrapper>
  );
}

/** The flat top bar in `header` with a back button, a close button or the profile picture. */
export function MainAppBar({
  title,
  titleStyle,
  titleWidget,
  action,
  isProfileTappable = false,
  showProfile = false,
  onBack,
  onClose,
  height = 56,
}: MainAppBarProps) {
  // One control at most leads: onBack wins over onClose, and both win over the profile picture.
  let leading: ReactNode = null;
  if (onBack) leading = <MainBackButton color={cssColor('icon')} onTap={onBack} />;
  else if (onClose) leading = <LibraryCloseButton color={cssColor('icon')} width={22} height={22} onTap={onClose} />;
  else if (showProfile) leading = <div className={styles.spaced}><ProfilePicture tappable={isProfileTappable} /></div>;

  // An empty string still counts as a title. Without a title, the profile picture appears here
  // when a back or close button has taken the leading place, so it is not drawn twice.
  const centre =
    title !== undefined ? (
      <span className="main-app-bar__title" style={titleStyle ?? textStyle('titleMedium', { color: cssColor('headerText') })}>
        {title}
      </span>
    ) : (
      <span className="main-app-bar__title-row">
        {showProfile && (onBack || onClose) && <ProfilePicture tappable={isProfileTappable} />}
        {titleWidget && <span className={styles.grow}>{titleWidget}</span>}
      </span>
    );

  return (
    // A screen's own bar, inside the page's main landmark: not a banner of the whole document.
    <header role="none" className="main-app-bar" style={{ height, background: cssColor('header') }} data-testid="main-app-bar">
      <div className="main-app-bar__leading">{leading}</div>
      <div className="main-app-bar__centre">{centre}</div>
      <div className="main-app-bar__actions">{action && <div className={styles.spaced2}>{action}</div>}</div>
    </header>
  );
}
