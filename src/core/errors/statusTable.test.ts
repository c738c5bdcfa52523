/*
 * Checks the way from a server's error body to what the app throws or reads. Most cases hand a
 * body to handleOn together with the real exception map, catch the rejection through thrownBy and
 * look at the failure inside; the last group reads bodies directly into ResponseErrorMetadata and
 * ApiErrorResponse. The expected rows are written out by hand instead of being derived from
 * statusTable, so a changed word, class or text shows up as a difference. The map is cached for
 * the whole run, which is why English is loaded before the first test.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../l10n';
import { ApiErrorHandler } from './apiErrorHandler';
import { ApiErrorResponse } from './errorBody';
import { FailuredException, InternalServerException, type Failure } from './failure';
import * as failures from './statusFailures';
import { apiExceptionsMap } from './statusFailures';

// Has to finish before anything calls apiExceptionsMap, because the first call fixes the texts and
// the rows below expect the English ones.
beforeAll(async () => {
  await S.load('en');
});

// status word, failure class, English message, `error` text
const table: Array<[string, string, string, string?]> = [
  ['USER_NOT_FOUND_EXCEPTION', 'UserNotFoundException', "Account doesn't exist. Please sign up"],
  ['INVALID_CREDENTIALS_EXCEPTION', 'InvalidCredentialsException', 'Invalid email or password. Please try again.'],
  ['VOX_SET_NOT_FOUND_EXCEPTION', 'VoxSetNotFoundException', 'Requested Set not found'],
  ['VOX_CARD_NOT_FOUND_EXCEPTION', 'VoxCardNotFoundException', 'Requested Flashcard not found'],
  ['CLOUD_FILE_NOT_FOUND_EXCEPTION', 'CloudFileNotFoundException', 'Requested File not found'],
  ['ALREADY_ONBOARDED_EXCEPTION', 'AlreadyOnboardedException', 'Your account has already been registered in the app'],
  ['EMAIL_CHANGE_EXCEPTION', 'EmailChangeException', 'Before changing email you need to set a password for your account'],
  ['DUPLICATE_EMAIL_EXCEPTION', 'DuplicateEmailException', 'The given email cannot be used. Please enter another email address'],
  ['PASSWORD_ALREADY_EXISTS_EXCEPTION', 'PasswordAlreadyExistsException', 'Password has been already created'],
  ['INVALID_PASSWORD_EXCEPTION', 'InvalidPasswordException', 'Your current password is incorrect. Please try again.'],
  ['CODE_GENERATION_PERIOD_EXCEPTION', 'CodeGenerationPeriodException', 'Attempted to generate access code too soon since the previous attempt. Action forbidden'],
  ['INVALID_USER_EXCEPTION', 'InvalidUserException', 'Invalid grant to application data. Action forbidden'],
  ['INVALID_LANGUAGES_EXCEPTION', 'InvalidLanguagesException', 'Languages should be the same for requested VoxFlashcard and VoxSet'],
  ['UNSUPPORTED_CONTENT_TYPE_EXCEPTION', 'UnsupportedContentTypeException', 'It looks like the file you want to upload has an unacceptable format. Please choose another file'],
  ['INVALID_TOTP_CODE_EXCEPTION', 'InvalidTotpCodeException', 'Invalid verification code. Please try again.'],
  ['DUPLICATED_LANGUAGES_EXCEPTION', 'DuplicatedLanguagesException', 'Source and target languages cannot be the same. Please specify different languages'],
  ['DEFAULT_SET_MODIFYING_EXCEPTION', 'DefaultSetModifyingException', 'Default VoxSet cannot be updated. Action forbidden'],
  ['NON_EMPTY_DEFAULT_SET_EXCEPTION', 'NonEmptyDefaultSetException', 'Before changing native/learning languages you must empty the default set'],
  ['DUPLICATE_PROFILE_PICTURE_EXCEPTION', 'DuplicateProfilePictureException', 'Before uploading a new profile picture, please delete the old one'],
  ['DUPLICATE_VOX_SET_COVER_EXCEPTION', 'DuplicateVoxSetCoverException', 'Before uploading a new cover, please delete the old one'],
  ['DUPLICATE_VOX_CARD_PICTURE_EXCEPTION', 'DuplicateVoxCardPictureException', 'Before uploading a new VoxFlashcard picture, please delete the old one'],
  ['TRANSLATION_ENTRY_NOT_FOUND_EXCEPTION', 'TranslationEntryNotFoundException', 'Translation entry not found'],
  ['UNSUPPORTED_DICTIONARY_LANGUAGE_EXCEPTION', 'UnsupportedDictionaryLanguageException', 'Unsupported language for the given dictionary entry'],
  ['UNSUPPORTED_TRANSLATION_LANGUAGE_EXCEPTION', 'UnsupportedTranslationLanguageException', 'Unsupported language for the given translation entry'],
  ['BLANK_AUTHORIZATION_HEADER_EXCEPTION', 'BlankAuthorizationHeaderException', 'Authorization header cannot be blank'],
  ['MALFORMED_AUTHORIZATION_HEADER_EXCEPTION', 'MalformedAuthorizationHeaderException', 'Malformed Authorization header'],
  ['MALFORMED_JWT_EXCEPTION', 'MalformedJwtException', 'Invalid Access token'],
  ['EXPIRED_JWT_EXCEPTION', 'ExpiredJwtException', 'Expired Access token'],
  ['USER_ALREADY_EXISTS_EXCEPTION', 'UserAlreadyExistsException', 'This email address cannot be used for registration. Please use a different email'],
  ['OAUTH_USER_NOT_FOUND_EXCEPTION', 'OauthUserNotFoundException', "Account doesn't exist. Please sign up"],
  ['UNSUPPORTED_CLIENT_VERSION_EXCEPTION', 'UnsupportedClientVersionException', 'For more features and a better user experience, please update your Brindlevox Flashcards app.'],
  ['ACCOUNT_SUSPENDED_EXCEPTION', 'AccountSuspendedException', 'Account suspended', 'Account suspended'],
];

/**
 * Returns the rejection as a value, so that tests can inspect it or compare two of them by
 * identity.
 */
