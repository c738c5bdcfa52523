import type { IAnalyticService } from '../../../core/analytics/analyticService';
import { CurrentUserDI } from '../../../core/di/currentUser';
import { FailuredException } from '../../../core/errors/failure';
import { AlreadyOnboardedException } from '../../../core/errors/statusFailures';
import { Cubit } from '../../../core/state/Cubit';
import type { AppLanguage } from '../../../data/records/appLanguage';
import type { AppUser } from '../../../data/records/appUser';
import type { Country } from '../../../data/records/country';
import type { Gender, LanguageLevel } from '../../../data/records/userEnums';
import type { ILanguageService } from '../../../data/services/languageService';
import type { OnboardingAnswers } from '../../../data/services/onboardingAnswers';
import { getDefaultLocale } from '../../../l10n';
import type { AuthProvider } from '../session/authProvider';
import { AgeRangesExt, GoalExt, InterestExt, type AgeRanges, type Goal, type Interest } from './onboardingAnswers';
import { OnboardingState } from './onboardingState';
import { stepOfIndex } from './onboardingStep';
import { OnboardingUtils } from './onboardingUtils';

/** The user-service calls the onboarding makes (the data layer's `UserService`). */
export interface OnboardingUserService {
  /** The onboarded user; null for a reply without one; throws for a refusal or a transport failure. */
  onboard(answers: OnboardingAnswers, appLanguage: string): Promise<AppUser | null>;
  getMyUser(): Promise<AppUser | null>;
}

/** "userBox" as the onboarding uses it. */
export interface OnboardingUserStore {
  open(): Promise<void>;
  /** Clears the box and puts the user under its id. */
  save(user: AppUser): Promise<void>;
}

export interface OnboardingCubitDeps {
  analytics: IAnalyticService;
  /** How the account was opened, read when the sign-up is reported. */
  provider: () => AuthProvider;
  languageService: ILanguageService;
  userService: OnboardingUserService;
  userStore: OnboardingUserStore;
  /** Registers the language-switch holders that need a signed-in user. */
  registerLanguageSwitch(): void;
  /** The log and crash reporting of the holder's failures. */
  report(error: unknown): Promise<void>;
}

const isAlreadyOnboarded = (error: unknown) => error instanceof FailuredException && error.failure instanceof AlreadyOnboardedException;

/**
 * The onboarding's answers, collected step by step and sent in one request once the goal is confirmed. At
 * most one finishing request runs at a time, and none after the server has accepted the answers.
 */
export class OnboardingCubit extends Cubit<OnboardingState> {
  constructor(private readonly deps: OnboardingCubitDeps) {
    super(new OnboardingState(), deps.report);
  }

  onCountrySelectionConfirmed(country: Country): void {
    this.emit(this.state.copyWith({ selectedCountry: country }));
  }

  onNativeLanguageSelectionConfirmed(language: AppLanguage): void {
    this.emit(this.state.copyWith({ selectedNativeLanguage: language }));
  }

  onLanguageToStudySelectionConfirmed(language: AppLanguage): void {
    this.emit(this.state.copyWith({ selectedLanguageToStudy: language }));
  }

  onGenderSelectionConfirmed(gender: Gender): void {
    this.emit(this.state.copyWith({ selectedGender: gender }));
  }

  onAgeSelectionConfirmed(age: AgeRanges): void {
    this.emit(this.state.copyWith({ selectedAge: age }));
  }

  onInterestsSelectionConfirmed(interests: readonly Interest[]): void {
    this.emit(this.state.copyWith({ selectedInterests: [...interests] }));
  }

  onLanguageLevelSelectionConfirmed(level: LanguageLevel): void {
    this.emit(this.state.copyWith({ selectedLanguageLevel: level }));
  }

  /** Also starts the finishing request, without waiting for it. */
  onGoalSelectionConfirmed(goal: Goal): void {
    this.emit(this.state.copyWith({ selectedGoal: goal }));
    void this.finishOnboarding();
  }

  onStepChanged(index: number): void {
    this.emit(this.state.copyWith({ currentStep: stepOfIndex(index) }));
  }

