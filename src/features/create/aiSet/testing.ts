import { SetCard, type ISetCard } from '../../../data/records/setCard';
import type { Suggestion } from '../../../data/repositories/setAiSearchRepository';
import type { VideoRange } from '../../../data/middlewares/setCardMiddleware';
import type { AddCoverRoutingArguments } from '../cover/addCoverRoutingArguments';
import type { PickedFile } from '../cover/handlers';
import { fakeLanguageService, fakeNavigators } from '../testing/fakes';
import type { AiSetFormDeps, AiSetSource } from './aiSetFormCubit';

/** The set middleware as a log of calls; a creation answers the set with the id "new" unless told otherwise. */
export function fakeAiSets() {
  const calls: string[] = [];
  const sent: Array<{ set: ISetCard; amount: number; filePath: string; suggestion: Suggestion | null; range?: VideoRange }> = [];
  const faults: Partial<Record<keyof AiSetSource, unknown>> = {};
  let answer: ISetCard | null = new SetCard({ id: 'new', title: 'made' });
  const step = async <T>(name: keyof AiSetSource, line: string, value: T): Promise<T> => {
    calls.push(line);
    if (name in faults) {
      const fault = faults[name];
      delete faults[name];
      throw fault;
    }
    return value;
  };
  const sets: AiSetSource = {
    createSetCard: (set, amount, filePath, suggestion, range) => {
      sent.push({ set, amount, filePath, suggestion, range });
      return step('createSetCard', 'createSetCard', answer);
    },
    createSetPhoto: (path, set) => step('createSetPhoto', `createSetPhoto ${path} ${set.id}`, undefined),
    createSetEmojiCover: (emoji, set) => step('createSetEmojiCover', `createSetEmojiCover ${emoji} ${set.id}`, undefined),
  };
  return {
    sets,
    calls,
    sent,
    /** The next call of `name` throws `error`. */
    failNext(name: keyof AiSetSource, error: unknown) {
      faults[name] = error;
    },
    answerCreate(set: ISetCard | null) {
      answer = set;
    },
  };
}

/** Everything an AI set form is built with, as fakes; `online` and the reported errors are the test's to read. */
export function fakeAiFormDeps() {
  const navigators = fakeNavigators();
  const library = fakeAiSets();
  const reported: unknown[] = [];
  const network = { online: true };
  const deps: AiSetFormDeps = {
    languageService: fakeLanguageService,
    navigation: navigators.navigation,
    addNavigation: navigators.addNavigation,
    sets: library.sets,
    connectivity: { hasConnection: async () => network.online },
    report: async (error) => void reported.push(error),
  };
  // The cover screen's arguments as the form hands them over.
  let cover: AddCoverRoutingArguments | null = null;
  navigators.answers.set('route_add_initial/add_cover_screen', (data: AddCoverRoutingArguments) => {
    cover = data;
  });
  return { deps, ...navigators, ...library, reported, network, coverArguments: () => cover! };
}

/** A picker that answers what the test queued, one answer per pick; lengths by file name. */
export function fakeFileHandler() {
  const picks: Array<PickedFile | null | Error> = [];
  const asked: string[][] = [];
  return {
    picks,
    asked,
    handler: {
      pickFile: async (extensions: readonly string[]) => {
        asked.push([...extensions]);
        const next = picks.shift() ?? null;
        if (next instanceof Error) throw next;
        return next;
      },
      fileLength: async (file: PickedFile) => file.size ?? 0,
    },
  };
}
