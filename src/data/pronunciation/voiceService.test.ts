/*
 * Checks which of two outputs the voice service uses: the audio player with a connection, the
 * speech engine without one. Both are fakes that log their calls in order, and most tests compare
 * those logs. The fake engine's speech lasts until `finish` or `stop`, so a test starts a request,
 * lets it reach the engine with `settle`, ends the speech and only then awaits the request.
 */
import { describe, expect, it } from 'vitest';
import type { AudioPlayer, AudioPlayerState } from '../../core/platform/audioPlayer';
import type { SpeechEngine, SpeechEngineEvent } from '../../core/platform/speechEngine';
import { VibrationHandler } from './vibrationHandler';
import { OfflineVoiceService, OnlineVoiceService, VoiceService, VoiceServiceState } from './voiceService';

/** An engine that speaks until told `finish`, and knows the languages it is given. */
class FakeEngine implements SpeechEngine {
  readonly calls: string[] = [];
  private listener: ((event: SpeechEngineEvent) => void) | null = null;
  private ending: (() => void) | null = null;

  constructor(private readonly languages: string[] = ['en', 'de']) {}

  async speak(text: string): Promise<void> {
    this.calls.push(`speak ${JSON.stringify(text)}`);
    this.listener?.('start');
    // Stays pending like real speech; `finish` and `stop` both resolve it, differing only in the
    // event sent first.
    await new Promise<void>((resolve) => (this.ending = resolve));
  }
  finish(): void {
    this.listener?.('completion');
    this.ending?.();
  }
  async stop(): Promise<void> {
    this.calls.push('stop');
    this.listener?.('cancel');
    this.ending?.();
  }
  async isLanguageAvailable(language: string): Promise<boolean> {
    return this.languages.includes(language);
  }
  async setLanguage(language: string): Promise<void> {
    this.calls.push(`language ${language}`);
  }
  onEvent(listener: (event: SpeechEngineEvent) => void): () => void {
    this.listener = listener;
    return () => (this.listener = null);
  }
}

class FakePlayer implements AudioPlayer {
  readonly calls: string[] = [];
  isPlaying = false;
  async play(source: string): Promise<void> {
    this.calls.push(`play ${source}`);
    this.isPlaying = true;
  }
  async stop(): Promise<void> {
    this.calls.push('stop');
    // Only this clears `isPlaying`; the fake never reaches the end of a recording by itself.
    this.isPlaying = false;
  }
  onStateChange(_listener: (state: AudioPlayerState) => void): () => void {
    return () => {};
  }
}

/**
 * With `languages` left out, the engine's own default of 'en' and 'de' applies. `init` is not
 * awaited, so a test's first request may follow before it has settled.
 */
function voiceService(online: boolean, languages?: string[]) {
  const engine = new FakeEngine(languages);
  const player = new FakePlayer();
  const offline = new OfflineVoiceService(engine);
  const voice = new VoiceService(new OnlineVoiceService(player), offline, { hasConnection: async () => online });
  void voice.init();
  return { voice, engine, player, offline };
}

/**
 * A zero timeout fires after the promise steps already queued, by which time the fake is inside
 * `speak`. Calling `finish` earlier would find nothing to resolve, and the test would wait
 * forever.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the voice service', () => {
  it('plays the kept file with a connection, else the address, and never the text', async () => {
    const { voice, player, engine } = voiceService(true);
    await voice.speakCardTerm('en', 'gift', { path: 'blob:gift', cardTermUrl: 'http://a/gift' });
    await voice.speakTranslation('de', 'Geschenk', { translationAudioUrl: 'http://a/geschenk' });
    // The first recording still counts as playing when the second is asked for, hence the 'stop'
    // between them.
    expect(player.calls).toEqual(['play blob:gift', 'stop', 'play http://a/geschenk']);
    expect(engine.calls).toEqual([]);
  });

  it('hands the text to the engine without a connection, each run of punctuation made one blank', async () => {
    const { voice, engine } = voiceService(false);
    const speaking = voice.speakContextTerm('en', 'blob:x', 'Hello, world!');
    await settle();
    engine.finish();
    await speaking;
    // The comma becomes a blank beside the blank already there, giving two, and the exclamation
    // mark becomes the one at the end.
    expect(engine.calls).toEqual(['language en', 'speak "Hello  world "']);
  });

  // The fake engine knows only 'en' and 'de'. 'fr' is a key of the language table; 'French' is no
  // key even in lower case, so it is found by its English name, which gives 'fr'.
  it.each([
    ['an available code', 'de', 'language de'],
    ['a code the engine lacks but the table knows', 'fr', 'language fr'],
    ['an English name of the table', 'French', 'language fr'],
  ])('sets the engine to %s', async (_, language, call) => {
    const { voice, engine } = voiceService(false);
    const speaking = voice.speakCardTerm(language, 'x');
    await settle();
    engine.finish();
    await speaking;
    expect(engine.calls[0]).toBe(call);
  });

  it('refuses a language that neither the engine nor the table knows', async () => {
    const { voice, engine } = voiceService(false);
    await expect(voice.speakCardTerm('Klingon', 'x')).rejects.toThrow('no language');
    expect(engine.calls).toEqual([]);
  });

  it('stops the engine on a second request while it speaks, and speaks nothing new', async () => {
    const { voice, engine, offline } = voiceService(false);
    const first = voice.speakCardTerm('en', 'one');
    await settle();
    expect(offline.speechState).toBe(VoiceServiceState.playing);
    await voice.speakCardTerm('en', 'two');
    // No `finish` is needed: the second request's stop resolves the first one's pending speech.
    await first;
    expect(engine.calls).toEqual(['language en', 'speak "one"', 'stop']);
    expect(offline.speechState).toBe(VoiceServiceState.stopped);
  });

  it('stops only the engine while the engine speaks, else the player', async () => {
    const { voice, engine, player } = voiceService(false);
    const speaking = voice.speakCardTerm('en', 'one');
    await settle();
    await voice.stopSpeech();
    await speaking;
    expect(engine.calls.at(-1)).toBe('stop');
    expect(player.calls).toEqual([]);
    // The engine is silent by now, so this second stop goes to the player, even though nothing is
    // playing there.
    await voice.stopSpeech();
    expect(player.calls).toEqual(['stop']);
  });
});

describe('the vibration handler', () => {
  it('asks for one vibration of 500 ms', () => {
    const asked: number[] = [];
    new VibrationHandler({ vibrate: (ms) => void asked.push(ms) }).vibrate();
    expect(asked).toEqual([500]);
  });
});
