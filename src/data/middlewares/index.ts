export type { ConnectionCheck } from './connectionCheck';
export {
  SetCardMiddleware,
  SetCardMiddlewareToken,
  type GetSetsOptions,
  type SetCardMiddlewareDeps,
  type VideoRange,
} from './setCardMiddleware';
export {
  SingleCardMiddleware,
  SingleCardMiddlewareToken,
  SingleCardServiceOfflineToken,
  type GetCardsOptions,
} from './singleCardMiddleware';
export {
  IYoutubeVideoHandlerToken,
  type IYoutubeVideoHandler,
  type SubtitlesFile,
} from './youtubeVideoHandler';
export { registerLibraryMiddlewares } from './registerLibraryMiddlewares';
