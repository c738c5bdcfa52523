/*
 * Stacks all the sections into one scrolling page, followed by the log view and the navigator for
 * sheets. The sections take no props and share nothing through this component; what they have in
 * common, such as the log, they import themselves. The navigator key comes from the caller and is
 * handed on, so whoever holds that key addresses the navigator mounted here.
 */
import { useThemeModeOnDocument } from '../theme/useThemeMode';
import { cssColor } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';
import { BarsSection } from './BarsSection';
import { ButtonsSection } from './ButtonsSection';
import { CardListSection } from './CardListSection';
import { CardRowsSection } from './CardRowsSection';
import { FieldsSection } from './FieldsSection';
import { FlashcardsSection } from './FlashcardsSection';
import { GallerySheetNavigator } from './GallerySheetNavigator';
import type { AppRoute } from '../../core/navigation/appRoute';
import type { NavigatorKey } from '../../core/navigation/navigator';
import { LibraryToolsSection } from './LibraryToolsSection';
import { LogView } from './LogView';
import { OopsSection } from './OopsSection';
import { PlaceholdersSection } from './PlaceholdersSection';
import { PopupsSection } from './PopupsSection';
import { SetPickerSection } from './SetPickerSection';
import { SheetsSection } from './SheetsSection';
import { SmallSection } from './SmallSection';
import { ThemeSection } from './ThemeSection';
import { TilesSection } from './TilesSection';

/** Every control of the kit, for looking at both themes and for the end-to-end tests. */
export function GalleryApp({ navigatorKey }: { navigatorKey: NavigatorKey<AppRoute> }) {
  // The returned mode is used only for data-mode, which lets a test read the current theme; the
  // colours below are asked for by role name and do not depend on this value.
  const mode = useThemeModeOnDocument();
  // LogView has to come after the sections. It is sticky at the bottom edge, and a sticky element
  // stays there only until its own place in the page is reached, so higher up it would scroll away
  // with its neighbours.
  return (
    <main data-testid="gallery" data-mode={mode} style={{ background: cssColor('surfaceVariantThird'), minHeight: '100vh' }}>
      <h1 style={{ ...textStyle('displayLarge'), background: cssColor('header'), color: cssColor('headerText'), margin: 0, padding: 16 }}>UI kit</h1>
      <ThemeSection />
      <ButtonsSection />
      <BarsSection />
      <FieldsSection />
      <PopupsSection />
      <PlaceholdersSection />
      <SmallSection />
      <TilesSection />
      <SetPickerSection />
      <SheetsSection />
      <OopsSection />
      <LibraryToolsSection />
      <CardRowsSection />
      <CardListSection />
      <FlashcardsSection />
      <LogView />
      <GallerySheetNavigator navigatorKey={navigatorKey} />
    </main>
  );
}
