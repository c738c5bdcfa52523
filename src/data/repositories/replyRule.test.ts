/*
 * Checks the reply rule through a real SetRepository, with the test server forced to answer each
 * table row's status and body. Every row runs twice, once as a record operation (getSetById) and
 * once as a yes/no operation (deleteSet), because the two may differ for the same reply. The
 * server is started once for all rows, while the client, the repository and the crash and log
 * recorders are renewed before each and restored after it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type RunningStandIn } from '../../../server/src/testing';
import { FailuredException, InternalServerException, VoxSetNotFoundException } from '../../core/errors';
import { S } from '../../l10n';
import { recordCrashes, recordLogs } from '../../test/recorders';
import { signedInNetworkClient } from '../network/testing/session';
import { NoReplyError } from './replyRule';
import { SetRepository } from './setRepository';

let standIn: RunningStandIn;
let repository: SetRepository;
let restore: () => void;
let crashes: ReturnType<typeof recordCrashes>;
let logs: ReturnType<typeof recordLogs>;

const setBody = { id: 's1', title: 'Served', voxSetType: 'CUSTOM', coverColorType: 'BLUE', sourceLanguage: 'en', targetLanguage: 'de' };
/**
 * A full error body; only responseStatus varies, as that is the member by which a failure is
 * chosen.
 */
const errorBody = (responseStatus: string) => ({ timestamp: 1, message: 'refused', responseStatus });
const SET_PATH = '/api/v1/vox-sets/s1';

beforeAll(async () => {
  // The table expects the failures' English messages, so the texts are loaded before any request
  // runs.
  await S.load('en');
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

beforeEach(async () => {
  const session = await signedInNetworkClient(standIn.baseUrl);
  restore = session.restore;
  repository = new SetRepository(session.client);
  // The server outlives a single row, so a fault left unused by a failed row would otherwise
  // answer the next one.
  standIn.faults!.clear();
  crashes = recordCrashes();
  logs = recordLogs();
});
afterEach(() => {
  restore();
  crashes.restore();
  logs.restore();
});

type Outcome = { value: unknown } | { throws: (error: unknown) => void };

/**
 * Returns a check for later use: the error must be the FailuredException wrapper, and its inner
 * failure must equal the given one, message included.
 */
const mapped = (failure: unknown) => (error: unknown) => {
  expect(error).toBeInstanceOf(FailuredException);
  expect((error as FailuredException).failure).toEqual(failure);
};

// status, body, what a record operation gives, what a yes/no operation gives
const table: Array<[number, unknown, Outcome, Outcome]> = [
  [200, setBody, { value: 'Served' }, { value: true }],
  [201, setBody, { value: null }, { value: false }],
  [204, '', { value: null }, { value: false }],
  [404, errorBody('VOX_SET_NOT_FOUND_EXCEPTION'), { throws: mapped(new VoxSetNotFoundException('Requested Set not found')) }, { throws: mapped(new VoxSetNotFoundException('Requested Set not found')) }],
  [409, errorBody('NO_SUCH_WORD'), { throws: mapped(new InternalServerException('Something went wrong')) }, { throws: mapped(new InternalServerException('Something went wrong')) }],
  [400, { responseStatus: 'VOX_SET_NOT_FOUND_EXCEPTION' }, { throws: mapped(new VoxSetNotFoundException('Requested Set not found')) }, { throws: mapped(new VoxSetNotFoundException('Requested Set not found')) }],
  [400, { responseStatus: 7 }, { throws: (e) => expect(e).toBeInstanceOf(TypeError) }, { throws: (e) => expect(e).toBeInstanceOf(TypeError) }],
  [401, { message: 'no status word' }, { value: null }, { value: false }],
  [404, { responseStatus: null }, { value: null }, { value: false }],
  [422, 'plain text', { value: null }, { value: false }],
  [200, { id: 5 }, { throws: (e) => expect(e).toBeInstanceOf(TypeError) }, { value: true }],
  [503, errorBody('VOX_SET_NOT_FOUND_EXCEPTION'), { throws: (e) => expect(e).toBeInstanceOf(NoReplyError) }, { throws: (e) => expect(e).toBeInstanceOf(NoReplyError) }],
];

async function check(outcome: Outcome, run: () => Promise<unknown>): Promise<void> {
  // Both handlers sit in one then, so the promise never rejects and the result has exactly one of
  // the keys value and error.
  const result = await run().then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  // Tests for the key, not for a truthy value, since null and false are expected values in many
  // rows.
  if ('value' in outcome) {
    expect(result).toEqual({ value: outcome.value });
    return;
  }
  expect(result).toHaveProperty('error');
  outcome.throws((result as { error: unknown }).error);
  // A thrown error is logged and reported by the repository (a missing reply by the client as well).
  expect(crashes.reports.length).toBeGreaterThanOrEqual(1);
  expect(logs.entries.some((e) => e.channel === 'general' && e.level === 'error')).toBe(true);
}

describe('the reply rule over status and body', () => {
  it.each(table)('status %i with %j', async (status, body, record, yesNo) => {
    // The fault is good for two requests: one for the read and one for the delete below.
    standIn.faults!.add({ path: SET_PATH, action: 'error', status, body, times: 2 });
    // A null set and a missing title both become null here. For status 200 with the body { id: 5 }
    // this read throws a TypeError, while the delete below gives true because it ignores the body
    // of a 200.
    await check(record, async () => (await repository.getSetById('s1'))?.title ?? null);
    await check(yesNo, () => repository.deleteSet('s1'));
  });
});
