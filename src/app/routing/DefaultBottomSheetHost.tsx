import { useMemo, useRef } from 'react';
import type { AppRoute } from '../../core/navigation/appRoute';
import { NavigatorView } from '../../core/navigation/NavigatorView';
import type { NavigatorKey, RouteSettings } from '../../core/navigation/navigator';
import type { SheetScrollController } from '../../core/navigation/sheetScroll';
import type { BottomSheetRouteGenerator } from './routing';
import styles from './DefaultBottomSheetHost.module.css';

/**
 * The shell's plain host of the "bottom_sheet_initial" sheets until the library's own host is built: a
 * tall sheet holding the nested navigator on the bottom-sheet key, opened on the requested name.
 */
export function DefaultBottomSheetHost({
  data,
  routeName,
  routing,
  navigatorKey,
}: {
  data: unknown;
  routeName: string;
  routing: BottomSheetRouteGenerator;
  navigatorKey: NavigatorKey<AppRoute>;
}) {
  const box = useRef<HTMLDivElement>(null);
  const scrollController = useMemo<SheetScrollController>(() => ({ element: () => box.current }), []);
  const generate = useMemo(() => (settings: RouteSettings) => routing.generateRoute(settings, scrollController), [routing, scrollController]);
  return (
    <div ref={box} data-testid="bottom-sheet-host" className={styles.bottomSheetHost}>
      <NavigatorView
        navigatorKey={navigatorKey}
        initialRoute={{ name: routeName, data }}
        generateRoute={generate}
        testId="bottom-sheet-navigator"
      />
    </div>
  );
}