async function thrownBy(body: unknown): Promise<unknown> {
  // The reply is reduced to its data field, the one part these tests supply.
  return ApiErrorHandler.handleOn(apiExceptionsMap(), { data: body }).then(
    () => {
      // Both handlers go into a single then call, so this error bypasses the second one and
      // rejects thrownBy, failing the test. With a chained catch it would come back as if handleOn
      // had thrown it.
      throw new Error('handleOn returned');
    },
    (error: unknown) => error,
  );
}

describe('status table', () => {
  it('holds exactly the rows of the table, in order', () => {
    // A Map yields its keys in insertion order, so this compares the order of the rows as well as
    // the words. A word added to only one of the two tables fails here.
    expect([...apiExceptionsMap().keys()]).toEqual(table.map(([word]) => word));
  });

  // Rows without a fourth cell fall back to "Oops", the error text of a failure that stores no
  // properties. Only the suspended account gives its own, since its class stores the message.
  it.each(table)('%s throws %s with its message', async (word, className, message, error = 'Oops') => {
    // The body's message differs from every expected text, which proves that the shown message
    // comes from the app's catalogue and not from the server.
    const thrown = await thrownBy({ timestamp: 1, message: 'server text', responseStatus: word });
    expect(thrown).toBeInstanceOf(FailuredException);
    const failure = (thrown as FailuredException).failure;
    // The class is looked up by name among the module's exports; a misspelt name gives undefined
    // and fails the assertion.
    expect(failure).toBeInstanceOf((failures as unknown as Record<string, new (m: string) => Failure>)[className]);
    // instanceof would also accept a subclass, so the name pins the exact class.
    expect(failure.constructor.name).toBe(className);
    expect(failure.props).toEqual([message]);
    expect(failure.error).toBe(error);
  });
});

