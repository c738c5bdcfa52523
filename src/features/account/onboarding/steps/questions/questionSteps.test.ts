/*
 * Checks the question cubits without rendering a screen, along with the texts and sizes that the
 * screens take from plain functions. Taps are imitated by calling the cubit methods, and confirmed
 * answers are gathered through the callback given to the constructor. The text checks compare with
 * English phrases, so those texts are loaded before every test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLanguage } from '../../../../../data/records/appLanguage';
import { Gender, LanguageLevel } from '../../../../../data/records/userEnums';
import { S, setCurrentLocale } from '../../../../../l10n';
import { AgeRanges, AgeRangesExt, Goal, Interest } from '../../onboardingAnswers';
import { OnboardingUtils } from '../../onboardingUtils';
import { SelectAgeCubit, SelectGenderCubit, SelectGoalCubit, SelectInterestsCubit, SelectLanguageLevelCubit } from './questionCubits';
import { goalRowHeight, languageLevelTitle } from './QuestionScreens';

// Loading is asynchronous and must be awaited, because the text functions read S.current at once.
beforeEach(async () => {
  await S.load('en');
});

describe('the single-answer steps', () => {
  // Each row holds a name, a maker, the step's own tap method and two different answers, so that
  // one test covers all four cubits. "as const" keeps the rows as tuples with their exact element
  // types.
  const steps = [
    ['gender', (confirm: (a: unknown) => void) => new SelectGenderCubit(confirm, null), (c: SelectGenderCubit, a: Gender) => c.onGenderSelected(a), Gender.male, Gender.female],
    ['age', (confirm: (a: unknown) => void) => new SelectAgeCubit(confirm, null), (c: SelectAgeCubit, a: AgeRanges) => c.onAgeRangeSelected(a), AgeRanges.under18, AgeRanges.above50],
    ['level', (confirm: (a: unknown) => void) => new SelectLanguageLevelCubit(confirm, null, null), (c: SelectLanguageLevelCubit, a: LanguageLevel) => c.onLanguageLevelSelected(a), LanguageLevel.beginner, LanguageLevel.upperIntermediate],
    ['goal', (confirm: (a: unknown) => void) => new SelectGoalCubit(null, confirm, null), (c: SelectGoalCubit, a: Goal) => c.onGoalSelected(a), Goal.quickLearn, Goal.startBuildingVocabulary],
  ] as const;

  // The second Continue is the important one: with the choice cleared it must not call back, so
  // only one answer is gathered.
  it.each(steps)('%s: a tap chooses, another moves the choice, the chosen one again clears it', (_name, make, choose, first, second) => {
    const confirmed: unknown[] = [];
    const cubit = make((answer) => confirmed.push(answer));
    // The tap methods take different answer types, so their union cannot be called with an unknown
    // answer; the cast gives them one common signature.
    const tap = (answer: unknown) => (choose as (c: unknown, a: unknown) => void)(cubit, answer);
    tap(first);
    tap(second);
    expect(cubit.state.chosen).toBe(second);
    cubit.onContinuePressed();
    // A second tap on the same answer, after it was confirmed: confirming does not lock the
    // choice.
    tap(second);
    expect(cubit.state.chosen).toBeNull();
    cubit.onContinuePressed();
    expect(confirmed).toEqual([second]);
  });

  it('starts from the answer confirmed before', () => {
    expect(new SelectAgeCubit(() => {}, AgeRanges.above36Under50).state.chosen).toBe(AgeRanges.above36Under50);
  });
});

describe('the interests step', () => {
  it('keeps the order of the taps, a removed and re-added interest going to the end', () => {
    let sent: readonly Interest[] = [];
    const cubit = new SelectInterestsCubit((interests) => (sent = interests), []);
    // After three taps the list is travel, arts, music. The fourth takes arts out, leaving travel,
    // music, and the fifth puts it back at the end.
    for (const interest of [Interest.travel, Interest.arts, Interest.music, Interest.arts, Interest.arts]) cubit.onInterestPressed(interest);
    cubit.onContinuePressed();
    expect(sent).toEqual([Interest.travel, Interest.music, Interest.arts]);
  });

  // Starts from a confirmed interest, so the list becomes empty by a tap and not because nothing
  // was ever chosen.
  it('deselecting the last interest leaves nothing to confirm', () => {
    const confirmed: unknown[] = [];
    const cubit = new SelectInterestsCubit((interests) => confirmed.push(interests), [Interest.work]);
    cubit.onInterestPressed(Interest.work);
    cubit.onContinuePressed();
    expect([cubit.state.chosen, confirmed]).toEqual([[], []]);
  });
});

// Fixes the exact words and phrases; the age rows include null, which is read as the youngest
// range.
describe('the answers\' words and texts', () => {
  it.each([
    ['SENIORS', AgeRanges.above50],
    ['STUDENTS', AgeRanges.above18Under23],
    ['RETIRED', AgeRanges.under18],
    [null, AgeRanges.under18],
  ])('the age word %s is %s', (word, age) => {
    expect(AgeRangesExt.fromJson(word)).toBe(age);
  });

  it.each([
    [AgeRanges.under18, 'Under 18'],
    [AgeRanges.above24Under35, '24-35'],
    [AgeRanges.above50, 'Above 50'],
  ])('the age range %s reads %s', (age, text) => {
    expect(AgeRangesExt.getString(age)).toBe(text);
  });

  // Underscores become spaces and the case is lowered: FOOD_AND_COOKING turns into "food and
  // cooking".
  it('reports interests as lower-case phrases joined by a comma', () => {
    expect(OnboardingUtils.interestsToString(['FOOD_AND_COOKING', 'ART'])).toBe('food and cooking, art');
  });

  // "Klingon" and null give the same sentence: no name is filled in, and the spaces on both sides
  // of its place remain.
  it.each([
    ['German', 'Start building my vocabulary in German from various prepared sets and phrases available in Brindlevox'],
    ['Klingon', 'Start building my vocabulary in  from various prepared sets and phrases available in Brindlevox'],
    [null, 'Start building my vocabulary in  from various prepared sets and phrases available in Brindlevox'],
  ])('the third goal names the study language %s inside the sentence', (name, text) => {
    expect(OnboardingUtils.getGoalDescription(Goal.startBuildingVocabulary, name)).toBe(text);
  });

  // Only the locale is switched, not the loaded texts, so the German row still expects English
  // words, just without "level".
  it.each([
    ['en', 'de', 'Select your German level'],
    ['de', 'de', 'Select your German'],
    ['en', '', 'Select your English level'],
  ])('in the interface locale %s the level title for "%s" is "%s"', (locale, code, title) => {
    setCurrentLocale(locale);
    expect(languageLevelTitle(code)).toBe(title);
  });

  // Tapping the confirmed level clears it, while the language stays because it is a field outside
  // the emitted state.
  it('keeps the language in the level step when the level is cleared', () => {
    const cubit = new SelectLanguageLevelCubit(() => {}, LanguageLevel.beginner, new AppLanguage('German', 'de'));
    cubit.onLanguageLevelSelected(LanguageLevel.beginner);
    expect([cubit.state.chosen, cubit.languageToStudy?.code]).toEqual([null, 'de']);
  });

  // Both sides of the limit: 650 still divides by six, 651 already by seven. The expected values
  // repeat the same division, so exact equality holds.
  it.each([
    [650, 650 / 6],
    [651, 651 / 7],
  ])('on a screen %i high the goal rows are %f high', (height, row) => {
    expect(goalRowHeight(height)).toBe(row);
  });
});
