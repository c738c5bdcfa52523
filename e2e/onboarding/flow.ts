import { expect, type Locator, type Page } from '@playwright/test';
import { PASSWORD, uniqueEmail } from '../session/fixtures';

/** The shown page of the onboarding for a step; during a turn the leaving page is inert. */
export function step(page: Page, name: string): Locator {
  return page.locator(`[data-page="${name}"]:not([inert])`);
}

export function continueOn(page: Page, name: string): Locator {
  return step(page, name).getByTestId('onboarding-continue');
}

/** The platform's back request, as the toolkit hands it to the handlers that registered for it. */
export async function systemBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const handlers: { priority: number; handler: () => void }[] = [];
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (priority: number, handler: () => void) => handlers.push({ priority, handler }) } }));
    handlers.sort((a, b) => b.priority - a.priority)[0]?.handler();
  });
}

/** Signs up through the sign-up screen; the app then shows the onboarding. */
export async function signUpThroughScreen(page: Page, tag: string, address = '/'): Promise<string> {
  const email = uniqueEmail(tag);
  await page.goto(address);
  await page.getByTestId('sign_up_button').locator('visible=true').click({ timeout: 60_000 });
  const screen = page.getByTestId('sign-up-screen').locator('visible=true');
  await screen.getByTestId('continue-with-email').click();
  await screen.getByTestId('name-field').fill('Onboarding Olga');
  await screen.getByTestId('email-field').fill(email);
  await screen.getByTestId('password-field').fill(PASSWORD);
  await screen.getByTestId('terms-checkbox').check();
  await screen.getByTestId('sign-up-button').click();
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  return email;
}

/** Answers the steps from the gender step to the goal with fixed answers; the goal's Continue is left to the caller. */
export async function answerProfileQuestions(page: Page): Promise<void> {
  await step(page, 'genderSelection').getByTestId('gender-FEMALE').click();
  await continueOn(page, 'genderSelection').click();
  await step(page, 'ageSelection').getByTestId('age-SPECIALISTS').click();
  await continueOn(page, 'ageSelection').click();
  await step(page, 'interestsSelection').getByTestId('interest-TRAVEL').click();
  await step(page, 'interestsSelection').getByTestId('interest-ART').click();
  await continueOn(page, 'interestsSelection').click();
  await step(page, 'languageLevelSelection').getByTestId('level-INTERMEDIATE').click();
  await continueOn(page, 'languageLevelSelection').click();
  await step(page, 'goalSelection').getByTestId('goal-BUILD_FOUNDATIONAL_VOCABULARY').click();
}

/** Takes the default country and two languages, then the profile questions. */
export async function answerEverything(page: Page): Promise<void> {
  await continueOn(page, 'countrySelection').click();
  await step(page, 'nativeLanguageSelection').getByTestId('language-de').click();
  await continueOn(page, 'nativeLanguageSelection').click();
  await step(page, 'languageToStudySelection').getByTestId('language-en').click();
  await continueOn(page, 'languageToStudySelection').click();
  await answerProfileQuestions(page);
}
