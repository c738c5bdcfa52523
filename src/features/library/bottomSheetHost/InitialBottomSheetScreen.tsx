import { useEffect, useLayoutEffect, useMemo, useRef, useState, type PointerEvent, type RefObject } from 'react';
import type { AppRoute } from '../../../core/navigation/appRoute';
import type { NavigatorKey, RouteSettings } from '../../../core/navigation/navigator';
import { NavigatorView } from '../../../core/navigation/NavigatorView';
import type { SheetScrollController } from '../../../core/navigation/sheetScroll';
import { useCubitState } from '../../../core/state/useCubit';
import { useScreenHeight } from '../../../ui/placeholders/useScreenHeight';
import type { InitialBottomSheetCubit } from './initialBottomSheetCubit';
import { clampedSheetSize, contentHeight, initialSheetSize, resizedSheetSize } from './sheetSizes';
import './InitialBottomSheetScreen.css';

/** The route table of the host's own navigator. */
export interface HostRouting {
  generateRoute(settings: RouteSettings, scrollController: SheetScrollController): AppRoute;
}

export interface InitialBottomSheetScreenProps {
  cubit: InitialBottomSheetCubit;
  routing: HostRouting;
  navigatorKey: NavigatorKey<AppRoute>;
}

/** Keeps the sheet's own drag from also moving the modal that holds it. */
function useOwnDrag(handle: RefObject<HTMLDivElement | null>): void {
  useEffect(() => {
    const element = handle.current;
    if (!element) return;
    const stop = (event: Event) => event.stopPropagation();
    element.addEventListener('touchstart', stop);
    element.addEventListener('mousedown', stop);
    return () => {
      element.removeEventListener('touchstart', stop);
      element.removeEventListener('mousedown', stop);
    };
  }, [handle]);
}

/**
 * The host of the "bottom_sheet_initial" sheets: a sheet as tall as the share of the screen its route
 * asks for, dragged by its top edge between 0.22 and 0.9 of the screen, holding a navigator of its own
 * whose first route is the named sheet. A resize asked for by a sheet inside runs over 300 ms.
 */
export function InitialBottomSheetScreen({ cubit, routing, navigatorKey }: InitialBottomSheetScreenProps) {
  const state = useCubitState(cubit);
  const screenHeight = useScreenHeight() || window.innerHeight;
  const [size, setSize] = useState(() => initialSheetSize(state.currentRoute, state.isDefaultSizeLarge, window.innerHeight));
  const [animating, setAnimating] = useState(false);
  const sheet = useRef<HTMLDivElement>(null);
  const scrollBox = useRef<HTMLDivElement>(null);
  const handle = useRef<HTMLDivElement>(null);
  const drag = useRef<{ y: number; size: number } | null>(null);
  useOwnDrag(handle);

  // Nothing is resized before the sheet is drawn; once it is, a pending resize starts and is cleared.
  useLayoutEffect(() => {
    if (!sheet.current || !state.shouldResize) return;
    setAnimating(true);
    setSize(resizedSheetSize(state.currentRoute, state.shouldShrink, screenHeight));
    cubit.onBottomSheetAnimationFinished();
  }, [state, screenHeight, cubit]);

  const mounted = useRef(false);
  useLayoutEffect(() => {
    mounted.current = true;
  }, []);
  const scrollController = useMemo<SheetScrollController>(() => ({ element: () => scrollBox.current }), []);
  const generate = useMemo(
    () => (settings: RouteSettings) => {
      // The first route is the one the host opened with; every later push names the route shown.
      if (mounted.current) cubit.updateCurrentRoute(settings.name ?? '');
      return routing.generateRoute(settings, scrollController);
    },
    [cubit, routing, scrollController],
  );
  const [initialRoute] = useState(() => ({ name: state.initialRoute, data: state.arguments }));

  const startDrag = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { y: event.clientY, size };
    setAnimating(false);
    event.currentTarget.setPointerCapture(event.pointerId);
  };
  const moveDrag = (event: PointerEvent<HTMLDivElement>) => {
    if (!drag.current) return;
    setSize(clampedSheetSize(drag.current.size - (event.clientY - drag.current.y) / screenHeight));
  };
  const endDrag = () => {
    drag.current = null;
  };

  return (
    <div
      ref={sheet}
      className="initial-bottom-sheet"
      data-testid="initial-bottom-sheet"
      data-route={state.currentRoute}
      data-size={size.toFixed(2)}
      data-animating={animating}
      style={{ height: size * screenHeight }}
      onTransitionEnd={() => setAnimating(false)}
    >
      <div ref={handle} className="initial-bottom-sheet__handle" data-testid="initial-bottom-sheet-handle" onPointerDown={startDrag} onPointerMove={moveDrag} onPointerUp={endDrag} onPointerCancel={endDrag} />
      <div ref={scrollBox} className="initial-bottom-sheet__content" style={{ height: contentHeight(size, screenHeight) }}>
        <NavigatorView navigatorKey={navigatorKey} initialRoute={initialRoute} generateRoute={generate} testId="bottom-sheet-navigator" />
      </div>
    </div>
  );
}
