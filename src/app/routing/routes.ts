declare module '../../core/navigation/routes' {
  interface MainRoutes {
    /** The retry of the failure that led here. */
    oops: (() => void) | undefined;
  }
}

export {};
