/*
 * Turns usage moments of the app into an event name plus a flat record of parameters and hands
 * both to the injected sink. The track methods differ only in the record they build; each ends in
 * the private send, the one place that touches the sink. Nothing is kept between calls, so they
 * may come in any order.
 */
import { createToken } from '../di/token';
import type { AnalyticsSink } from './analyticsSink';
import { AnalyticsEventName, PageName, WidgetName, type EventParameters } from './events';

/** Usage events; every call returns at once and a failure to send never reaches the caller. */
export interface IAnalyticService {
  trackTrainingSessionEvent(
    event: AnalyticsEventName,
    page: PageName,
    setId: string,
    trainingType: string,
    widget: WidgetName,
    extra?: { parameters?: EventParameters },
  ): void;
  trackFlashcardEvent(event: AnalyticsEventName, page: PageName, parameters: EventParameters, widget: WidgetName): void;
  trackSetsEvent(event: AnalyticsEventName, page: PageName, setId: string, widget: WidgetName, extra?: { parameters?: EventParameters }): void;
  trackExploreEvent(section: string): void;
  trackSignUpEvent(signUp: SignUpEventData): void;
}

export interface SignUpEventData {
  age: string;
  country: string;
  gender: string;
  interests: string;
  languageLevel: string;
  learningLanguage: string;
  nativeLanguage: string;
  method: string;
}

export const AnalyticServiceToken = createToken<IAnalyticService>('IAnalyticService');

export class AnalyticService implements IAnalyticService {
  constructor(private readonly sink: AnalyticsSink) {}

  trackTrainingSessionEvent(
    event: AnalyticsEventName,
    page: PageName,
    setId: string,
    trainingType: string,
    widget: WidgetName,
    extra: { parameters?: EventParameters } = {},
  ): void {
    // The spread comes last, so a key in extra.parameters replaces the fixed one of the same name:
    // an extra set_id of "a b" wins over the setId argument. Without extra, spreading undefined
    // adds no key.
    this.send(event, { page_name: page, widget_name: widget, set_id: setId, training_type: trainingType, ...extra.parameters });
  }

  trackFlashcardEvent(event: AnalyticsEventName, page: PageName, parameters: EventParameters, widget: WidgetName): void {
    this.send(event, { page_name: page, widget_name: widget, ...parameters });
  }

  trackSetsEvent(event: AnalyticsEventName, page: PageName, setId: string, widget: WidgetName, extra: { parameters?: EventParameters } = {}): void {
    this.send(event, { page_name: page, widget_name: widget, set_id: setId, ...extra.parameters });
  }

  trackExploreEvent(section: string): void {
    this.send(AnalyticsEventName.exploreViewed, {
      page_name: PageName.explorePage,
      widget_name: WidgetName.mainSetCard,
      section,
    });
  }

  trackSignUpEvent(data: SignUpEventData): void {
    this.send('sign_up', {
      method: data.method,
      page_name: PageName.ageSelectionPage,
      widget_name: WidgetName.continueButton,
      country: data.country,
      native_language: data.nativeLanguage,
      learning_language: data.learningLanguage,
      gender: data.gender,
      age: data.age,
      interests: data.interests,
      language_level: data.languageLevel,
    });
  }

  /**
   * Takes a plain string because "sign_up" is not a member of AnalyticsEventName. The catch covers
   * only what logEvent throws synchronously; a sink that works asynchronously has to handle its
   * own rejections, since there is no promise to wait for here.
   */
  private send(name: string, parameters: EventParameters): void {
    try {
      this.sink.logEvent(name, parameters);
    } catch {
      // analytics never disturbs the caller
    }
  }
}
