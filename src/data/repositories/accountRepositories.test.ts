import { beforeEach, describe, expect, it } from 'vitest';
import type { FailuredException} from '../../core/errors';
import { ExploreFailure, VoxSetNotFoundException, type Failure } from '../../core/errors';
import type { Fault } from '../../../server/src/faults';
import { TEST_PASSWORD, standInWorldPerTest } from '../services/testing/standInSession';
import { AICoverRepository, NoAiCoverReplyError } from './aiCoverRepository';
import { AppVersionCheckError, AppVersionRepository, AvatarRepository, ChangePasswordStatus, PasswordRepository } from './accountRepositories';
import type { Either } from './either';
import { ExploreSearchRepository, ExploreSearchRequest } from './exploreSearchRepository';
import { SetAiSearchRepository, SetAiSearchRequest } from './setAiSearchRepository';
import { containerUserService } from '../services/registerUserService';
import { HttpClientToken } from '../../core/http';
import { sl } from '../../core/di';
import { INetworkClientToken } from '../network';


/**
 * The same bytes are uploaded as "png" and as "pdf", so only the declared type and file name
 * differ between the accepted and the refused upload.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
/**
 * Reads `env.standIn` when called, not when defined, which is why it may stand above the
 * declaration of `env`. A fault has to be added before the request it should affect.
 */
const script = (fault: Fault) => env.standIn.faults!.add(fault);

/** The path and query of every request the shared client puts on the wire from now on. */
function capturePaths(): string[] {
  // The list is handed out empty and fills as replies come in, so a test must await its call
  // before reading it.
  const paths: string[] = [];
  env.world.client.interceptors.response.use((reply) => {
    // Taken from the underlying request, so the text is already URL-encoded and the tests can
    // check the encoding itself.
    paths.push((reply.request as { path: string }).path);
    // The reply has to be passed on, since the caller receives whatever the interceptor returns.
    return reply;
  });
  return paths;
}

/**
 * The minimum version 2.0.0 is the border for the client version cases below: 2.0.0 itself passes
 * and 1.9.9 does not.
 */
const env = standInWorldPerTest({ standIn: { minClientVersion: '2.0.0' }, user: 'signedIn' });
// Starts each test with an empty fault list, so its replies depend only on the faults it scripts
// itself.
beforeEach(() => {
  env.standIn.faults!.clear();
});

/**
 * Unwraps the message of a failed search. A successful result fails the test at the `isLeft`
 * check, before the cast below could mistake its value for a failure.
 */
async function failureOf<T>(result: Promise<Either<Failure, T>>): Promise<string> {
  const either = await result;
  expect(either.isLeft).toBe(true);
  const failure = either.value as ExploreFailure;
  expect(failure).toBeInstanceOf(ExploreFailure);
  return failure.message;
}

const exploreSearch = () => new ExploreSearchRepository(sl.get(HttpClientToken)).getCategoriesByKeyword(new ExploreSearchRequest(0, 10, 'food', 'en', 'de'));
const filmSearch = () => new SetAiSearchRepository(sl.get(HttpClientToken)).searchMovieByTitle(new SetAiSearchRequest('metro', 'en'));
/**
 * Turns a rejection into an ordinary value, so a table row can check an error the same way as a
 * result. If the call succeeds unexpectedly, its value reaches the check and fails the
 * `toBeInstanceOf` there.
 */
const outcome = async (run: () => Promise<unknown>) => {
  try {
    const value = await run();
    return value;
  } catch (error) {
    return error;
  }
};

