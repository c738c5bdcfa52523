import { watchSignals } from '../../../../data/boxes/signalBus';
import { detailsWatches } from '../detailsWatches';
import type { IPronunciationRepository } from '../../../../data/repositories/learningRepositories';
import type { ISingleCard } from '../../../../data/records/singleCard';
import { FlashcardDetailsCubit, type DetailsRecordings, type DetailsVoice, type FlashcardDetailsDeps, type RecordingKey } from '../flashcardDetailsCubit';
import type { AudioFile, FlashcardDetailsState } from '../flashcardDetailsState';

/** A recordings cache in memory standing in for the device's file cache: the "file" is played from its download address. */
export class MemoryCacheStandIn implements DetailsRecordings {
  readonly files = new Map<string, AudioFile>();
  async cacheFile(key: RecordingKey, url: string): Promise<void> {
    // Only the text is the key; the language is ignored, so the same text in two languages shares
    // one entry and the later one wins.
    this.files.set(key.text, { path: url });
  }
  async getFile(key: RecordingKey): Promise<AudioFile | null> {
    return this.files.get(key.text) ?? null;
  }
}

/** Sound output stand-in: records each call as "kind language text". */
export class RecordingVoice implements DetailsVoice {
  readonly calls: string[] = [];
  async speakCardTerm(language: string, text: string): Promise<void> {
    this.calls.push(`term ${language} ${text}`);
  }
  async speakTranslation(language: string, text: string): Promise<void> {
    this.calls.push(`translation ${language} ${text}`);
  }
  /**
   * The path is left out of the record, so a context logs the same line with or without a
   * recording, such as "context en hello".
   */
  async speakContextTerm(language: string, _path: string | null, text: string): Promise<void> {
    this.calls.push(`context ${language} ${text}`);
  }
  stopSpeech(): void {
    this.calls.push('stop');
  }
}

/** The audio player's state changes, sent by the test. */
export class PlayerStandIn {
  private listener: ((done: boolean) => void) | null = null;
  /**
   * Rises with each listen and falls with each returned stop function, so 0 means that every
   * follow was ended.
   */
  listening = 0;
  /**
   * An arrow function property, because it is handed over detached as listenToPlayer and must
   * still reach this instance.
   */
  listen = (onState: (done: boolean) => void): (() => void) => {
    this.listener = onState;
    this.listening++;
    return () => {
      this.listener = null;
      this.listening--;
    };
  };
  send(done: boolean): void {
    // Without a listener the event is dropped, not kept for a later one.
    this.listener?.(done);
  }
}

export interface DetailsFixtureOptions {
  cards: FlashcardDetailsDeps['cards'];
  repository: IPronunciationRepository;
  hasConnection: () => Promise<boolean>;
  autoPronunciation?: boolean;
}

/** A details holder over the given card source, with every edge device part recorded. */
export function openDetails(card: ISingleCard, options: DetailsFixtureOptions) {
  const voice = new RecordingVoice();
  const player = new PlayerStandIn();
  const cache = new MemoryCacheStandIn();
  // One entry per navigateBack call, so the length is the number of times the screen was left.
  const backs: number[] = [];
  const pushed: { name: string; data: unknown }[] = [];
  const logs: unknown[] = [];
  let refusals = 0;
  // A mutable object that is also returned, so a test can switch auto-pronunciation after opening
  // and the cubit sees it at its next check.
  const settings = { autoPronunciation: options.autoPronunciation ?? false };
  const cubit = new FlashcardDetailsCubit(card, {
    cards: options.cards,
    pronunciationRepository: options.repository,
    pronunciationInteractor: cache,
    voice,
    listenToPlayer: player.listen,
    navigation: {
      navigateBack: () => void backs.push(1),
      // The options argument may be absent; data is then recorded as undefined.
      navigateTo: async (name, ...[navigate]) => void pushed.push({ name, data: navigate?.data }),
    },
    autoPronunciation: () => settings.autoPronunciation,
    hasConnection: options.hasConnection,
    watch: (onSignal, isClosed) => watchSignals(detailsWatches, { isClosed, onSignal: (event) => onSignal(event.box) }),
    writeLogs: async (error) => void logs.push(error),
    onRefused: () => void refusals++,
  });
  // The status changes, in order.
  const statuses: string[] = [];
  // Starts at the opening status, which is therefore not listed: a load going from loading to
  // dataLoaded records just 'dataLoaded'.
  let lastStatus = cubit.state.flashcardStatus;
  cubit.subscribe((state) => {
    // Emissions that change other fields but keep the status add nothing.
    if (lastStatus !== state.flashcardStatus) statuses.push(state.flashcardStatus);
    lastStatus = state.flashcardStatus;
  });
  /** Resolves with the first state, from now on, that matches. */
  const until = (match: (state: FlashcardDetailsState) => boolean) =>
    new Promise<FlashcardDetailsState>((resolve) => {
      // The current state is tested first, since a match already reached might not be emitted
      // again. If no state ever matches, the promise stays pending.
      if (match(cubit.state)) return resolve(cubit.state);
      const stop = cubit.subscribe((state) => {
        if (!match(state)) return;
        // Unsubscribes before resolving, so each wait leaves no listener behind.
        stop();
        resolve(state);
      });
    });
  // The refusal count is returned as a function because a plain number would stay at its value
  // from this moment, 0.
  return { cubit, voice, player, cache, backs, pushed, logs, statuses, settings, until, refusals: () => refusals };
}
