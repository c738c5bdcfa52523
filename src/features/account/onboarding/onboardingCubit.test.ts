/*
 * Exercises the onboarding holder against in-memory collaborators and checks three things: the
 * states it emits, the requests it sends and what it does after success. Each case gets a fresh
 * cubit from setUp, whose queue of replies decides how each finishing request ends. Confirming the
 * goal starts the request without handing back a promise, so the request cases wait on settle
 * before they look at the outcome. The injection container and the default locale are shared
 * between cases, so they are prepared before each one.
 */
import { writeErrorLogs } from '../../../core/reporting/errorReporter';
import { beforeEach, describe, expect, it } from 'vitest';
import type { IAnalyticService, SignUpEventData } from '../../../core/analytics/analyticService';
import { appUserToken, DiManager, sl } from '../../../core/di';
import { FailuredException, InternalServerException } from '../../../core/errors/failure';
import { AlreadyOnboardedException } from '../../../core/errors/statusFailures';
import { AppLanguage } from '../../../data/records/appLanguage';
import { AppUser } from '../../../data/records/appUser';
import { Country } from '../../../data/records/country';
import { Gender, LanguageLevel } from '../../../data/records/userEnums';
import { LanguageService } from '../../../data/services/languageService';
import type { OnboardingAnswers } from '../../../data/services/onboardingAnswers';
import { S, setCurrentLocale } from '../../../l10n';
import { recordLogs } from '../../../test/recorders';
import { AuthProvider } from '../session/authProvider';
import { AgeRanges, Goal, Interest } from './onboardingAnswers';
import { OnboardingCubit, type OnboardingUserService } from './onboardingCubit';
import { OnboardingState, type OnboardingFields } from './onboardingState';
import { OnboardingStep } from './onboardingStep';

/**
 * The first argument is the name reported to analytics, the second the code sent to the server.
 */
const germany = new Country('Germany', 'GERMANY');
const german = new AppLanguage('German', 'de');
const english = new AppLanguage('English', 'en');
const french = new AppLanguage('French', 'fr');
/**
 * onboardedAt is what tells the two users apart: the cubit accepts the account fetched after an
 * "already onboarded" refusal only when that field is set.
 */
const onboarded = AppUser.fromJson({ id: 'u7', onboardedAt: '2026-12-01T10:00:00.000' });
const notYet = AppUser.fromJson({ id: 'u7' });

/**
 * A function rather than a promise, so a rejection comes into being only when the request is made
 * and cannot surface earlier as unhandled.
 */
type Reply = () => Promise<AppUser | null>;

/**
 * Builds a cubit whose collaborators record into arrays the test can read. The defaults describe
 * the plain success: one reply with the onboarded user, e-mail sign-up, and a server account that
 * is not onboarded yet.
 */
function setUp(replies: Reply[] = [async () => onboarded], { provider = AuthProvider.email, onboardedOnServer = notYet } = {}) {
  const sent: Array<{ answers: OnboardingAnswers; appLanguage: string }> = [];
  const saved: AppUser[] = [];
  const events: SignUpEventData[] = [];
  // The real service, because the success case reads the chosen languages back from it. Its fetch
  // rejects, so no language list can be loaded here.
  const languageService = new LanguageService({ fetchLanguages: async () => Promise.reject(new Error('unused')) });
  let switches = 0;
  const userService: OnboardingUserService = {
    onboard: (answers, appLanguage) => {
      sent.push({ answers, appLanguage });
      // Takes replies from the front of the caller's array, one per request. Once the queue is
      // empty a request succeeds, so an unexpected extra one shows up as another entry in sent.
      return (replies.shift() ?? (async () => onboarded))();
    },
    // Reached only after an "already onboarded" refusal, when the cubit asks whether the account
    // really is onboarded.
    getMyUser: async () => onboardedOnServer,
  };
  const cubit = new OnboardingCubit({
    analytics: { trackSignUpEvent: (event: SignUpEventData) => void events.push(event) } as unknown as IAnalyticService,
    provider: () => provider,
    languageService,
    userService,
    userStore: { open: async () => {}, save: async (user) => void saved.push(user) },
    registerLanguageSwitch: () => void switches++,
    report: writeErrorLogs,
  });
  const states: OnboardingState[] = [];
  cubit.subscribe((state) => states.push(state));
  // Evaluated when called, so it covers every state recorded so far. Each triple reads loading,
  // failed, finished.
  const flags = () => states.map((s) => [s.isLoading, s.isErrorOccurred, s.isOnboardingFinished]);
  // The switch count is handed out as a function because a plain number would be copied here as 0,
  // before any request has run.
  return { cubit, states, flags, sent, saved, events, languageService, switches: () => switches };
}