describe('failures of the search, AI-cover and account repositories', () => {
  // Matches every path and is set for two requests, so that a second attempt, if the client makes
  // one, is dropped as well.
  const DROP: Fault = { path: '*', action: 'drop', times: 2 };
  // One and the same refusal has a different outcome per repository: AI covers throw the mapped
  // failure, avatar calls give null or false, and the password change gives `failure`.
  const WITH_STATUS = (path: string): Fault => ({ path, action: 'error', status: 404, responseStatus: 'VOX_SET_NOT_FOUND_EXCEPTION' });
  // The empty body leaves out "responseStatus". Rows override the status where the number decides:
  // 400 gives an empty cover list or a wrong current password, and 201 shows that the version
  // check accepts 200 alone.
  const WITHOUT_STATUS = (path: string, status = 404): Fault => ({ path, action: 'error', status, body: {} });
  // Despite the "error" action the status is 200, so the repository takes its success path and
  // meets a body of the wrong shape there.
  const MALFORMED = (path: string, body: unknown): Fault => ({ path, action: 'error', status: 200, body });

  // Each row holds a title, a fault, the call and its check. `failureOf` wraps calls that report
  // failure as a left value, and `outcome` those expected to reject. A bare call must settle by
  // itself, so a throw from it fails the test. In the password rows a 400 gives
  // `incorrectCurrentPassword` with or without a "responseStatus", because the repository looks at
  // the status number only.
  it.each<[string, Fault, () => Promise<unknown>, (result: unknown) => void]>([
    ['explore search, no connection', DROP, () => failureOf(exploreSearch()), (m) => expect(m).toMatch(/socket hang up|ECONNRESET/)],
    ['explore search, status with responseStatus', WITH_STATUS('/api/v1/categories'), () => failureOf(exploreSearch()), (m) => expect(m).toBe('Scripted failure')],
    ['explore search, status without it', WITHOUT_STATUS('/api/v1/categories'), () => failureOf(exploreSearch()), (m) => expect(m).toContain('"timestamp" must be an integer')],
    ['explore search, malformed 200', MALFORMED('/api/v1/categories', { content: 'x' }), () => failureOf(exploreSearch()), (m) => expect(m).toContain('"content"')],
    ['film search, no connection', DROP, () => failureOf(filmSearch()), (m) => expect(m).toMatch(/socket hang up|ECONNRESET/)],
    ['film search, status with responseStatus', WITH_STATUS('/api/v1/suggestions'), () => failureOf(filmSearch()), (m) => expect(m).toBe('Scripted failure')],
    ['film search, status without it', WITHOUT_STATUS('/api/v1/suggestions'), () => failureOf(filmSearch()), (m) => expect(m).toContain('"timestamp"')],
    ['film search, an object instead of a list', MALFORMED('/api/v1/suggestions', { id: 1 }), () => failureOf(filmSearch()), (m) => expect(m).toContain('not a list')],
    ['AI covers, no connection', { path: '*', action: 'drop' }, () => outcome(() => new AICoverRepository(sl.get(INetworkClientToken)).generateAICovers('cat')), (e) => expect(e).toBeInstanceOf(NoAiCoverReplyError)],
    ['AI covers, status with responseStatus', WITH_STATUS('/api/v1/files/images'), () => outcome(() => new AICoverRepository(sl.get(INetworkClientToken)).generateAICovers('cat')), (e) => expect((e as FailuredException).failure).toBeInstanceOf(VoxSetNotFoundException)],
    ['AI covers, 400 with an empty object', WITHOUT_STATUS('/api/v1/files/images', 400), () => new AICoverRepository(sl.get(INetworkClientToken)).generateAICovers('cat'), (urls) => expect(urls).toEqual([])],
    ['AI covers, malformed 200', MALFORMED('/api/v1/files/images', { imageUrls: 'x' }), () => outcome(() => new AICoverRepository(sl.get(INetworkClientToken)).generateAICovers('cat')), (e) => expect(e).toBeInstanceOf(TypeError)],
    ['avatar upload, no connection', DROP, () => new AvatarRepository(containerUserService()).upload('png', 'me.png', PNG), (url) => expect(url).toBeNull()],
    ['avatar upload, status with responseStatus', WITH_STATUS('/api/v1/users/profile/avatar'), () => new AvatarRepository(containerUserService()).upload('png', 'me.png', PNG), (url) => expect(url).toBeNull()],
    ['avatar upload, status without it', WITHOUT_STATUS('/api/v1/users/profile/avatar'), () => new AvatarRepository(containerUserService()).upload('png', 'me.png', PNG), (url) => expect(url).toBeNull()],
    ['avatar upload, malformed 200', MALFORMED('/api/v1/users/profile/avatar', { url: 7 }), () => new AvatarRepository(containerUserService()).upload('png', 'me.png', PNG), (url) => expect(url).toBeNull()],
    ['avatar delete, no connection', DROP, () => new AvatarRepository(containerUserService()).delete(), (ok) => expect(ok).toBe(false)],
    ['avatar delete, status with responseStatus', WITH_STATUS('/api/v1/users/profile/avatar'), () => new AvatarRepository(containerUserService()).delete(), (ok) => expect(ok).toBe(false)],
    ['avatar delete, status without it', WITHOUT_STATUS('/api/v1/users/profile/avatar'), () => new AvatarRepository(containerUserService()).delete(), (ok) => expect(ok).toBe(false)],
    ['password, no connection', DROP, () => new PasswordRepository(sl.get(HttpClientToken)).update('new-secret', TEST_PASSWORD), (s) => expect(s).toBe(ChangePasswordStatus.failure)],
    ['password, 400 naming another error', { path: '/api/v1/users/profile/password', action: 'error', status: 400, responseStatus: 'INVALID_USER_EXCEPTION' }, () => new PasswordRepository(sl.get(HttpClientToken)).update('new-secret', TEST_PASSWORD), (s) => expect(s).toBe(ChangePasswordStatus.incorrectCurrentPassword)],
    ['password, other status with responseStatus', WITH_STATUS('/api/v1/users/profile/password'), () => new PasswordRepository(sl.get(HttpClientToken)).update('new-secret', TEST_PASSWORD), (s) => expect(s).toBe(ChangePasswordStatus.failure)],
    ['password, 400 without responseStatus', WITHOUT_STATUS('/api/v1/users/profile/password', 400), () => new PasswordRepository(sl.get(HttpClientToken)).update('new-secret', TEST_PASSWORD), (s) => expect(s).toBe(ChangePasswordStatus.incorrectCurrentPassword)],
    ['password, throttled', { path: '/api/v1/users/profile/password', action: 'error', status: 429, responseStatus: 'TOO_MANY_REQUESTS_EXCEPTION' }, () => new PasswordRepository(sl.get(HttpClientToken)).update('new-secret', TEST_PASSWORD), (s) => expect(s).toBe(ChangePasswordStatus.tooManyAttempts)],
    ['app version, no connection', DROP, () => outcome(() => new AppVersionRepository(sl.get(HttpClientToken)).isAppVersionValid('2.0.0')), (e) => expect(e).toBeInstanceOf(AppVersionCheckError)],
    ['app version, status with responseStatus', WITH_STATUS('/client'), () => new AppVersionRepository(sl.get(HttpClientToken)).isAppVersionValid('2.0.0'), (ok) => expect(ok).toBe(false)],
    ['app version, status without it', WITHOUT_STATUS('/client', 201), () => new AppVersionRepository(sl.get(HttpClientToken)).isAppVersionValid('2.0.0'), (ok) => expect(ok).toBe(false)],
  ])('%s', async (_name, fault, run, check) => {
    // The fault must be in place before `run` sends its request.
    script(fault);
    check(await run());
  });
});

