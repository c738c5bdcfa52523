import { AppLanguage } from '../../../data/records/appLanguage';
import { SetCard, type ISetCard } from '../../../data/records/setCard';
import type { AddSetSource } from '../addSet/addSetCubit';

/** The two navigators as a log of what was asked of them; pushes answer what the test queued. */
export function fakeNavigators() {
  const log: string[] = [];
  const answers = new Map<string, unknown>();
  return {
    log,
    answers,
    navigation: {
      navigateBack: (options?: { data?: unknown }) => void log.push(options?.data === undefined ? 'main.back' : `main.back ${JSON.stringify(options.data)}`),
      navigateTo: async (name: string, _options?: { data?: unknown }) => {
        log.push(`main.to ${name}`);
        // Answers whatever the test queued for any route.
        return answers.get(name) as never;
      },
    },
    addNavigation: {
      navigateBack: (options?: { data?: unknown }) => void log.push(options?.data === undefined ? 'add.back' : 'add.back with data'),
      navigateTo: async (name: string, options?: { data?: unknown }) => {
        log.push(`add.to ${name}`);
        const answer = answers.get(name);
        // Answers whatever the test queued for any route.
        return (typeof answer === 'function' ? (answer as (data: unknown) => unknown)(options?.data) : answer) as never;
      },
    },
  };
}

const source = new Map([
  ['en', 'English'],
  ['it', 'Italian'],
]);
const target = new Map([
  ['de', 'German'],
  ['en', 'English'],
]);

/** The user learns English and speaks German; the lists hold a few languages. */
export const fakeLanguageService = {
  sourceLanguageTypes: source,
  targetLanguageTypes: target,
  newSourceLanguage: AppLanguage.fromEntry('de', 'German'),
  newTargetLanguage: AppLanguage.fromEntry('en', 'English'),
  getSourceAppLanguageFromLanguageCode: (code: string) => (source.has(code) ? AppLanguage.fromEntry(code, source.get(code)!) : null),
  getTargetAppLanguageFromLanguageCode: (code: string) => (target.has(code) ? AppLanguage.fromEntry(code, target.get(code)!) : null),
};

/** The set middleware as a log of calls; a creation answers the set with the id "new". */
export function fakeSets() {
  const calls: string[] = [];
  const sent: ISetCard[] = [];
  const faults: Partial<Record<keyof AddSetSource, unknown>> = {};
  let createdAnswer: ISetCard | null = new SetCard({ id: 'new', title: 'made' });
  const step = async <T>(name: keyof AddSetSource, line: string, value: T): Promise<T> => {
    calls.push(line);
    if (name in faults) throw faults[name];
    return value;
  };
  const sets: AddSetSource = {
    createSetCard: (set, amount, path, suggestion) => {
      sent.push(set);
      return step('createSetCard', `createSetCard ${amount} "${path}" ${suggestion}`, createdAnswer);
    },
    createSetPhoto: (path, set) => step('createSetPhoto', `createSetPhoto ${path} ${set.id}`, undefined),
    createSetEmojiCover: (emoji, set) => step('createSetEmojiCover', `createSetEmojiCover ${emoji} ${set.id}`, undefined),
    deleteSetPhoto: (id) => step('deleteSetPhoto', `deleteSetPhoto ${id}`, true),
    updateSet: (set) => {
      sent.push(set);
      return step('updateSet', `updateSet ${set.id}`, true);
    },
  };
  return {
    sets,
    calls,
    sent,
    faults,
    answerCreate(set: ISetCard | null) {
      createdAnswer = set;
    },
  };
}
