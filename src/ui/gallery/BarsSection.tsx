/*
 * Shows the app's bars in one gallery section: title bars, a tab bar, a scrollbar and the bottom
 * bar with its floating button. Callbacks write to the gallery log, which makes a tap visible
 * without a real screen behind it. The section's one piece of state is the selected bottom tab.
 */
import { useState } from 'react';
import { MainAppBar } from '../bars/MainAppBar';
import { LibraryTabIcon, MainBottomAppBar } from '../bars/MainBottomAppBar';
import { MainScrollbar } from '../bars/MainScrollbar';
import { MainTabBar } from '../bars/MainTabBar';
import { LibraryAnimatedOpacityButton } from '../buttons/LibraryAnimatedOpacityButton';
import { MainFloatingActionButton } from '../buttons/MainFloatingActionButton';
import { MainSvgWidget } from '../common/MainSvgWidget';
import { AvatarStateContext } from '../small/avatarState';
import { cssColor } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';
import { log } from './galleryLog';
import { Section } from './Section';
import styles from './BarsSection.module.css';

/**
 * Pairs of icon path and label. The position is the index the bottom bar reports on a tap, and the
 * label is also the React key, so labels have to stay unique.
 */
const tabs: [string, string][] = [
  ['assets/icons/cards_icon.svg', 'Home'],
  ['assets/icons/sets_icon.svg', 'Sets'],
  ['assets/icons/learn_icon.svg', 'Learn'],
  ['assets/icons/explore_icon.svg', 'Explore'],
];

export function BarsSection() {
  const [tab, setTab] = useState(0);
  // A plain function that returns an element, not a component, so defining it anew on each render
  // does not remount the pages.
  const page = (text: string) => <div style={{ padding: 16, height: 60, borderRadius: 10, background: cssColor('surfaceContainerVariant'), ...textStyle('bodyLarge', { color: cssColor('mainOnSurface') }) }}>{text}</div>;
  // The avatar context is fixed to a failure state around the profile bar alone, so that state
  // shows without loading anything. Twelve rows share a box 120 px high, about 10 px each, of
  // which padding takes 8, so the list has to scroll. The floating button's holder sits 76 - 32 +
  // 8 = 52 px from the bottom; as the bar is 76 px high, the holder's lower edge lies 24 px below
  // the bar's top edge. Changing the bar's height means changing that sum as well.
  return (
    <Section id="bars" title="Bars">
      <MainAppBar title="A screen title" onBack={() => log('bar back')} />
      <MainAppBar title="Closing screen" onClose={() => log('bar close')} />
      <AvatarStateContext.Provider value={{ status: 'failure', gender: 'female' }}>
        <MainAppBar
          showProfile
          isProfileTappable
          titleWidget={<span style={textStyle('titleMedium', { color: cssColor('headerText') })}>Hello, Ada</span>}
          action={
            <LibraryAnimatedOpacityButton onTap={() => log('bar search')} label="Search">
              <MainSvgWidget assetPath="assets/icons/menu_icon.svg" width={28} height={28} color={cssColor('icon')} />
            </LibraryAnimatedOpacityButton>
          }
        />
      </AvatarStateContext.Provider>
      <div className={styles.row}>
        <MainTabBar tabs={['Statistics', 'Achievements']} pages={[page('First page'), page('Second page')]} />
      </div>
      <div style={{ height: 120, margin: '0 16px', border: `1px solid ${cssColor('divider')}`, display: 'flex', flexDirection: 'column' }}>
        <MainScrollbar>
          {Array.from({ length: 12 }, (_, i) => (
            <div key={i} style={{ padding: '4px 8px', ...textStyle('bodyMedium', { color: cssColor('mainOnSurface') }) }}>
              Scrolling row {i + 1}
            </div>
          ))}
        </MainScrollbar>
      </div>
      <div style={{ position: 'relative', height: 150, background: cssColor('surfaceVariantThird'), display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }} data-testid="bottom-area">
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 76 - 32 + 8, display: 'flex', justifyContent: 'center' }}>
          <MainFloatingActionButton onCreateSet={() => log('create set')} onCreateAiSet={() => log('create ai set')} onCreateFlashcard={() => log('create flashcard')} entryWidth={300} />
        </div>
        <MainBottomAppBar
          height={76}
          onItemTap={(i) => {
            // The selection is kept here, not in the bar: the new index redraws the items, and the
            // one whose position equals it is drawn as selected.
            setTab(i);
            log(`bottom tab ${i}`);
          }}
          items={tabs.map(([icon, label], i) => (
            <LibraryTabIcon key={label} iconPath={icon} label={label} isSelected={tab === i} />
          ))}
        />
      </div>
    </Section>
  );
}
