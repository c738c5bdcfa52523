import type { IConnectionCheck } from '../../core/connectivity/internetConnectionService';
import type { AudioPlayer, AudioPlayerState } from '../../core/platform/audioPlayer';
import type { SpeechEngine } from '../../core/platform/speechEngine';
import { engineLanguageCode } from './languageTable';

/** The on-device engine's state, in index order. */
export enum VoiceServiceState {
  playing = 'playing',
  stopped = 'stopped',
  paused = 'paused',
  continued = 'continued',
}

/** Pronunciation: the server's recording through the one audio player with a connection, the device's engine without one. */
export interface IVoiceService {
  init(): Promise<void>;
  speakCardTerm(language: string, text: string, options?: { cardTermUrl?: string; path?: string | null }): Promise<void>;
  speakTranslation(language: string, text: string, options?: { path?: string | null; translationAudioUrl?: string | null }): Promise<void>;
  speakContextTerm(language: string, path: string | null | undefined, text: string, options?: { cardContextUrl?: string | null }): Promise<void>;
  /** Stops whatever speaks; does not wait for it. */
  stopSpeech(): Promise<void>;
  /** The audio player's state changes; returns the function that stops listening. */
  playingStream(listener: (state: AudioPlayerState) => void): () => void;
}

const SYMBOLS_AND_PUNCTUATION = /[\p{S}\p{P}]+/gu;

/** The engine's side: it speaks texts, and a request while it speaks only stops it. */
export class OfflineVoiceService {
  speechState = VoiceServiceState.stopped;

  constructor(private readonly engine: SpeechEngine) {}

  init(): void {
    this.engine.onEvent((event) => {
      switch (event) {
        case 'start':
          this.speechState = VoiceServiceState.playing;
          break;
        case 'pause':
          this.speechState = VoiceServiceState.paused;
          break;
        case 'continue':
          this.speechState = VoiceServiceState.continued;
          break;
        default:
          this.speechState = VoiceServiceState.stopped;
      }
    });
  }

  async speak(language: string, text: string): Promise<void> {
    if (this.speechState === VoiceServiceState.playing || this.speechState === VoiceServiceState.continued) {
      await this.engine.stop();
      return;
    }
    await this.chooseLanguage(language);
    await this.engine.speak(text.replace(SYMBOLS_AND_PUNCTUATION, ' '));
  }

  stopSpeech(): Promise<void> {
    return this.engine.stop();
  }

  // The card's own code when the engine has it; else the table's entry for the code or the English name,
  // which the engine speaks with its nearest voice; a language the table does not know is refused.
  private async chooseLanguage(language: string): Promise<void> {
    if (await this.engine.isLanguageAvailable(language)) {
      await this.engine.setLanguage(language);
      return;
    }
    const code = engineLanguageCode(language);
    if (code === null) throw new Error(`The speech engine has no language "${language}"`);
    await this.engine.setLanguage(code);
  }
}

/** The audio player's side: a new recording stops the one playing. */
export class OnlineVoiceService {
  constructor(private readonly player: AudioPlayer) {}

  async speak(path: string | null | undefined, url: string | null | undefined): Promise<void> {
    if (this.player.isPlaying) void this.player.stop();
    const source = path || url;
    if (!source) throw new Error('A recording needs a file or an address');
    await this.player.play(source);
  }

  stopSpeech(): Promise<void> {
    return this.player.stop();
  }

  playingStream(listener: (state: AudioPlayerState) => void): () => void {
    return this.player.onStateChange(listener);
  }
}

export class VoiceService implements IVoiceService {
  constructor(
    readonly onlineVoiceService: OnlineVoiceService,
    readonly offlineVoiceService: OfflineVoiceService,
    private readonly connection: IConnectionCheck,
  ) {}

  async init(): Promise<void> {
    this.offlineVoiceService.init();
  }

  speakCardTerm(language: string, text: string, options: { cardTermUrl?: string; path?: string | null } = {}): Promise<void> {
    return this.speak(language, text, options.path, options.cardTermUrl ?? '');
  }

  speakTranslation(language: string, text: string, options: { path?: string | null; translationAudioUrl?: string | null } = {}): Promise<void> {
    return this.speak(language, text, options.path, options.translationAudioUrl);
  }

  speakContextTerm(language: string, path: string | null | undefined, text: string, options: { cardContextUrl?: string | null } = {}): Promise<void> {
    return this.speak(language, text, path, options.cardContextUrl);
  }

  async stopSpeech(): Promise<void> {
    const stopping =
      this.offlineVoiceService.speechState === VoiceServiceState.playing ? this.offlineVoiceService.stopSpeech() : this.onlineVoiceService.stopSpeech();
    void stopping.catch(() => {});
  }

  playingStream(listener: (state: AudioPlayerState) => void): () => void {
    return this.onlineVoiceService.playingStream(listener);
  }

  private async speak(language: string, text: string, path: string | null | undefined, url: string | null | undefined): Promise<void> {
    if (await this.connection.hasConnection()) await this.onlineVoiceService.speak(path, url);
    else await this.offlineVoiceService.speak(language, text);
  }
}
