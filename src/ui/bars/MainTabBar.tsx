/*
 * Keeps a strip of tabs and a horizontally scrolled row of pages on the same index. A tap sets the
 * selected index and scrolls the pager to that page, while a swipe moves the pager, whose scroll
 * position is then turned back into an index. Both paths meet in `selected`, which colours the
 * tabs and hides the other pages from assistive technology.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { cssColor } from '../theme/colorScheme';
import { appFontFamily } from '../theme/textTheme';
import { useThemeMode } from '../theme/useThemeMode';
import './MainTabBar.css';

export interface MainTabBarProps {
  initialIndex?: number;
  /**
   * Page i belongs to tab i, so both lists need the same length and order.
   */
  pages: ReactNode[];
  tabs: ReactNode[];
}

/** A pill-shaped tab strip over swipeable pages; the selected tab carries a green indicator. */
export function MainTabBar({ initialIndex = 0, pages, tabs }: MainTabBarProps) {
  const [selected, setSelected] = useState(initialIndex);
  const pager = useRef<HTMLDivElement>(null);
  // Only the explicit dark mode counts here; system mode takes primaryGreenFixed even on a dark device.
  const mode = useThemeMode();
  const barColour = mode === 'dark' ? cssColor('surfaceVariantSecond') : cssColor('primaryGreenFixed');

  // A layout effect places the pager before the first paint, so page 0 does not flash when another
  // page is the initial one. With `initialIndex` 1 and a 360-px pager, `scrollLeft` becomes 360.
  useLayoutEffect(() => {
    const el = pager.current;
    if (el) el.scrollLeft = initialIndex * el.clientWidth;
    // only where the pages start
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const select = (index: number) => {
    setSelected(index);
    const el = pager.current;
    el?.scrollTo?.({ left: index * el.clientWidth, behavior: 'smooth' });
  };

  const onScroll = () => {
    const el = pager.current;
    // With no width, 0 / 0 would give NaN, which differs from every index and would leave no tab
    // selected.
    if (!el || el.clientWidth === 0) return;
    // The tab changes halfway between pages: at 360 px wide, an offset of 170 gives 0 and 190
    // gives 1.
    const index = Math.round(el.scrollLeft / el.clientWidth);
    if (index !== selected) setSelected(index);
  };

  return (
    <div className="main-tab-bar">
      <div role="tablist" className="main-tab-bar__strip" data-testid="tab-strip" style={{ background: barColour, border: `2px solid ${barColour}` }}>
        {tabs.map((tab, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className="main-tab-bar__tab ion-activatable hit-area"
            onClick={() => select(i)}
            style={{
              background: i === selected ? cssColor('primaryGreen') : 'transparent',
              color: i === selected ? cssColor('surfaceContainerVariant') : cssColor('primaryGreen'),
              fontFamily: appFontFamily,
            }}
          >
            {tab}
          </button>
        ))}
      </div>
      <div className="main-tab-bar__pages" ref={pager} onScroll={onScroll} data-initial={initialIndex}>
        {pages.map((page, i) => (
          <div key={i} role="tabpanel" className="main-tab-bar__page" aria-hidden={i !== selected}>
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}