describe('explore and film search', () => {
  it('sends the catalogue query in its order, "sort" as a bare name', async () => {
    // Capturing has to start first, as the interceptor sees only replies that arrive after it is
    // added.
    const sent = capturePaths();
    // The space in the keyword shows the encoding: it has to arrive as "%20", not as "+".
    await new ExploreSearchRepository(sl.get(HttpClientToken)).getCategoriesByKeyword(new ExploreSearchRequest(0, 10, 'a b', 'en', 'de'));
    // Comparing the whole list also proves that the search sent exactly one request.
    expect(sent).toEqual(['/api/v1/categories?sort&page=0&size=10&search=a%20b&sourceLanguage=en&targetLanguage=de']);
  });

  it('finds films by title, always asking for films', async () => {
    const result = await filmSearch();
    // A failure becomes an empty list, so it shows up as a mismatch in the next check.
    const suggestions = result.fold(() => [], (response) => response.suggestions);
    expect(suggestions.map((s) => s.suggestion)).toEqual(['Metropolis (1927)']);
    // Fetches the cover directly, outside the repository, to show that the address leads to a
    // picture. The check above has already proved that there is a first element.
    const poster = await fetch(suggestions[0]!.coverUrl);
    expect(poster.headers.get('content-type')).toContain('image/svg+xml');
    // The caller passes only a title and a language; `toJson` adds the suggestion type.
    expect(new SetAiSearchRequest('x', 'en').toJson()).toEqual({ search: 'x', languageCode: 'en', suggestionType: 'MOVIE' });
  });
});

