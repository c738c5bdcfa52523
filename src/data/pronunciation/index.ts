export {
  CacheService,
  PRONUNCIATION_CACHE_LIMIT,
  PRONUNCIATION_CACHE_NAME,
  PRONUNCIATION_STALE_MS,
  type CacheServiceDeps,
  type ICacheService,
  type PronunciationFile,
  type PronunciationKey,
} from './cacheService';
export { fetchAudio, type AudioDownload, type DownloadedAudio } from './audioDownload';
export { engineLanguageCode, offlineVoiceLanguages } from './languageTable';
export { PronunciationInteractor, type IPronunciationInteractor } from './pronunciationInteractor';
export { ICacheServiceToken, IPronunciationInteractorToken, IVibrationHandlerToken, IVoiceServiceToken } from './pronunciationTokens';
export { VibrationHandler, VIBRATION_MS, type IVibrationHandler } from './vibrationHandler';
export { OfflineVoiceService, OnlineVoiceService, VoiceService, VoiceServiceState, type IVoiceService } from './voiceService';
export { RecordingLookup, type Recording, type RecordingCache, type RecordingLookupDeps, type RecordingSource } from './recordingLookup';
