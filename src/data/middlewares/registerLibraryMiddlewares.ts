import type { IConnectionCheck } from '../../core/connectivity/internetConnectionService';
import { sl } from '../../core/di/diManager';
import { INetworkClientToken } from '../network';
import { KeptPictures, KeptPicturesToken, SetCardServiceOffline, SingleCardServiceOffline } from '../offline';
import { Outbox, OutboxToken, OutboxTriggerToken } from '../pending';
import { Pictures } from '../pictures';
import { AICoverRepositoryToken } from '../repositories/aiCoverRepository';
import { CardRepository } from '../repositories/cardRepository';
import { SetRepository } from '../repositories/setRepository';
import { SetCardMiddleware, SetCardMiddlewareToken } from './setCardMiddleware';
import { SingleCardMiddleware, SingleCardMiddlewareToken, SingleCardServiceOfflineToken } from './singleCardMiddleware';
import { IYoutubeVideoHandlerToken } from './youtubeVideoHandler';

/**
 * Start-up's registrations: the set and card middlewares over repositories that use the app's picture
 * pipeline, sharing the one outbox of work kept on the device, and the offline card store through which a
 * training run keeps its scored cards. The outbox's sending is registered after this step, so a
 * queued change looks the trigger up when it is told.
 */
export function registerLibraryMiddlewares(connection: IConnectionCheck): void {
  const outbox = new Outbox();
  const keptPictures = new KeptPictures();
  const client = sl.get(INetworkClientToken);
  const pictures = { files: Pictures, pictures: Pictures };
  const trigger = { sendSoon: () => sl.maybeGet(OutboxTriggerToken)?.sendSoon() };
  sl.registerSingleton(OutboxToken, outbox);
  sl.registerSingleton(KeptPicturesToken, keptPictures);
  sl.registerSingleton(SingleCardMiddlewareToken, new SingleCardMiddleware(new CardRepository(client, pictures), connection, { outbox, trigger }));
  sl.registerSingleton(SingleCardServiceOfflineToken, new SingleCardServiceOffline());
  sl.registerSingleton(
    SetCardMiddlewareToken,
    new SetCardMiddleware({
      connectivity: connection,
      setRepository: new SetRepository(client, pictures),
      setCardServiceOffline: new SetCardServiceOffline(),
      youtubeVideoHandler: () => sl.get(IYoutubeVideoHandlerToken),
      aiCoverRepository: () => sl.get(AICoverRepositoryToken),
      outbox,
      onChangeQueued: trigger.sendSoon,
      keptPictures,
    }),
  );
}
