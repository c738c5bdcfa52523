import type { ReactNode } from 'react';
import { pageRoute, sheetRoute, type AppRoute, type SheetPresentation } from '../../core/navigation/appRoute';
import { NavigatorKey, type RouteSettings } from '../../core/navigation/navigator';
import { NavigatorView } from '../../core/navigation/NavigatorView';
import { cssColor } from '../theme/colorScheme';
import './GallerySheetHost.css';
import styles from './GallerySheetHost.module.css';

// The gallery's own navigator, for opening the kit's sheets as the app opens them: sheet routes over
// an empty page, with the presentation each sheet's name has in the app.
const sheetNavigator = new NavigatorKey<AppRoute>('gallery sheets');
const emptyPage = (settings: RouteSettings) => pageRoute(settings, () => null);

export const galleryPresentations = {
  notice: (): SheetPresentation => ({ fullHeight: true, topCornerRadius: 30, barrierColor: cssColor('header'), background: cssColor('onPrimaryOrange'), flat: true }),
  full30: (): SheetPresentation => ({ fullHeight: true, topCornerRadius: 30 }),
  transparent: (): SheetPresentation => ({ fullHeight: false, background: 'transparent' }),
};

/** Opens content as a sheet on the gallery's navigator; the test id names the sheet route. */
export function openGallerySheet(testId: string, presentation: SheetPresentation, build: () => ReactNode): void {
  void sheetNavigator.current?.pushRoute(sheetRoute({ name: null }, { ...presentation, testId }, build));
}

/** Mounted once: a navigator as large as nothing, whose sheets cover the screen when open. */
export function GallerySheetHost() {
  return (
    <div className={styles.box}>
      <NavigatorView navigatorKey={sheetNavigator} initialRoute={{ name: '/' }} generateRoute={emptyPage} testId="gallery-sheet-navigator" />
    </div>
  );
}
