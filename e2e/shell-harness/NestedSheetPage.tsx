/*
 * Shows a nested route's data and depth, and lets a test move either of two navigators: push and
 * pop go to the sheet's inner one through its key, while the close button pops the main one,
 * taking the whole host sheet with it.
 */
import { sl } from '../../src/core/di';
import { NavigationUtilToken, IBottomSheetNavigationUtilToken } from '../../src/core/navigation';
import { useCurrentRoute, useNavigator } from '../../src/core/navigation';
import { log } from './harnessLog';

/** A page of the bottom-sheet host's nested navigator. */
export function NestedSheetPage({ title }: { title: string }) {
  const route = useCurrentRoute();
  const navigator = useNavigator();
  // With the fixed values below, a push sends 7 to the new page, whose pop returns 42 to the
  // pusher, logged as `nested result -> 42`.
  const key = sl.get(IBottomSheetNavigationUtilToken).navigatorKey;
  return (
    <div data-testid={`nested-${title}`} style={{ height: '100%', padding: 16, background: 'var(--role-surface, #fff)', color: 'var(--role-onSurface, #000)' }}>
      <h4>{title}</h4>
      <div>data: <span data-testid="nested-data">{JSON.stringify(route?.route.settings.data ?? null)}</span></div>
      <div>
        depth: <span data-testid="nested-depth">{navigator?.entries.length ?? 0}</span>
      </div>
      <button type="button" data-testid="nested-push" onClick={() => void key.current?.pushNamed('bottom_sheet_initial/cards_amount_selector', 7)?.then((v) => log(`nested result -> ${JSON.stringify(v ?? null)}`))}>
        nested-push
      </button>
      <button type="button" data-testid="nested-pop" onClick={() => key.current?.pop(42)}>
        nested-pop
      </button>
      <button type="button" data-testid="nested-close-sheet" onClick={() => sl.get(NavigationUtilToken).navigateBack({ data: 'closed' })}>
        nested-close-sheet
      </button>
    </div>
  );
}
