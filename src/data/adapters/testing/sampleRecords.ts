/*
 * Builds constant records once at load time, for the fixture entries and the box tests to share,
 * so changing a value here affects both. The settings and notifications samples must stay above
 * the user that embeds them, because constants can't be used before they are initialised. Between
 * them the records mix filled and null optional values.
 */
import { AccountPhoto } from '../../records/accountPhoto';
import { AppUser } from '../../records/appUser';
import { DateTime } from '../../records/dateTime';
import { SetCard } from '../../records/setCard';
import { SetCreationType, SetGenerationStatus, SetType } from '../../records/setEnums';
import { SetPhoto } from '../../records/setPhoto';
import { SingleCard } from '../../records/singleCard';
import { SingleCardPhoto } from '../../records/singleCardPhoto';
import { Gender } from '../../records/userEnums';
import { UserNotifications } from '../../records/userNotifications';
import { UserSettings } from '../../records/userSettings';
import { UserSummary } from '../../records/userSummary';

// One small record of every stored kind, with fixed instants so their bytes do not depend on the machine.

const local = DateTime.fromEpochMs(1_709_647_629_120, false);
/**
 * Differs from `local` in the second argument as well as the instant, so records holding both
 * exercise both settings.
 */
const utc = DateTime.fromEpochMs(1_700_000_000_000, true);

/**
 * 0xff never occurs in valid UTF-8, so handling this field as text would not give the same bytes
 * back.
 */
export const sampleSetPhoto = new SetPhoto({
  id: 's1',
  userId: 'u1',
  setId: 's1',
  createdAt: local,
  bytes: Uint8Array.of(0xff, 0xd8),
});

/**
 * The emoji is two string units but four UTF-8 bytes, so a length counted in the wrong unit shows
 * up.
 */
export const sampleSetCard = new SetCard({
  id: 's1',
  type: SetType.customSet,
  title: 'Food',
  coverFileId: null,
  coverColor: 'pink',
  sourceLanguage: 'en',
  targetLanguage: 'de',
  createdAt: local,
  updatedAt: utc,
  setPhoto: null,
  memorizedCards: 3,
  totalCards: 12,
  emoji: '🍏',
  coverUrl: 'https://x/c.png',
  creationType: SetCreationType.youTubeAI,
  content: 'v',
  generationStatus: SetGenerationStatus.completed,
});

/**
 * `contextTranslations` holds a null element, which a plain text list can't carry.
 */
export const sampleSingleCard = new SingleCard({
  id: 'c1',
  createdAt: local,
  updatedAt: null,
  lastReviewedAt: utc,
  memorizedAt: null,
  voxSetId: 's1',
  voxTerm: 'apple',
  contexts: ['an apple', 'apples'],
  translations: ['Apfel'],
  reviewedTimes: 2,
  isNew: false,
  memorizationProgress: 40,
  voxSetTitle: 'Food',
  sourceLanguage: 'en',
  targetLanguage: 'de',
  coverUrl: null,
  contextTranslations: ['ein Apfel', null],
});

/**
 * 'DARK' differs from the adapter's 'LIGHT' fallback, so a lost theme field would be noticed.
 */
export const sampleSettings = new UserSettings({
  autoPronunciation: true,
  cardsPerTraining: 10,
  pronunciationVoice: Gender.female,
  appLanguage: 'en',
  learningLanguage: 'es',
  nativeLanguage: 'en',
  notifications: false,
  vibrations: true,
  sounds: false,
  themeType: 'DARK',
});

/**
 * Alternating values reveal a swap of two neighbouring fields.
 */
export const sampleNotifications = new UserNotifications({
  wordOfTheDay: true,
  yourWord: false,
  reminder: true,
  discount: false,
});

export const sampleAppUser = new AppUser({
  id: 'u1',
  email: 'a@b.c',
  firstName: 'Ann',
  lastName: null,
  settings: sampleSettings,
  notifications: sampleNotifications,
  gender: Gender.preferNotToSay,
  ageRangeType: 'STUDENTS',
  profilePictureUrl: null,
  onboardedAt: local,
  passwordCreated: true,
  countryType: 'US',
  emailConfirmed: false,
  lastActiveAt: null,
  name: 'Annie',
  latestTrainingSession: null,
  languageLevelType: 'BEGINNER',
});

export const sampleAccountPhoto = new AccountPhoto('a1', 'u1', local);
export const sampleSingleCardPhoto = new SingleCardPhoto({
  id: 'c1',
  userId: 'u1',
  createdAt: utc,
  bytes: null,
});
/**
 * The fraction matters: read as an integer, 42.5 would become 42.
 */
export const sampleSummary = new UserSummary(42.5, 3, 120);
