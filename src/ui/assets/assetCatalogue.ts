/*
 * Turns two tables of file paths into objects whose properties answer the path for the current
 * theme. Each property is a getter over its table entry, so the theme is looked up at the read and
 * a stored string does not follow a later change. Views pass the resulting path to assetUrl, which
 * picks between a data address from the bundle and a URL under the app's base.
 */
import { resolvesDark } from '../theme/themeMode';
import { bundledPictureUrl } from './bundledPictures';

/** [light path, dark path] of each picture with two versions. */
export const imagePaths = {
  sliderImage1: ['assets/welcome/slider1.svg', 'assets/welcome/slider1_dark.svg'],
  sliderImage2: ['assets/welcome/slider2.svg', 'assets/welcome/slider2_dark.svg'],
  sliderImage3: ['assets/welcome/slider3.svg', 'assets/welcome/slider3_dark.svg'],
  translationWord: [
    'assets/learn/translation_word/translation_word.svg',
    'assets/learn/translation_word/translation_word_dark.svg',
  ],
  wordTranslation: [
    'assets/learn/word_translation/word_translation.svg',
    'assets/learn/word_translation/word_translation_dark.svg',
  ],
  nothingFound: ['assets/nothing_found/nothing_found.svg', 'assets/nothing_found/nothing_found_dark.svg'],
  pronunciationMale: [
    'assets/pronunciation_gender/pronunciation_man.png',
    'assets/pronunciation_gender/pronunciation_man_dark.png',
  ],
  pronunciationFemale: [
    'assets/pronunciation_gender/pronunciation_woman.png',
    'assets/pronunciation_gender/pronunciation_woman_dark.png',
  ],
  bgImageDefaultSet: ['assets/sets/bg_image_default_set.svg', 'assets/sets/bg_image_default_set_dark.svg'],
  noInternet: ['assets/no_internet/no_internet.svg', 'assets/no_internet/no_internet_dark.svg'],
  oops: ['assets/oops/oops.svg', 'assets/oops/oops_dark.svg'],
  defaultProfilePhoto: [
    'assets/profile/avatars/default_profile_photo.png',
    'assets/profile/avatars/default_profile_photo_dark.png',
  ],
  defaultProfilePhotoFemale: [
    'assets/profile/avatars/default_profile_photo_female.png',
    'assets/profile/avatars/default_profile_photo_female_dark.png',
  ],
  defaultProfilePhotoMale: [
    'assets/profile/avatars/default_profile_photo_male.png',
    'assets/profile/avatars/default_profile_photo_male_dark.png',
  ],
  setGenerationFailed: [
    'assets/sets/ai_generation/generation_failed.svg',
    'assets/sets/ai_generation/generation_failed_dark.svg',
  ],
  setGenerationFailedBigSize: [
    'assets/sets/ai_generation/generation_failed_big_size.svg',
    'assets/sets/ai_generation/generation_failed_dark_big_size.svg',
  ],
  congratulationsRadialBackground: [
    'assets/onboarding/congratulations_radial_background.svg',
    'assets/onboarding/congratulations_radial_background_dark.svg',
  ],
  updateApp: ['assets/update_app/update_app.svg', 'assets/update_app/update_app_dark.svg'],
  confirmEmail: ['assets/confirm_email/confirm_email.png', 'assets/confirm_email/confirm_email_dark.png'],
  achievementLocked: ['assets/profile/achievements/not_opened.svg', 'assets/profile/achievements/not_opened_dark.svg'],
  achievementFirstFlashcard: [
    'assets/profile/achievements/first_card.svg',
    'assets/profile/achievements/first_card_dark.svg',
  ],
  achievementFirstSet: ['assets/profile/achievements/first_set.svg', 'assets/profile/achievements/first_set_dark.svg'],
  achievementCurious: ['assets/profile/achievements/curious.svg', 'assets/profile/achievements/curious_dark.svg'],
  achievementDisciplineLevelOne: [
    'assets/profile/achievements/discipline_level_one.svg',
    'assets/profile/achievements/discipline_level_one_dark.svg',
  ],
  achievementDisciplineLevelTwo: [
    'assets/profile/achievements/discipline_level_two.svg',
    'assets/profile/achievements/discipline_level_two_dark.svg',
  ],
  achievementDisciplineLevelThree: [
    'assets/profile/achievements/discipline_level_three.svg',
    'assets/profile/achievements/discipline_level_three_dark.svg',
  ],
  achievementArtificialIntelligence: [
    'assets/profile/achievements/artificial_intelligence.svg',
    'assets/profile/achievements/artificial_intelligence_dark.svg',
  ],
  achievementHardWorker: [
    'assets/profile/achievements/hard_worker.svg',
    'assets/profile/achievements/hard_worker_dark.svg',
  ],
  achievementJunior: ['assets/profile/achievements/junior.svg', 'assets/profile/achievements/junior_dark.svg'],
  achievementKingOfSets: [
    'assets/profile/achievements/king_of_sets.svg',
    'assets/profile/achievements/king_of_sets_dark.svg',
  ],
  achievementRealForeigner: [
    'assets/profile/achievements/real_foreigner.svg',
    'assets/profile/achievements/real_foreigner_dark.svg',
  ],
  achievementTraveler: ['assets/profile/achievements/traveler.svg', 'assets/profile/achievements/traveler_dark.svg'],
  achievementTrueLeader: [
    'assets/profile/achievements/true_leader.svg',
    'assets/profile/achievements/true_leader_dark.svg',
  ],
} as const satisfies Record<string, readonly [string, string]>;

