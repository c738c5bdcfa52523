import type { BoxEvent, BoxKey } from '../boxstore';
import { appBoxStore } from './appBoxStore';
import {
  GENERIC_SIGNAL_VALUE,
  SignalBoxes,
  SignalKeys,
  Signals,
  type SignalDefinition,
  type WatcherDefinition,
} from './changeSignals';

/**
 * Puts one signal entry, opening its box when it is not open (and leaving it open). Completes when the put
 * has been written; every watcher of the box gets one event per put, also for a repeated key and value.
 */
export async function putSignal(box: string, key: BoxKey, value: unknown): Promise<void> {
  const opened = await appBoxStore().openBox(box);
  await opened.put(key, value);
}

export function sendSignal<V>(spec: SignalDefinition<V>, value: V): Promise<void> {
  return putSignal(spec.box, spec.key, value);
}

/** The senders the offline set store offers. */
export const SetSignalSenders = {
  refreshStorageBySetChange({
    boxKey = SignalKeys.generic,
    boxValue = GENERIC_SIGNAL_VALUE,
  }: { boxKey?: string; boxValue?: unknown } = {}) {
    return putSignal(SignalBoxes.setCards, boxKey, boxValue);
  },
  refreshStorageBySetPhotoChange() {
    return sendSignal(Signals.setPhotoChanged, GENERIC_SIGNAL_VALUE);
  },
};

/** The senders the offline card store offers. */
export const CardSignalSenders = {
  refreshStorageBySingleCardChange(key: string, value: unknown) {
    return putSignal(SignalBoxes.cards, key, value);
  },
  refreshStorageBySetChange(key: string, value: unknown) {
    return putSignal(SignalBoxes.setCards, key, value);
  },
  refreshStorageBySingleCardPhotoChange() {
    return sendSignal(Signals.singleCardPhotoChanged, GENERIC_SIGNAL_VALUE);
  },
};

export interface SignalEvent extends BoxEvent {
  /** The box name as the holder's watch list gives it. */
  readonly box: string;
}

export interface SignalWatch {
  /** Settles once every box of the watcher is open and watched; rejects when one cannot be opened. */
  readonly ready: Promise<void>;
  cancel(): void;
}

const acts = (spec: WatcherDefinition, event: BoxEvent): boolean =>
  spec.keys === 'every' || (!event.deleted && (spec.keys as readonly BoxKey[]).includes(event.key));

/**
 * Watches the boxes a holder declares and hands on the events of the keys it acts on, while the holder is
 * open. A closed box ends its watch (closing ends every watch on it).
 */
export function watchSignals(
  watches: readonly WatcherDefinition[],
  options: { isClosed: () => boolean; onSignal: (event: SignalEvent) => void },
): SignalWatch {
  const stops: (() => void)[] = [];
  let cancelled = false;
  const ready = Promise.all(
    watches.map(async (spec) => {
      const name = typeof spec.box === 'function' ? spec.box() : spec.box;
      const box = await appBoxStore().openBox(name);
      if (cancelled) return;
      stops.push(
        box.watch((event) => {
          if (cancelled || options.isClosed() || !acts(spec, event)) return;
          options.onSignal({ ...event, box: name });
        }),
      );
    }),
  ).then(() => undefined);
  return {
    ready,
    cancel() {
      cancelled = true;
      stops.splice(0).forEach((stop) => stop());
    },
  };
}

/** Closes the change-signal boxes (log-out). */
export async function closeSignalBoxes(names: readonly string[]): Promise<void> {
  const store = appBoxStore();
  await Promise.all(
    names.filter((name) => store.isBoxOpen(name)).map(async (name) => (await store.openBox(name)).close()),
  );
}
