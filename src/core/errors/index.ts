export * from './failure';
export * from './statusFailures';
export { ResponseErrorMetadata, ApiErrorResponse, hasResponseStatus, isJsonObject } from './errorBody';
export { ApiErrorHandler, type ReplyWithBody } from './apiErrorHandler';
export { ServerUnavailableException, serverUnavailable, isServerUnavailable, isServerRefusal } from './serverUnavailable';
export { TooManyAttemptsException, retryAfterMinutes, tooManyAttempts, tooManyAttemptsOf } from './tooManyAttempts';
