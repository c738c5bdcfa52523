/*
 * Gives each of four service interfaces a typed key that exists at run time, where the interfaces
 * themselves do not, so the container can register an instance and find it again by the same
 * token.
 */
import { createToken } from '../../core/di/token';
import type { ICacheService } from './cacheService';
import type { IPronunciationInteractor } from './pronunciationInteractor';
import type { IVibrationHandler } from './vibrationHandler';
import type { IVoiceService } from './voiceService';

export const IVoiceServiceToken = createToken<IVoiceService>('IVoiceService');
export const ICacheServiceToken = createToken<ICacheService>('ICacheService');
export const IPronunciationInteractorToken = createToken<IPronunciationInteractor>('IPronunciationInteractor');
export const IVibrationHandlerToken = createToken<IVibrationHandler>('IVibrationHandler');
