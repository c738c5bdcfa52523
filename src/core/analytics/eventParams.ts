/** "set_id" of the training events: every card's set id, in card order, joined by single spaces. */
export function setIdsParam(setIds: readonly string[]): string {
  return setIds.join(' ');
}

/** "interests" of the sign-up event: server words with "_" as spaces, lower-cased, joined by ", ". */
export function interestsParam(interests: readonly string[]): string {
  return interests.map((word) => word.replace(/_/g, ' ').toLowerCase()).join(', ');
}

/** "language_level" of the sign-up event: "UPPER_INTERMEDIATE" gives "upper intermediate". */
export function languageLevelParam(level: string): string {
  return level.replace(/_/g, ' ').toLowerCase();
}

/** "source" of "premade_set_viewed": the creation type's name, "blank" when the set has none. */
export function setSourceParam(creationTypeName: string | null | undefined): string {
  return creationTypeName || 'blank';
}

/**
 * "memorization_progress" of "training_completed": the progress the server returned for the last
 * answered card found in its reply, 0 when none is found.
 */
export function memorizationProgressParam(
  answeredCardIds: readonly string[],
  scoredProgress: ReadonlyMap<string, number>,
): number {
  for (let i = answeredCardIds.length - 1; i >= 0; i--) {
    const progress = scoredProgress.get(answeredCardIds[i]!);
    if (progress !== undefined) return progress;
  }
  return 0;
}
