export { defaultConnectionCheck, type ConnectionCheck } from './connectionCheck';
export {
  SetCardMiddleware,
  type GetSetsOptions,
  type SetCardMiddlewareDeps,
  type VideoRange,
} from './setCardMiddleware';
export {
  SingleCardMiddleware,
  SingleCardMiddlewareToken,
  SingleCardServiceOfflineToken,
  registerLibraryMiddlewares,
  type GetCardsOptions,
} from './singleCardMiddleware';
export {
  IYoutubeVideoHandlerToken,
  type IYoutubeVideoHandler,
  type SubtitlesFile,
} from './youtubeVideoHandler';
