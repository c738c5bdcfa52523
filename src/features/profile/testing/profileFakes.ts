import { sampleAppUser } from '../../../data/adapters/testing/sampleRecords';
import { AppUser } from '../../../data/records/appUser';
import type { HttpReply } from '../../../core/http';
import type { UserRecordPorts } from '../account/userRecord';

/** A server answer to the record's PATCH: a status, or a thrown failure. */
export type SendOutcome = number | Error;

/**
 * The user ports over one record in memory: what the server is sent, what is registered and what is put into
 * "userBox" are kept in order, and `answers` says how the server answers each send (200 when it runs out).
 */
export function recordingUserPorts(answers: SendOutcome[] = [], fields: Partial<AppUser> = {}) {
  const user = new AppUser({ ...sampleAppUser, ...fields });
  const sent: AppUser[] = [];
  const registered: AppUser[] = [];
  const stored: Array<[string, AppUser]> = [];
  const reported: unknown[] = [];
  const ports: UserRecordPorts = {
    current: () => user,
    async send(record) {
      sent.push(new AppUser({ ...record }));
      const answer = answers.shift() ?? 200;
      if (answer instanceof Error) throw answer;
      return { status: answer, data: {} } as HttpReply;
    },
    register: (record) => void registered.push(record),
    async store(key, record) {
      stored.push([key, new AppUser({ ...record })]);
    },
    report: (error) => void reported.push(error),
  };
  return { user, ports, sent, registered, stored, reported };
}

/** A navigator that records its calls and answers each push with the next of `results`. */
export function recordingNavigation(results: unknown[] = []) {
  const calls: string[] = [];
  return {
    calls,
    navigation: {
      canPop: true,
      navigateBack: (options?: { data?: unknown }) => void calls.push(`back ${JSON.stringify(options?.data ?? null)}`),
      navigateBackUntilNamed: (name: string) => void calls.push(`back until ${name}`),
      navigateTo: async (name: string, ..._options: unknown[]) => {
        calls.push(`to ${name}`);
        return results.shift() as never;
      },
      navigateToAndMakeRoot: async (name: string, ..._options: unknown[]) => {
        calls.push(`root ${name}`);
        return undefined as never;
      },
      navigateToAndReplace: async (name: string, ..._options: unknown[]) => {
        calls.push(`replace ${name}`);
        return undefined as never;
      },
    },
  };
}
