import { describe, expect, it } from 'vitest';
import { sl } from '../../core/di';
import { HttpClientToken } from '../../core/http';
import { TranslationEntryNotFoundException, type FailuredException } from '../../core/errors';
import { Translation } from '../records/translations';
import { standInWorldPerTest } from './testing/standInSession';
import { TranslationService, TRANSLATIONS_PATH } from './translationService';

const env = standInWorldPerTest({ user: 'signedUp' });
const service = () => new TranslationService(sl.get(HttpClientToken));

/** The address of every request the shared client sends from now on, query included. */
function sentAddresses(): string[] {
  const sent: string[] = [];
  // getUri gives the address with its parameters already encoded, so the spelling of the query can
  // be checked.
  env.world.client.interceptors.request.use((config) => {
    sent.push(env.world.client.getUri(config));
    return config;
  });
  return sent;
}

describe('the translation lookup', () => {
  it('asks with "sl", "tl" and the text as typed, and gives every translation in order', async () => {
    const sent = sentAddresses();
    expect(await service().getTranslation('en', 'de', ' House ')).toEqual([new Translation('Haus'), new Translation('Gebäude'), new Translation('Heim')]);
    // The outer spaces of " House " are kept, and each is sent as %20, not as a plus sign.
    expect(sent.map((address) => new URL(address).search)).toEqual(['?sl=en&tl=de&text=%20House%20']);
  });

  it('throws the mapped failure for an unknown word', async () => {
    // The catch turns the rejection into a value; a lookup that succeeded would give an array
    // without "failure" and fail the next expectation.
    const refusal = await service().getTranslation('en', 'de', 'qwertyuiop').catch((error: FailuredException) => error);
    expect((refusal as FailuredException).failure).toBeInstanceOf(TranslationEntryNotFoundException);
  });

  it.each<[string, unknown, Translation[] | null]>([
    ['a reply without "translations" gives an empty list', { id: 'x', text: 'house' }, []],
    ['a refusal without "responseStatus" gives nothing', { message: 'gone' }, null],
  ])('%s', async (_case, body, expected) => {
    // Here "error" only means a scripted reply, so it can carry status 200 too. The constant has
    // no leading slash, but the fault's path needs one.
    env.standIn.faults!.add({ path: `/${TRANSLATIONS_PATH}`, action: 'error', status: expected === null ? 410 : 200, body });
    expect(await service().getTranslation('en', 'de', 'house')).toEqual(expected);
  });
});
