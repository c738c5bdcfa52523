/*
 * Builds the pronunciation services and puts them in the shared container under their tokens. The
 * cache service must be registered before the interactor, which fetches it from the container
 * while being registered. Platform parts are default arguments, made only when the caller passes
 * none.
 */
import type { IConnectionCheck } from '../../core/connectivity/internetConnectionService';
import { sl } from '../../core/di/diManager';
import { HtmlAudioPlayer, type AudioPlayer } from '../../core/platform/audioPlayer';
import { PlatformSpeechEngine, type SpeechEngine } from '../../core/platform/speechEngine';
import { PlatformVibration, type Vibration } from '../../core/platform/vibration';
import { appBoxStore } from '../boxes/appBoxStore';
import { currentUser } from '../boxes/currentUser';
import type { BoxFileSystem } from '../boxstore';
import { OpfsFileSystem } from '../boxstore/fs/opfsFileSystem';
import { CacheService, PRONUNCIATION_CACHE_NAME } from './cacheService';
import { LazyFileSystem } from './lazyFileSystem';
import { PronunciationInteractor } from './pronunciationInteractor';
import { ICacheServiceToken, IPronunciationInteractorToken, IVibrationHandlerToken, IVoiceServiceToken } from './pronunciationTokens';
import { VibrationHandler } from './vibrationHandler';
import { OfflineVoiceService, OnlineVoiceService, VoiceService } from './voiceService';

/** The box that lists the kept recordings; shared by whoever is signed in, like the recordings. */
export const PRONUNCIATION_INDEX_BOX = 'pronunciationCacheIndex';

/** The voice service over the device's engine and one audio player, registered and initialised. */
export async function registerVoiceService(
  connection: IConnectionCheck,
  engine: SpeechEngine = platformSpeechEngine(),
  player: AudioPlayer = new HtmlAudioPlayer(),
): Promise<void> {
  const voice = new VoiceService(new OnlineVoiceService(player), new OfflineVoiceService(engine), connection);
  sl.registerSingleton(IVoiceServiceToken, voice);
  // The service is already in the container here, so other code can find it before `init` has
  // ended; only awaiting this function guarantees that it has.
  await voice.init();
}

function platformSpeechEngine(): SpeechEngine {
  const engine = new PlatformSpeechEngine();
  // Preparation is started but not awaited, so the engine is handed out while it may still be
  // running.
  void engine.prepare();
  return engine;
}

function platformVibration(): Vibration {
  const vibration = new PlatformVibration();
  void vibration.prepare();
  return vibration;
}

export function registerVibrationHandler(vibration: Vibration = platformVibration()): void {
  sl.registerSingleton(IVibrationHandlerToken, new VibrationHandler(vibration));
}

/** The recordings in a folder of the device's private file system, listed by a box of the app's box store. */
export function registerCacheService(
  files: BoxFileSystem = new LazyFileSystem(() => new OpfsFileSystem(`pronunciation/${PRONUNCIATION_CACHE_NAME}`)),
): void {
  sl.registerSingleton(
    ICacheServiceToken,
    new CacheService({
      files,
      // Runs whenever the cache needs its index, not at registration, so the box store is not
      // asked for until then.
      openIndex: () => appBoxStore().openBox(PRONUNCIATION_INDEX_BOX),
      // Read afresh on each store or load, so a changed setting takes effect at the next call,
      // which empties the cache. With nobody signed in the voice is 'male', so signing out from
      // another voice also leads to emptying.
      voice: () => currentUser()?.settings.pronunciationVoice.name ?? 'male',
    }),
  );
}

export function registerPronunciationInteractor(): void {
  sl.registerSingleton(IPronunciationInteractorToken, new PronunciationInteractor(sl.get(ICacheServiceToken)));
}