/** Confirms every question up to the goal; the goal confirmation starts the request. */
function answerAll(cubit: OnboardingCubit): void {
  cubit.onCountrySelectionConfirmed(germany);
  cubit.onNativeLanguageSelectionConfirmed(german);
  cubit.onLanguageToStudySelectionConfirmed(english);
  cubit.onGenderSelectionConfirmed(Gender.female);
  cubit.onAgeSelectionConfirmed(AgeRanges.above24Under35);
  cubit.onInterestsSelectionConfirmed([Interest.travel, Interest.foodAndCooking]);
  cubit.onLanguageLevelSelectionConfirmed(LanguageLevel.upperIntermediate);
}

/**
 * A zero timeout fires only after the pending promise callbacks have run, which is enough for the
 * whole request because the fakes resolve without timers or I/O.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  DiManager.init();
  await S.load('en');
  // Differs from the 'en' fallback, so a request carrying 'de' proves that the default locale was
  // read.
  setCurrentLocale('de');
});

describe('OnboardingCubit: answers', () => {
  it('starts on the country step with nothing answered and no request', () => {
    expect(setUp().cubit.state.equals(new OnboardingState())).toBe(true);
    expect(new OnboardingState().currentStep).toBe(OnboardingStep.countrySelection);
  });

  // Each row gives a label, an action and the fields that should differ from a fresh state. Fields
  // a row leaves out are filled with their initial values by the constructor, so a stray change
  // fails the comparison. Page index 7 is the eighth page, goalSelection.
  it.each<[string, (c: OnboardingCubit) => void, Partial<OnboardingFields>]>([
    ['a country', (c) => c.onCountrySelectionConfirmed(germany), { selectedCountry: germany }],
    ['a native language', (c) => c.onNativeLanguageSelectionConfirmed(german), { selectedNativeLanguage: german }],
    ['a language to study', (c) => c.onLanguageToStudySelectionConfirmed(english), { selectedLanguageToStudy: english }],
    ['a gender', (c) => c.onGenderSelectionConfirmed(Gender.male), { selectedGender: Gender.male }],
    ['an age range', (c) => c.onAgeSelectionConfirmed(AgeRanges.above50), { selectedAge: AgeRanges.above50 }],
    ['interests, in their order', (c) => c.onInterestsSelectionConfirmed([Interest.work, Interest.arts]), { selectedInterests: [Interest.work, Interest.arts] }],
    ['a language level', (c) => c.onLanguageLevelSelectionConfirmed(LanguageLevel.beginner), { selectedLanguageLevel: LanguageLevel.beginner }],
    ['a page index', (c) => c.onStepChanged(7), { currentStep: OnboardingStep.goalSelection }],
    [
      'another native language after going back, keeping the study language',
      (c) => {
        c.onNativeLanguageSelectionConfirmed(german);
        c.onLanguageToStudySelectionConfirmed(english);
        c.onStepChanged(1);
        // Confirming an answer does not move the step, so the page set through index 1 is still
        // the current one at the end.
        c.onNativeLanguageSelectionConfirmed(french);
      },
      { selectedNativeLanguage: french, selectedLanguageToStudy: english, currentStep: OnboardingStep.nativeLanguageSelection },
    ],
    [
      'every answer again after going back to the country step',
      (c) => {
        // Stops short of the goal, so no request starts and the flags keep their initial values.
        answerAll(c);
        c.onStepChanged(0);
        // The expected state holds a separate Poland instance. toEqual compares contents and
        // accepts it, whereas the state's own equals compares countries by identity and would not.
        c.onCountrySelectionConfirmed(new Country('Poland', 'POLAND'));
        c.onStepChanged(1);
      },
      {
        selectedCountry: new Country('Poland', 'POLAND'),
        selectedNativeLanguage: german,
        selectedLanguageToStudy: english,
        selectedGender: Gender.female,
        selectedAge: AgeRanges.above24Under35,
        selectedInterests: [Interest.travel, Interest.foodAndCooking],
        selectedLanguageLevel: LanguageLevel.upperIntermediate,
        currentStep: OnboardingStep.nativeLanguageSelection,
      },
    ],
  ])('confirming %s changes that and nothing else', (_case, act, expected) => {
    const { cubit, sent } = setUp();
    act(cubit);
    expect(cubit.state).toEqual(new OnboardingState(expected));
    expect(sent).toEqual([]);
  });
});

describe('OnboardingCubit: the finishing request', () => {
  const failure = (failureOf: unknown) => async () => Promise.reject(failureOf);

  // Each row gives the reply queue, the setUp options and the last two flag triples. A transport
  // failure, for example, goes from [true, false, false] to [false, true, false]. The two "already
  // onboarded" rows get the same refusal and differ only in the account that getMyUser returns.
  it.each<[string, Reply[], { onboardedOnServer?: AppUser }, boolean[][]]>([
    ['the onboarded user', [async () => onboarded], {}, [[true, false, false], [false, false, true]]],
    ['a reply without a user', [async () => null], {}, [[true, false, false], [false, true, false]]],
    ['a reply with "responseStatus"', [failure(new FailuredException(new InternalServerException('Something went wrong')))], {}, [[true, false, false], [false, true, false]]],
    ['a transport failure', [failure(new Error('socket hang up'))], {}, [[true, false, false], [false, true, false]]],
    ['"already onboarded" for an account the server has onboarded', [failure(new FailuredException(new AlreadyOnboardedException('Already')))], { onboardedOnServer: onboarded }, [[true, false, false], [false, false, true]]],
    ['"already onboarded" for an account that is not', [failure(new FailuredException(new AlreadyOnboardedException('Already')))], {}, [[true, false, false], [false, true, false]]],
  ])('%s moves the flags loading → outcome', async (_case, replies, options, expected) => {
    const { cubit, flags } = setUp(replies, options);
    answerAll(cubit);
    cubit.onGoalSelectionConfirmed(Goal.startBuildingVocabulary);
    await settle();
    // Only the last two states belong to the request; the earlier ones come from the answers and
    // the goal.
    expect(flags().slice(-2)).toEqual(expected);
    // The goal has to survive a failure as well, since a retry builds its request from the state.
    expect(cubit.state.selectedGoal).toBe(Goal.startBuildingVocabulary);
  });

  it('sends every answer by its server word, interests in their order, with the default locale as interface language', async () => {
    const { cubit, sent } = setUp();
    answerAll(cubit);
    cubit.onGoalSelectionConfirmed(Goal.extendActiveVocabulary);
    await settle();
    expect(sent).toHaveLength(1);
    const { answers, appLanguage } = sent[0]!;
    expect(appLanguage).toBe('de');
    expect([answers.country.code, answers.nativeLanguage.code, answers.learningLanguage.code]).toEqual(['GERMANY', 'de', 'en']);
    // Server words do not follow the member names: the range above 24 and under 35 is sent as
    // SPECIALISTS, and extendActiveVocabulary as EXPAND_ACTIVE_VOCABULARY.
    expect([answers.genderType, answers.ageRangeType, answers.userLanguageLevelType, answers.userGoalType]).toEqual(['FEMALE', 'SPECIALISTS', 'UPPER_INTERMEDIATE', 'EXPAND_ACTIVE_VOCABULARY']);
    expect(answers.userInterestTypes).toEqual(['TRAVEL', 'FOOD_AND_COOKING']);
  });

  it('sends "en" while no default locale is set', async () => {
    // Has to come before the goal is confirmed, because the locale is read while the answers are
    // being sent.
    setCurrentLocale(null);
    const { cubit, sent } = setUp();
    answerAll(cubit);
    cubit.onGoalSelectionConfirmed(Goal.quickLearn);
    await settle();
    expect(sent[0]!.appLanguage).toBe('en');
  });

  it('emits loading as the goal is confirmed, before anything else can happen', () => {
    const { cubit, states } = setUp();
    answerAll(cubit);
    cubit.onGoalSelectionConfirmed(Goal.quickLearn);
    // No settle here: finishOnboarding runs synchronously up to its first await, so loading is
    // already set when the confirmation returns. That closes the gap in which a second tap could
    // start another request.
    expect([states.at(-2)?.selectedGoal, states.at(-2)?.isLoading, states.at(-1)?.isLoading]).toEqual([Goal.quickLearn, false, true]);
  });

  it('a retry keeps the failure flag while it runs and repeats the same answers', async () => {
    const { cubit, flags, sent } = setUp([async () => null, async () => onboarded]);
    answerAll(cubit);
    cubit.onGoalSelectionConfirmed(Goal.quickLearn);
    await settle();
    cubit.onCongratulationsTryAgainPressed();
    await settle();
    // Neither starting a request nor succeeding resets the error flag. After one failure it
    // therefore stays true through the retry, and the successful end reads [false, true, true].
    expect(flags().slice(-4)).toEqual([
      [true, false, false],
      [false, true, false],
      [true, true, false],
      [false, true, true],
    ]);
    expect(sent[1]).toEqual(sent[0]);
  });

  it.each<[string, (c: OnboardingCubit) => void]>([
    ['a second goal confirmation', (c) => c.onGoalSelectionConfirmed(Goal.quickLearn)],
    ['"Try again"', (c) => c.onCongratulationsTryAgainPressed()],
  ])('%s while the request runs, or after it succeeded, sends nothing more', async (_case, again) => {
    const { cubit, sent } = setUp();
    answerAll(cubit);
    cubit.onGoalSelectionConfirmed(Goal.quickLearn);
    // The first repeat meets the loading guard; the one after settle meets the finished guard. A
    // repeated goal confirmation still emits the goal, but starts no request.
    again(cubit);
    await settle();
    again(cubit);
    await settle();
    expect(sent).toHaveLength(1);
    expect(cubit.state.isOnboardingFinished).toBe(true);
  });

  it('a step left unanswered fails without a request', async () => {
    const logs = recordLogs();
    const { cubit, sent } = setUp();
    // With only the goal answered, building the answers throws inside the guarded step. That step
    // yields null, so the user service is never called and the state ends in failure.
    cubit.onGoalSelectionConfirmed(Goal.quickLearn);
    await settle();
    logs.restore();
    expect([sent.length, cubit.state.isErrorOccurred]).toEqual([0, true]);
  });

  it('on success makes the user current, stores it, sets both languages and reports the sign-up', async () => {
    // Passing undefined keeps the default success reply while the provider changes.
    const { cubit, saved, events, languageService, switches } = setUp(undefined, { provider: AuthProvider.google });
    answerAll(cubit);
    cubit.onGoalSelectionConfirmed(Goal.quickLearn);
    await settle();
    expect(sl.get(appUserToken<AppUser>())).toBe(onboarded);
    expect(saved).toEqual([onboarded]);
    // The native language becomes the source and the studied language the target.
    expect([languageService.newSourceLanguage, languageService.newTargetLanguage]).toEqual([german, english]);
    expect(switches()).toBe(1);
    // Analytics gets readable words where the request has codes: the age range is '24-35' and
    // FOOD_AND_COOKING becomes 'food and cooking'. Gender alone keeps its server word.
    expect(events).toEqual([
      {
        method: 'google',
        country: 'Germany',
        nativeLanguage: 'German',
        learningLanguage: 'English',
        gender: 'FEMALE',
        age: '24-35',
        interests: 'travel, food and cooking',
        languageLevel: 'upper intermediate',
      },
    ]);
  });
});