  /** The waiting step's "Try again": the same request with the same answers. */
  onCongratulationsTryAgainPressed(): void {
    void this.finishOnboarding();
  }

  /** The interface language sent with the answers: the formatter's default locale, English when none is set. */
  getDeviceLangCode(): string {
    return getDefaultLocale() ?? 'en';
  }

  /** Resolves when the request and its outcome are done; a call while one runs, or after success, does nothing. */
  async finishOnboarding(): Promise<void> {
    if (this.isClosed || this.state.isLoading || this.state.isOnboardingFinished) return;
    this.emit(this.state.copyWith({ isLoading: true }));
    const user = await this.sendAnswers();
    if (!user) {
      this.emit(this.state.copyWith({ isLoading: false, isErrorOccurred: true }));
      return;
    }
    await this.adopt(user);
    this.emit(this.state.copyWith({ isLoading: false, isOnboardingFinished: true }));
    this.trackSignUp();
  }

  private answers(): OnboardingAnswers | null {
    const s = this.state;
    if (!s.selectedCountry || !s.selectedNativeLanguage || !s.selectedLanguageToStudy || !s.selectedGender || !s.selectedAge || !s.selectedLanguageLevel || !s.selectedGoal) {
      return null;
    }
    return {
      country: s.selectedCountry,
      nativeLanguage: s.selectedNativeLanguage,
      learningLanguage: s.selectedLanguageToStudy,
      ageRangeType: AgeRangesExt.serverWord(s.selectedAge),
      genderType: s.selectedGender.serverWord as OnboardingAnswers['genderType'],
      userInterestTypes: s.selectedInterests.map(InterestExt.serverWord),
      userLanguageLevelType: s.selectedLanguageLevel.value as OnboardingAnswers['userLanguageLevelType'],
      userGoalType: GoalExt.serverWord(s.selectedGoal),
    };
  }

  /** The onboarded user, or null when the request failed in any way. */
  private async sendAnswers(): Promise<AppUser | null> {
    const answers = await this.attempt(async () => {
      await this.deps.userStore.open();
      const answered = this.answers();
      if (!answered) throw new Error('The onboarding was finished with a step unanswered');
      return answered;
    }, () => null);
    if (!answers) return null;
    try {
      return await this.deps.userService.onboard(answers, this.getDeviceLangCode());
    } catch (error) {
      // Logged and reported by the user service. An earlier request whose reply was lost may have gone
      // through: then the account is onboarded already and the user goes on.
      return isAlreadyOnboarded(error) ? this.onboardedUser() : null;
    }
  }

  private async onboardedUser(): Promise<AppUser | null> {
    const user = await this.deps.userService.getMyUser().catch(() => null);
    return user?.onboardedAt ? user : null;
  }

  /** The server has the answers: a local step that fails is reported, and the user goes on all the same. */
  private async adopt(user: AppUser): Promise<void> {
    new CurrentUserDI(user).inject();
    this.deps.languageService.updateSourceLanguage({ newSourceLanguage: this.state.selectedNativeLanguage });
    this.deps.languageService.updateTargetLanguage({ newTargetLanguage: this.state.selectedLanguageToStudy });
    await this.attempt(async () => {
      this.deps.registerLanguageSwitch();
      await this.deps.userStore.save(user);
    });
  }

  private trackSignUp(): void {
    const s = this.state;
    this.deps.analytics.trackSignUpEvent({
      method: this.deps.provider(),
      country: s.selectedCountry?.name ?? '',
      nativeLanguage: s.selectedNativeLanguage?.lang ?? '',
      learningLanguage: s.selectedLanguageToStudy?.lang ?? '',
      gender: s.selectedGender?.serverWord ?? '',
      age: s.selectedAge ? AgeRangesExt.getString(s.selectedAge) : '',
      interests: OnboardingUtils.interestsToString(s.selectedInterests.map(InterestExt.serverWord)),
      languageLevel: s.selectedLanguageLevel ? OnboardingUtils.getLanguageLevelAnalyticsWord(s.selectedLanguageLevel) : '',
    });
  }
}
