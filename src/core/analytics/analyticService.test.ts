/*
 * Pins down what reaches the analytics sink: event names, parameter names, their values and their
 * order. A table calls one tracking method of `AnalyticService` per row on a recording sink and
 * compares the single event that arrives. Further tests cover a sink that throws and the sink
 * chosen without settings. The last group checks the helpers that turn app values into parameter
 * text, some of which the sign-up row uses as well.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticService } from './analyticService';
import { noAnalytics, type AnalyticsSink } from './analyticsSink';
import { interestsParam, languageLevelParam, memorizationProgressParam, setIdsParam, setSourceParam } from './eventParams';
import { AnalyticsEventName, PageName, WidgetName, type EventParameters } from './events';
import { createAnalyticsSink } from './firebaseAnalytics';

/**
 * Keeps each event as a name and parameters pair in the order of arrival. Every call gives a fresh
 * list, so rows do not see each other's events.
 */
function recording(): { sink: AnalyticsSink; events: Array<[string, EventParameters]> } {
  const events: Array<[string, EventParameters]> = [];
  return { sink: { logEvent: (name, params) => void events.push([name, params]) }, events };
}

describe('AnalyticService', () => {
  // A row holds a label, the call, the expected event name and the expected parameters as ordered
  // pairs. Parameters passed as extras come last: `memorization_progress` follows `training_type`.
  // The sign-up event puts `method` ahead of the page name, unlike the other rows.
  it.each<[string, (s: AnalyticService) => void, string, Array<[string, string | number]>]>([
    [
      'a training event',
      (s) =>
        s.trackTrainingSessionEvent(AnalyticsEventName.trainingCompleted, PageName.letsLearnView, 's1 s1 s2', 'WORD_TRANSLATION', WidgetName.nextButton, {
          parameters: { memorization_progress: 40 },
        }),
      'training_completed',
      [
        ['page_name', 'lets_learn_view'],
        ['widget_name', 'next_button'],
        ['set_id', 's1 s1 s2'],
        ['training_type', 'WORD_TRANSLATION'],
        ['memorization_progress', 40],
      ],
    ],
    [
      'a flashcard event',
      (s) => s.trackFlashcardEvent(AnalyticsEventName.flashcardPracticed, PageName.letsLearnView, { card_id: 'c1', learn_action: 'KNOW' }, WidgetName.nextButton),
      'flashcard_practiced',
      [
        ['page_name', 'lets_learn_view'],
        ['widget_name', 'next_button'],
        ['card_id', 'c1'],
        ['learn_action', 'KNOW'],
      ],
    ],
    [
      'a sets event',
      (s) => s.trackSetsEvent(AnalyticsEventName.preMadeSetViewed, PageName.setCardScreen, 's9', WidgetName.mainSetCard, { parameters: { source: 'youTubeAI' } }),
      'premade_set_viewed',
      [
        ['page_name', 'set_card_screen'],
        ['widget_name', 'main_set_card'],
        ['set_id', 's9'],
        ['source', 'youTubeAI'],
      ],
    ],
    [
      'the explore event',
      (s) => s.trackExploreEvent('Travel'),
      'explore_viewed',
      [
        ['page_name', 'explore_page'],
        ['widget_name', 'main_set_card'],
        ['section', 'Travel'],
      ],
    ],
    [
      'the sign-up event',
      (s) =>
        s.trackSignUpEvent({
          age: '18-23',
          country: 'Poland',
          gender: 'FEMALE',
          interests: interestsParam(['MUSIC', 'PETS_AND_ANIMALS']),
          languageLevel: languageLevelParam('UPPER_INTERMEDIATE'),
          learningLanguage: 'English',
          nativeLanguage: 'Polish',
          method: 'google',
        }),
      'sign_up',
      [
        ['method', 'google'],
        ['page_name', 'age_selection_page'],
        ['widget_name', 'continue_button'],
        ['country', 'Poland'],
        ['native_language', 'Polish'],
        ['learning_language', 'English'],
        ['gender', 'FEMALE'],
        ['age', '18-23'],
        ['interests', 'music, pets and animals'],
        ['language_level', 'upper intermediate'],
      ],
    ],
  ])('sends %s with its parameters in order', (_case, call, name, parameters) => {
    const { sink, events } = recording();
    call(new AnalyticService(sink));
    // One tracking call has to give exactly one event; a duplicate would fail here before its
    // content is compared.
    expect(events).toHaveLength(1);
    expect(events[0]![0]).toBe(name);
    // Compared as a list of entries, because `toEqual` on two objects ignores the order of their
    // keys.
    expect(Object.entries(events[0]![1])).toEqual(parameters);
  });

  it('never lets a failing sink reach the caller', () => {
    const service = new AnalyticService({
      // Throws during the call itself, so the service has to catch it before `trackExploreEvent`
      // returns.
      logEvent: () => {
        throw new Error('quota');
      },
    });
    expect(() => service.trackExploreEvent('x')).not.toThrow();
  });

  it('records nothing and loads nothing without build settings', () => {
    // `toBe` asks for the shared `noAnalytics` object itself, not for another sink that also does
    // nothing.
    expect(createAnalyticsSink(null)).toBe(noAnalytics);
  });
});

describe('event parameter values', () => {
  it('joins set ids of every card, repeats included, by single spaces', () => {
    // One id per card, so a set with two cards appears twice and the repeats show how many cards
    // came from it.
    expect(setIdsParam(['a', 'a', 'b'])).toBe('a a b');
  });

  it('takes the progress of the last answered card found in the reply, else 0', () => {
    const scored = new Map([
      ['c1', 10],
      ['c2', 55],
    ]);
    // Searched from the end: c3 has no score, so c2 gives 55 and the 10 of c1 is not reached. In
    // the next case neither card has a score, which gives 0.
    expect(memorizationProgressParam(['c1', 'c2', 'c3'], scored)).toBe(55);
    expect(memorizationProgressParam(['c3', 'c4'], scored)).toBe(0);
  });

  it('names a set without a creation type "blank"', () => {
    // Undefined and null both become "blank"; a given type passes through with its capitals kept.
    expect([setSourceParam(undefined), setSourceParam(null), setSourceParam('movieAI')]).toEqual(['blank', 'blank', 'movieAI']);
  });

  it('writes interests and level words as spaced lower-case text', () => {
    // Underscores become spaces and the words lower case, so 'FOOD_AND_COOKING' reads 'food and
    // cooking'; a comma and a space separate the interests.
    expect(interestsParam(['ART', 'FOOD_AND_COOKING'])).toBe('art, food and cooking');
    expect(languageLevelParam('BEGINNER')).toBe('beginner');
  });
});
