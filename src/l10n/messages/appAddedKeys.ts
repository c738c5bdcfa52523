import type { SimpleKey } from '../catalogue';

/**
 * The keys the app added to the shared list of message keys, which every translated catalogue writes in its
 * own words: without them a user of another language meets English notices and English names for controls.
 * The other keys English holds beyond that list (the tab names of the account and progress screens, the
 * welcome carousel, the product's name) stay English in every language.
 */
export const appAddedKeys = [
  'backLabel',
  'cardPictureNotSaved',
  'changesNotTakenText',
  'changesNotTakenTitle',
  'clearLabel',
  'closeLabel',
  'discard',
  'discardTypedQuestion',
  'hidePasswordLabel',
  'keepEditing',
  'loadingLabel',
  'lookingUpTranslations',
  'noTranslationsFound',
  'pendingChangeLabel',
  'pictureCannotBeRead',
  'pictureNotDeleted',
  'pictureNotSaved',
  'profileLabel',
  'pronounceLabel',
  'removeCoverLabel',
  'removeFile',
  'sendAgain',
  'settingsLabel',
  'shareCopied',
  'shareUnavailable',
  'showPasswordLabel',
  'tooManyPasswordChecks',
  'trainingResultsKept',
  'trainingResultsRefused',
  'translateLabel',
  'translationLookupFailed',
  'videoSegmentEnd',
  'videoSegmentStart',
] as const satisfies readonly SimpleKey[];

export type AppAddedKey = (typeof appAddedKeys)[number];
