export enum LetsLearnStatus {
  dataLoaded = 'dataLoaded',
  failure = 'failure',
  loading = 'loading',
  noInternet = 'noInternet',
}

/** What the lets-learn tab shows; `lastTraining`, once set, never returns to absent. */
export class LetsLearnState {
  constructor(
    readonly letsLearnStatus: LetsLearnStatus = LetsLearnStatus.loading,
    readonly userHasCards: boolean = false,
    /** The date of the last training, formatted for display. */
    readonly lastTraining: string | null = null,
  ) {}

  copyWith(changes: { letsLearnStatus?: LetsLearnStatus; userHasCards?: boolean; lastTraining?: string | null }): LetsLearnState {
    return new LetsLearnState(changes.letsLearnStatus ?? this.letsLearnStatus, changes.userHasCards ?? this.userHasCards, changes.lastTraining ?? this.lastTraining);
  }

  equals(other: LetsLearnState): boolean {
    return this.letsLearnStatus === other.letsLearnStatus && this.userHasCards === other.userHasCards && this.lastTraining === other.lastTraining;
  }
}
