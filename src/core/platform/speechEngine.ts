import { TextToSpeech } from '@capacitor-community/text-to-speech';

/** What the on-device speech engine reports about the speech it was given. */
export type SpeechEngineEvent = 'start' | 'completion' | 'cancel' | 'pause' | 'continue' | 'error';

/** The device's text-to-speech engine (the Web Speech API in the browser). */
export interface SpeechEngine {
  /** Speaks the text in the engine's current language; resolves when the speech has ended. */
  speak(text: string): Promise<void>;
  stop(): Promise<void>;
  /** Whether the engine can speak the language (a code such as "en"). */
  isLanguageAvailable(language: string): Promise<boolean>;
  /** Sets the language later speech is spoken in. */
  setLanguage(language: string): Promise<void>;
  /** Tells the listener what the engine does; the returned function stops it. */
  onEvent(listener: (event: SpeechEngineEvent) => void): () => void;
}

/**
 * The engine of the text-to-speech plugin. The plugin tells nothing but the end of a request, so the
 * start, the end, a stop and a failure are reported around each request; every request waits for the
 * end of its speech.
 */
export class PlatformSpeechEngine implements SpeechEngine {
  private language: string | undefined;
  private readonly listeners = new Set<(event: SpeechEngineEvent) => void>();
  /** Requests since the last stop: a request ended by a stop reports the cancel, not a completion. */
  private generation = 0;

  async speak(text: string): Promise<void> {
    const generation = this.generation;
    this.tell('start');
    try {
      await TextToSpeech.speak({ text, lang: this.language });
    } catch (error) {
      // A request ended by a stop is cut short, not failed.
      if (generation !== this.generation) return;
      this.tell('error');
      throw error;
    }
    if (generation === this.generation) this.tell('completion');
  }

  /**
   * Loads the plugin's implementation (on the web, a chunk fetched at the first call) while there is a
   * connection, so that speech without one, its very purpose, does not wait for a chunk it cannot fetch.
   */
  async prepare(): Promise<void> {
    await TextToSpeech.getSupportedLanguages().catch(() => {});
  }

  async stop(): Promise<void> {
    this.generation++;
    this.tell('cancel');
    await TextToSpeech.stop();
  }

  async isLanguageAvailable(language: string): Promise<boolean> {
    try {
      return (await TextToSpeech.isLanguageSupported({ lang: language })).supported;
    } catch {
      return false;
    }
  }

  async setLanguage(language: string): Promise<void> {
    this.language = language;
  }

  onEvent(listener: (event: SpeechEngineEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private tell(event: SpeechEngineEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}