describe('ApiErrorHandler.handleOn', () => {
  // The two calls use the same unknown word and must still give two exceptions, whereas a known
  // word gives its one cached instance. The text appears in props but not in error, because
  // InternalServerException passes its message on without storing it as a property.
  it('gives a word the table lacks a fresh "Something went wrong" failure with no stored properties', async () => {
    const first = (await thrownBy({ responseStatus: 'NEW_SERVER_WORD' })) as FailuredException;
    const second = (await thrownBy({ responseStatus: 'NEW_SERVER_WORD' })) as FailuredException;
    expect(first.failure).toBeInstanceOf(InternalServerException);
    expect(first.failure.props).toEqual(['Something went wrong']);
    expect(first.failure.error).toBe('Oops');
    expect(first).not.toBe(second);
  });

  it('throws the identical instance for the same status, equal to a new failure of its class', async () => {
    const a = (await thrownBy({ responseStatus: 'EXPIRED_JWT_EXCEPTION' })) as FailuredException;
    const b = (await thrownBy({ responseStatus: 'EXPIRED_JWT_EXCEPTION' })) as FailuredException;
    expect(a).toBe(b);
    // The cached failure and the new one are different objects, so this holds only through the
    // comparison of class and props.
    expect(a.failure.equals(new failures.ExpiredJwtException('Expired Access token'))).toBe(true);
    // The text is deliberately the same as above, so only the class can make the two unequal.
    expect(a.failure.equals(new failures.MalformedJwtException('Expired Access token'))).toBe(false);
  });

  // The map is fetched before the switch, so the test holds even when run alone. en_GB stays
  // loaded afterwards; the later tests compare no localized text.
  it('keeps the messages of the language the map was first built in', async () => {
    const before = apiExceptionsMap();
    await S.load('en_GB');
    expect(apiExceptionsMap()).toBe(before);
  });

  // These bodies must not end as a FailuredException. The number 42 is the subtle case:
  // hasResponseStatus counts it as present, being neither null nor undefined, yet it must give a
  // type error and not the "Something went wrong" of an unknown word.
  it.each([
    ['a list', [1]],
    ['a text', 'oops'],
    ['a numeric status', { responseStatus: 42 }],
  ])('throws a type error for %s', async (_case, body) => {
    expect(await thrownBy(body)).toBeInstanceOf(TypeError);
  });
});

describe('reading error bodies', () => {
  // Meets each requirement of both readers: an integer timestamp and two texts.
  const full = { timestamp: 1700000000000, message: 'Expired Access token', responseStatus: 'EXPIRED_JWT_EXCEPTION' };

  it('reads a full body and recognises the expired token', () => {
    const metadata = ApiErrorHandler.parseResponseError({ data: full })!;
    expect(metadata.hasExpiredAuthToken).toBe(true);
    expect(String(metadata)).toBe(
      'ResponseErrorMetadata{timestamp: 1700000000000, causeDescription: Expired Access token, serverCode: EXPIRED_JWT_EXCEPTION}',
    );
    // The expected object has no timestamp, as ApiErrorResponse checks that field without keeping
    // it.
    expect(ApiErrorResponse.fromJson(full)).toEqual(new ApiErrorResponse('Expired Access token', 'EXPIRED_JWT_EXCEPTION'));
  });

  // Each object breaks one requirement and keeps the others valid, so a failure points at a single
  // check. 1.5, for instance, is a number but fails Number.isInteger.
  it.each([
    ['no "timestamp"', { message: 'm', responseStatus: 'X' }],
    ['a text "timestamp"', { timestamp: '1', message: 'm', responseStatus: 'X' }],
    ['a fractional "timestamp"', { timestamp: 1.5, message: 'm', responseStatus: 'X' }],
    ['no "message"', { timestamp: 1, responseStatus: 'X' }],
    ['a null "responseStatus"', { timestamp: 1, message: 'm', responseStatus: null }],
    ['an empty body', ''],
  ])('gives no metadata and no ApiErrorResponse for %s', (_case, body) => {
    // The same flaw shows in two ways: parseResponseError answers null, while fromJson throws.
    expect(ApiErrorHandler.parseResponseError({ data: body })).toBeNull();
    // The empty text is no object and cannot be passed to fromJson, so that row checks
    // parseResponseError alone.
    if (typeof body === 'object') expect(() => ApiErrorResponse.fromJson(body)).toThrow(TypeError);
  });
});