describe('AI covers', () => {
  it('gives addresses of pictures the server drew for the text', async () => {
    const urls = await new AICoverRepository(sl.get(INetworkClientToken)).generateAICovers('sunny beach');
    expect(urls).toHaveLength(4);
    const picture = await fetch(urls[0]!);
    expect(picture.status).toBe(200);
    // The phrase is found in the picture's own text, which ties the picture to the request and not
    // just to some valid address.
    expect(await picture.text()).toContain('sunny beach');
  });
});

describe('account picture', () => {
  // The steps build on each other's server state: the second upload is refused only while the
  // first picture exists, and the second delete fails only because the first one worked.
  it('uploads a picture the server then serves, refuses a second one, and deletes it', async () => {
    const repository = new AvatarRepository(containerUserService());
    const url = (await repository.upload('png', 'me.png', PNG))!;
    expect(new Uint8Array(await (await fetch(url)).arrayBuffer())).toEqual(PNG);
    // Reads the profile back, so the address is shown to be stored with the user and not merely
    // returned by the upload.
    expect((await containerUserService().getMyUser())!.profilePictureUrl).toBe(url);

    expect(await repository.upload('png', 'again.png', PNG)).toBeNull();
    expect(await repository.delete()).toBe(true);
    expect((await fetch(url)).status).toBe(404);
    // With no picture left the server does not confirm the delete, and the repository turns that
    // into false.
    expect(await repository.delete()).toBe(false);
  });

  it('refuses a part that is not a picture', async () => {
    // The extension becomes the content type "image/pdf", which the server refuses although the
    // bytes are those accepted elsewhere as "png".
    expect(await new AvatarRepository(containerUserService()).upload('pdf', 'me.pdf', PNG)).toBeNull();
  });
});

describe('password change', () => {
  it('changes the password with the right current one, and says when the current one is wrong', async () => {
    const repository = new PasswordRepository(sl.get(HttpClientToken));
    // The wrong attempt comes first: once the change succeeds, `TEST_PASSWORD` is no longer the
    // current password.
    expect(await repository.update('brand-new-pass', 'not the password')).toBe(ChangePasswordStatus.incorrectCurrentPassword);
    expect(await repository.update('brand-new-pass', TEST_PASSWORD)).toBe(ChangePasswordStatus.passwordChanged);
    // Checked last, so the log covers both the refused and the accepted attempt.
    expect(env.world.logs.text()).not.toContain('brand-new-pass');
  });
});

describe('client version', () => {
  // The third case carries build metadata after the "+", which must not stop a version above the
  // minimum from being valid.
  it.each([
    ['2.0.0', true],
    ['1.9.9', false],
    ['2.1.0+42', true],
  ])('%s is valid: %s', async (version, valid) => {
    expect(await new AppVersionRepository(sl.get(HttpClientToken)).isAppVersionValid(version)).toBe(valid);
  });

  it('sends the version name URL-encoded', async () => {
    const sent = capturePaths();
    // Unencoded, the "&" would end the version and start a second parameter "x". Encoded, "+", "&"
    // and "=" become "%2B", "%26" and "%3D", and the whole text stays one value.
    await new AppVersionRepository(sl.get(HttpClientToken)).isAppVersionValid('2.1.0+42&x=1');
    expect(sent).toEqual(['/client?version=2.1.0%2B42%26x%3D1']);
  });
});
