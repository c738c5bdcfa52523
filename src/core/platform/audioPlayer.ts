/** The audio player's state changes; `completed` and `stopped` end a pronunciation. */
export type AudioPlayerState = 'playing' | 'paused' | 'stopped' | 'completed';

/** One audio player for the whole app. */
export interface AudioPlayer {
  readonly isPlaying: boolean;
  /** Plays an address (a server URL, or the address of a file on the device); resolves once playback has started. */
  play(source: string): Promise<void>;
  stop(): Promise<void>;
  /** Tells the listener every state change; the returned function stops it. */
  onStateChange(listener: (state: AudioPlayerState) => void): () => void;
}

/** The player over one HTML audio element. */
export class HtmlAudioPlayer implements AudioPlayer {
  private readonly listeners = new Set<(state: AudioPlayerState) => void>();
  private element: HTMLAudioElement | null = null;
  private playing = false;

  get isPlaying(): boolean {
    return this.playing;
  }

  async play(source: string): Promise<void> {
    const audio = this.audio();
    audio.src = source;
    try {
      await audio.play();
    } catch (error) {
      this.change(false, 'stopped');
      throw error;
    }
  }

  async stop(): Promise<void> {
    const audio = this.element;
    if (!audio) return;
    audio.pause();
    audio.currentTime = 0;
    this.change(false, 'stopped');
  }

  onStateChange(listener: (state: AudioPlayerState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  // Made at the first play: the start of the app makes no media element.
  private audio(): HTMLAudioElement {
    if (this.element) return this.element;
    const audio = new Audio();
    audio.preload = 'auto';
    audio.addEventListener('playing', () => this.change(true, 'playing'));
    audio.addEventListener('pause', () => {
      if (!audio.ended && this.playing) this.change(false, 'paused');
    });
    audio.addEventListener('ended', () => this.change(false, 'completed'));
    audio.addEventListener('error', () => this.change(false, 'stopped'));
    this.element = audio;
    return audio;
  }

  private change(playing: boolean, state: AudioPlayerState): void {
    this.playing = playing;
    for (const listener of [...this.listeners]) listener(state);
  }
}
