import { useMemo, useRef } from 'react';
import { BottomSheetNavigationUtil } from '../navigation/nestedNavigation';
import { NavigatorView } from '../navigation/NavigatorView';
import type { RouteSettings } from '../navigation/navigator';
import { BottomSheetRouting } from './bottomSheetRouting';
import type { SheetScrollController } from './routeBuilders';

/**
 * The shell's plain host of the "bottom_sheet_initial" sheets until the library hands in its own: a
 * tall sheet holding the nested navigator on the bottom-sheet key, opened on the requested name.
 */
export function DefaultBottomSheetHost({ data, routeName }: { data: unknown; routeName: string }) {
  const box = useRef<HTMLDivElement>(null);
  const scrollController = useMemo<SheetScrollController>(() => ({ element: () => box.current }), []);
  const generate = useMemo(() => (settings: RouteSettings) => BottomSheetRouting.generateRoute(settings, scrollController), [scrollController]);
  return (
    <div ref={box} data-testid="bottom-sheet-host" style={{ height: '90vh', position: 'relative' }}>
      <NavigatorView
        navigatorKey={BottomSheetNavigationUtil.instance.navigatorKey}
        initialRoute={{ name: routeName, data }}
        generateRoute={generate}
        testId="bottom-sheet-navigator"
      />
    </div>
  );
}
