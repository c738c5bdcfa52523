import type { IMainNavigation } from '../../../core/navigation/mainNavigation';
import type { SignalWatch } from '../../../data/boxes/signalBus';
import type { PronunciationKey, RecordingCache } from '../../../data/pronunciation';
import type { ISingleCard } from '../../../data/records/singleCard';
import type { IPronunciationRepository } from '../../../data/repositories/learningRepositories';
import type { FacesVoice } from '../faces/cardFaces';
import type { AudioFile } from './flashcardDetailsState';

/** What the card details speak through: the app's one voice service. */
export type DetailsVoice = FacesVoice;

/** A recording's key in the cache: its text in its language. */
export type RecordingKey = PronunciationKey;

/** The pronunciation recordings cache. */
export type DetailsRecordings = RecordingCache<AudioFile>;

export interface FlashcardDetailsDeps {
  cards: {
    getCardById(id: string): Promise<ISingleCard | null>;
    updateCard(card: ISingleCard): Promise<boolean>;
    deleteCard(id: string): Promise<boolean>;
  };
  pronunciationRepository: IPronunciationRepository;
  pronunciationInteractor: DetailsRecordings;
  voice: DetailsVoice;
  /** Follows the audio player: `done` once a recording completed or was stopped. The returned function stops following. */
  listenToPlayer(onState: (done: boolean) => void): () => void;
  navigation: Pick<IMainNavigation, 'navigateBack' | 'navigateTo'>;
  /** The signed-in user's auto-pronunciation setting, read at each use. */
  autoPronunciation(): boolean;
  hasConnection(): Promise<boolean>;
  /** Watches the card and card-picture signal boxes; the box name of each signal is handed on. */
  watch(onSignal: (box: string) => void, isClosed: () => boolean): SignalWatch;
  writeLogs(error: unknown): Promise<void>;
  /** Told when the server refused a deletion or a move; the card then stays as it was. */
  onRefused(): void;
}
