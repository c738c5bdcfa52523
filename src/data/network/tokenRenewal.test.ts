import { describe, expect, it } from 'vitest';
import { sl } from '../../core/di';
import { HttpClientToken } from '../../core/http';
import { AuthResult, createTokenService, defaultEncryptedStore, formatLocalDateTime, SecureStorageService } from '../../core/tokens';
import { SetCard, SingleCardSorting } from '../records';
import { CardRepository } from '../repositories/cardRepository';
import { LearningSessionData } from '../repositories/learningRecords';
import { FlashcardsLearningRepository } from '../repositories/learningRepositories';
import { SetRepository } from '../repositories/setRepository';
import { standInWorldPerTest } from '../services/testing/standInSession';
import { INetworkClientToken } from './initNetworkClient';

// Access tokens of this stand-in live one second: the tests wait that long for one to expire.
const env = standInWorldPerTest({ standIn: { accessTokenTtlSeconds: 1 }, user: 'signedUp' });

const network = () => sl.get(INetworkClientToken);
const seen = (path: string) => env.standIn.faults!.seen.filter((r) => r.path === path);
/**
 * Waits 100 ms beyond the one-second lifetime, so the server's clock is past the expiry as well.
 */
const expire = () => new Promise((resolve) => setTimeout(resolve, 1_100));

/** Writes the stored record directly, with the expiry the device believes. */
async function storeWithExpiry(record: AuthResult, expiresInDate: Date): Promise<void> {
  // The tokens are kept as they are and the expiry is the caller's choice, which lets the device's
  // belief differ from what the server knows.
  await new SecureStorageService(defaultEncryptedStore()).save({
    refreshToken: record.refreshToken,
    accessToken: record.accessToken,
    userId: record.userId,
    expiresIn: 1,
    expiresInDate: formatLocalDateTime(expiresInDate),
  });
}

/**
 * Needs a token that is still valid, so tests call it before waiting for the expiry. The card is
 * created second because it takes the id the server gave the set.
 */
async function setWithCard() {
  const set = (await new SetRepository(network()).createSetCard(0, null, new SetCard({ title: 'Verbs', coverColor: 'blue', sourceLanguage: 'en', targetLanguage: 'de' })))!;
  const card = (await new CardRepository(network()).createCard('go', set.id, ['gehen'], [], null))!;
  return { set, card };
}

describe('the network client renews an expired access token', () => {
  // The last column is how often the training run is posted. A believed expiry one minute ago
  // renews first and posts once; one an hour ahead posts, is refused, renews and posts again.
  it.each([
    ['the device knows the token expired', () => new Date(Date.now() - 60_000), 1],
    ['only the server knows it expired', () => new Date(Date.now() + 3_600_000), 2],
  ])('a training run finished after expiry is scored on the server when %s', async (_case, believedExpiry, posts) => {
    const { card } = await setWithCard();
    // Read before the run, because the renewal replaces the stored record and the old refresh
    // token is needed for the comparison below.
    const stale = (await createTokenService().get())!;
    await expire();
    await storeWithExpiry(stale, believedExpiry());

    const result = await new FlashcardsLearningRepository(network()).finishLearningSession(new LearningSessionData([[card.id, 'KNOW']], 'WORD_TRANSLATION'));
    expect(result!.cards.map((c) => [c.id, c.memorizationProgress])).toEqual([[card.id, 30]]);
    const renewed = (await createTokenService().get())!;
    // A renewal stores a new refresh token too, not just a new access token.
    expect(renewed.refreshToken).not.toBe(stale.refreshToken);
    const sent = seen('/api/v1/training-sessions');
    expect(sent).toHaveLength(posts);
    // With two posts the first still carried the old token, so the last one is checked.
    expect(sent.at(-1)!.headers.authorization).toBe(`Bearer ${renewed.accessToken}`);
    expect(seen('/access/refresh')).toHaveLength(1);
  });

  it('the sets of the sets tab and one set of the set screen load after expiry', async () => {
    const { set } = await setWithCard();
    // The hour ahead makes the device trust its token, so both requests below go out and meet the
    // refusal instead of renewing beforehand.
    await storeWithExpiry((await createTokenService().get())!, new Date(Date.now() + 3_600_000));
    await expire();
    const sets = new SetRepository(network());
    // Started together, so that both are under way when the token is refused; one after the other,
    // the second would simply use the renewed token.
    const [page, one] = await Promise.all([sets.getSets([], 0, 20, SingleCardSorting.alphabeticalOrder), sets.getSetById(set.id)]);
    expect(page!.customSets.map((s) => s.id)).toEqual([set.id]);
    expect(one!.title).toBe('Verbs');
    // Both requests were refused at once and shared one refresh.
    expect(seen('/access/refresh')).toHaveLength(1);
  });

  it('shares one refresh with the shared client when requests of both find the token expired', async () => {
    const { set } = await setWithCard();
    // No wait is needed here: the stored expiry already lies a minute back, which is enough for
    // both clients to renew before sending.
    await storeWithExpiry((await createTokenService().get())!, new Date(Date.now() - 60_000));
    const [profile, one] = await Promise.all([sl.get(HttpClientToken).get('api/v1/users/profile'), new SetRepository(network()).getSetById(set.id)]);
    expect([profile.status, one!.id]).toEqual([200, set.id]);
    expect(seen('/access/refresh')).toHaveLength(1);
  });

  it('hands back the expired-token refusal when the session cannot be renewed', async () => {
    const stale = (await createTokenService().get())!;
    // The server does not accept this refresh token, while the access token is real and merely
    // runs out during the wait.
    await storeWithExpiry(new AuthResult(1, 'revoked', stale.accessToken, stale.userId, stale.expiresInDate), new Date(Date.now() + 3_600_000));
    await expire();
    const reply = await network().get('api/v1/vox-sets');
    expect([reply!.status, (reply!.data as { responseStatus: string }).responseStatus]).toEqual([401, 'EXPIRED_JWT_EXCEPTION']);
    // Without a renewed token the request is not repeated, and the stored record is removed.
    expect(seen('/api/v1/vox-sets')).toHaveLength(1);
    expect(await createTokenService().get()).toBeNull();
  });

  it('gives no reply when the request sent again meets a server failure', async () => {
    // The faults are used up in the order they are added: the first request meets the 401 that
    // starts a renewal, the repeated one meets the 503. The token itself is still valid, so the
    // test does not wait.
    env.standIn.faults!.add({ path: '/api/v1/vox-sets', action: 'error', status: 401, responseStatus: 'EXPIRED_JWT_EXCEPTION' });
    env.standIn.faults!.add({ path: '/api/v1/vox-sets', action: 'error', status: 503 });
    expect(await network().get('api/v1/vox-sets')).toBeNull();
    expect(seen('/api/v1/vox-sets')).toHaveLength(2);
    expect(env.world.crashes.reports).toHaveLength(1);
  });
});