/**
 * Builds the path of a step that has one file: 'select_your_age_animation' becomes
 * 'assets/onboarding/animations/select_your_age_animation.json'.
 */
const onboardingStep = (name: string) => `assets/onboarding/animations/${name}.json`;

/** [light path, dark path] of each animation; one path where both modes share the file. */
export const animationPaths = {
  congratsStarsAnimation: [
    'assets/onboarding/animations/congrats_stars_animation.json',
    'assets/onboarding/animations/congrats_stars_animation_dark.json',
  ],
  selectGoalAnimation: [onboardingStep('select_your_goal_animation')],
  selectYourLanguageLevelAnimation: [onboardingStep('select_your_language_level_animation')],
  selectInterestsAnimation: [onboardingStep('select_interests_animation')],
  selectYourAgeAnimation: [onboardingStep('select_your_age_animation')],
  selectYourGenderAnimation: [onboardingStep('select_your_gender_animation')],
  selectLanguageToStudyAnimation: [onboardingStep('select_language_to_study_animation')],
  selectYourNativeLanguageAnimation: [onboardingStep('select_your_native_language_animation')],
  selectYourCountryAnimation: [onboardingStep('select_your_country_animation')],
  congratsAfterLearningAnimation: ['assets/learn/animations/congratulation_animation.json'],
  aiGenerationInProgress: [
    'assets/ai_generation_animations/ai_generation_in_progress_animation.json',
    'assets/ai_generation_animations/ai_generation_in_progress_dark.json',
  ],
  aiGenerationInProgressWithoutBackground: [
    'assets/ai_generation_animations/ai_generation_in_progress_animation.json',
    'assets/ai_generation_animations/ai_generation_without_background.json',
  ],
  loadingActiveAnimation: [
    'assets/loading_animation/light_theme/light_theme_active.json',
    'assets/loading_animation/dart_theme/dark_theme_active.json',
  ],
  loadingInactiveAnimation: [
    'assets/loading_animation/light_theme/light_theme_inactive.json',
    'assets/loading_animation/dart_theme/dark_theme_inactive.json',
  ],
} as const satisfies Record<string, readonly [string] | readonly [string, string]>;

/**
 * Derived from the table, whose "as const satisfies" keeps the literal keys, so a new entry
 * extends both this type and the getters without a second list to maintain.
 */
export type ImageAssetName = keyof typeof imagePaths;
export type AnimationAssetName = keyof typeof animationPaths;

/**
 * Chooses between the one or two paths of an entry. In dark mode loadingActiveAnimation yields its
 * second path, while selectGoalAnimation has a single path and yields that in both modes.
 */
function pick(paths: readonly string[]): string {
  // Like a named colour, the mode is consulted also where one file serves both modes: a first
  // read in system mode fixes the platform brightness.
  const dark = resolvesDark();
  // The length test guards the second index, which would be undefined for a one-path entry.
  // Folding resolvesDark() in after that test would skip the call for those entries, and a first
  // read would no longer fix the brightness.
  return dark && paths.length > 1 ? paths[1]! : paths[0]!;
}

// The one getter that answers its path without consulting the mode.
const modeFree: ReadonlySet<string> = new Set(['congratsAfterLearningAnimation']);

/**
 * Adds one read-only accessor per table key to the target. With no setter, assigning to a property
 * throws in module code. The accessors are enumerable, so Object.keys lists the names without
 * running them, whereas Object.values or a spread runs every getter and so consults the mode.
 */
function defineGetters<K extends string>(target: object, table: Record<K, readonly string[]>): void {
  // Object.keys is typed as string[], so the cast restores the key type that the table was passed
  // with.
  for (const name of Object.keys(table) as K[]) {
    // The getter closes over the path array, not over a chosen path; choosing here would freeze
    // the theme of module load into every asset.
    const paths = table[name];
    Object.defineProperty(target, name, {
      enumerable: true,
      get: modeFree.has(name) ? () => paths[0]! : () => pick(paths),
    });
  }
}

/** The pictures with a light and a dark version; each getter answers the path for the mode now. */
export const ImageAssets = {} as { readonly [K in ImageAssetName]: string };
// Runs while the module loads, so imagePaths and modeFree must be initialised above it; calling it
// earlier would throw a ReferenceError. Defining the getters does not consult the theme.
defineGetters(ImageAssets, imagePaths);
// Freezing has to follow the definitions, since a frozen object accepts no new properties. The
// getters keep working afterwards, so the answers still change with the theme.
Object.freeze(ImageAssets);

/** The Lottie animations; each getter answers the path for the mode now. */
export const AnimationAssets = {} as { readonly [K in AnimationAssetName]: string };
// The one-path entries pass through the same helper as the pairs; congratsAfterLearningAnimation
// is the name that gets the getter without a mode lookup.
defineGetters(AnimationAssets, animationPaths);
Object.freeze(AnimationAssets);

/** The URL an asset path is served at; for the pictures the bundle carries, an address inside it. */
export function assetUrl(path: string): string {
  // Drops one leading slash, so '/assets/app_logo.svg' and 'assets/app_logo.svg' give the same
  // result. The bundled pictures are keyed without the slash and would be missed with it.
  const relative = path.replace(/^\//, '');
  // An undefined lookup means the bundle lacks the picture. With a base of '/',
  // 'assets/icons/add_icon.svg' then becomes '/assets/icons/add_icon.svg'; a data address ignores
  // the base.
  return bundledPictureUrl(relative) ?? `${import.meta.env.BASE_URL}${relative}`;
}
