import { Fragment, type ReactNode } from 'react';
import { MainSvgWidget } from '../common/MainSvgWidget';
import { textStyle } from '../theme/textTheme';
import './MainBottomAppBar.css';

export interface MainBottomAppBarProps {
  /** Height in px or CSS ("9vh"). */
  height: number | string;
  onItemTap: (index: number) => void;
  items: ReactNode[];
  /** The item of the page shown, announced as the current one. */
  selectedIndex?: number;
}

/**
 * The home view's bottom bar with a notch for the add button. With an even number of items a
 * 30-px gap sits in the middle, under the button. The whole bar is one opaque tap area.
 */
export function MainBottomAppBar({ height, onItemTap, items, selectedIndex }: MainBottomAppBarProps) {
  const gapAt = items.length % 2 === 0 ? items.length / 2 : -1;
  return (
    <div className="main-bottom-app-bar__shadow">
      <nav className="main-bottom-app-bar" style={{ height }} data-testid="bottom-app-bar" onClick={(e) => e.stopPropagation()}>
        {items.map((item, i) => (
          <Fragment key={i}>
            {i === gapAt && <span className="main-bottom-app-bar__gap" data-testid="bottom-bar-gap" />}
            <div role="button" tabIndex={0} className="main-bottom-app-bar__item" aria-current={i === selectedIndex ? 'page' : undefined} onClick={() => onItemTap(i)}>
              {item}
            </div>
          </Fragment>
        ))}
      </nav>
    </div>
  );
}

export interface LibraryTabIconProps {
  iconPath: string;
  label: string;
  width?: number;
  height?: number;
  isSelected: boolean;
  /** Fixed colours: these do not follow the theme mode. */
  selectedColor?: string;
  unselectedColor?: string;
}

/** A bottom-bar item: its icon over a one-line label, both in the selected or the other colour. */
export function LibraryTabIcon({
  iconPath,
  label,
  width = 28,
  height = 28,
  isSelected,
  selectedColor = '#1a8a76',
  unselectedColor = '#a0a0a0',
}: LibraryTabIconProps) {
  const colour = isSelected ? selectedColor : unselectedColor;
  return (
    <span className="library-tab-icon" data-selected={isSelected} data-testid={`tab-icon-${label}`}>
      <MainSvgWidget assetPath={iconPath} width={width} height={height} color={colour} />
      <span style={{ ...textStyle('labelSmall', { color: colour }), whiteSpace: 'nowrap' }}>{label}</span>
    </span>
  );
}

/**
 * Where the add button sits: centred, x = (screen width − button width) / 2, and 70 px below the
 * standard floating position just above the bar, so that it sinks into the notch.
 */
export function customFloatFabLocation(screenWidth: number, buttonWidth: number, standardTop: number): { x: number; y: number } {
  return { x: (screenWidth - buttonWidth) / 2, y: standardTop + 70 };
}
