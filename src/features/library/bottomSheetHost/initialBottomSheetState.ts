export interface InitialBottomSheetFields {
  /** The next resize goes to the smaller of its two sizes. */
  readonly shouldShrink: boolean;
  /** A resize is asked for and not yet started. */
  readonly shouldResize: boolean;
  /** The route shown in the host's own navigator. */
  readonly currentRoute: string;
  /** The first route of the host's navigator; never changes. */
  readonly initialRoute: string;
  /** Chooses the size of a route of no known name. */
  readonly isDefaultSizeLarge: boolean;
  /** Handed to the first route; never change. */
  readonly arguments: unknown;
  /** Given by the sheet that asks for a resize; kept, read by nothing in the host. */
  readonly isScreenAlreadyResized: boolean;
}

export interface InitialBottomSheetChanges {
  shouldResize: boolean;
  currentRoute?: string;
  shouldShrink?: boolean;
  isScreenAlreadyResized?: boolean;
}

export class InitialBottomSheetState implements InitialBottomSheetFields {
  readonly shouldShrink: boolean;
  readonly shouldResize: boolean;
  readonly currentRoute: string;
  readonly initialRoute: string;
  readonly isDefaultSizeLarge: boolean;
  readonly arguments: unknown;
  readonly isScreenAlreadyResized: boolean;

  constructor(fields: InitialBottomSheetFields) {
    this.shouldShrink = fields.shouldShrink;
    this.shouldResize = fields.shouldResize;
    this.currentRoute = fields.currentRoute;
    this.initialRoute = fields.initialRoute;
    this.isDefaultSizeLarge = fields.isDefaultSizeLarge;
    this.arguments = fields.arguments;
    this.isScreenAlreadyResized = fields.isScreenAlreadyResized;
  }

  /** The state of a host opened by a route name with its arguments; a bool argument sets the default size. */
  static opened(routeName: string, routeArguments: unknown): InitialBottomSheetState {
    return new InitialBottomSheetState({
      shouldShrink: false,
      shouldResize: false,
      currentRoute: routeName,
      initialRoute: routeName,
      isDefaultSizeLarge: typeof routeArguments === 'boolean' ? routeArguments : true,
      arguments: routeArguments,
      isScreenAlreadyResized: false,
    });
  }

  /** Always takes a new `shouldResize`; the other fields given replace theirs, the rest carry over. */
  copyWith(changes: InitialBottomSheetChanges): InitialBottomSheetState {
    return new InitialBottomSheetState({
      ...this,
      shouldResize: changes.shouldResize,
      currentRoute: changes.currentRoute ?? this.currentRoute,
      shouldShrink: changes.shouldShrink ?? this.shouldShrink,
      isScreenAlreadyResized: changes.isScreenAlreadyResized ?? this.isScreenAlreadyResized,
    });
  }

  equals(other: InitialBottomSheetState): boolean {
    return (
      this.currentRoute === other.currentRoute &&
      this.initialRoute === other.initialRoute &&
      this.shouldResize === other.shouldResize &&
      this.shouldShrink === other.shouldShrink &&
      this.isDefaultSizeLarge === other.isDefaultSizeLarge &&
      this.arguments === other.arguments &&
      this.isScreenAlreadyResized === other.isScreenAlreadyResized
    );
  }
}
