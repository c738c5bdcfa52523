export { AnalyticsEventName, PageName, WidgetName, type EventParameters } from './events';
export { AnalyticService, AnalyticServiceToken, type IAnalyticService, type SignUpEventData } from './analyticService';
export { noAnalytics, type AnalyticsSink } from './analyticsSink';
export { createAnalyticsSink } from './firebaseAnalytics';
export * from './eventParams';
