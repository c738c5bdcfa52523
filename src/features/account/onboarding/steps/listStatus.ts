/** Whether the service's list behind a step was there: missing when its loading failed at start-up. */
export enum ListStatus {
  loaded = 'loaded',
  missing = 'missing',
  /** Being loaded again after "Try again"; ends in loaded or missing. */
  reloading = 'reloading',
}
