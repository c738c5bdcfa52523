import type { AppRoute } from './appRoute';
import { createToken } from '../di/token';
import { NavigatorKey } from './navigator';

/** Holds the key of the nested navigator inside the "bottom_sheet_initial" host; one host at a time. */
export interface IBottomSheetNavigationUtil {
  readonly navigatorKey: NavigatorKey<AppRoute>;
}

export const IBottomSheetNavigationUtilToken = createToken<IBottomSheetNavigationUtil>('IBottomSheetNavigationUtil');

export class BottomSheetNavigationUtil implements IBottomSheetNavigationUtil {
  private static single: BottomSheetNavigationUtil | null = null;

  static get instance(): BottomSheetNavigationUtil {
    BottomSheetNavigationUtil.single ??= new BottomSheetNavigationUtil(new NavigatorKey<AppRoute>('bottomSheet'));
    return BottomSheetNavigationUtil.single;
  }

  constructor(readonly navigatorKey: NavigatorKey<AppRoute>) {}
}

/** Navigation inside the add flow's sheet, on that sheet's own navigator. */
export interface IAddNavigationUtil {
  readonly navigatorKey: NavigatorKey<AppRoute>;
  /** Resolves with the value the pushed page is popped with; throws when the add sheet is not open. */
  navigateTo(name: string, options?: { data?: unknown }): Promise<unknown>;
  /** Pops the add sheet's top page; nothing when the sheet is not open or holds one page only. */
  navigateBack(options?: { data?: unknown }): void;
}

export const IAddNavigationUtilToken = createToken<IAddNavigationUtil>('IAddNavigationUtil');

export class AddNavigationUtil implements IAddNavigationUtil {
  private static single: AddNavigationUtil | null = null;

  static get instance(): AddNavigationUtil {
    AddNavigationUtil.single ??= new AddNavigationUtil(new NavigatorKey<AppRoute>('add'));
    return AddNavigationUtil.single;
  }

  constructor(readonly navigatorKey: NavigatorKey<AppRoute>) {}

  navigateTo(name: string, options: { data?: unknown } = {}): Promise<unknown> {
    const navigator = this.navigatorKey.current;
    if (!navigator) throw new Error('navigateTo: the add sheet is not open.');
    return navigator.pushNamed(name, options.data);
  }

  navigateBack(options?: { data?: unknown }): void {
    this.navigatorKey.current?.pop(options?.data);
  }
}
