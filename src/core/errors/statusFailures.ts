/*
 * Turns a status word sent by the server into the exception the app throws for it. Each table row
 * ties a word to a failure class and to a function that picks its localized text; the first call
 * for the map walks the rows, reads the texts from the current language and wraps each failure in
 * a FailuredException. The finished map stays in a module variable and is handed out from then on,
 * so the wanted language has to be loaded before that first call.
 */
import { S } from '../../l10n';
import { FailuredException, StatusFailure } from './failure';

/**
 * Taken from S.current itself, so the text pickers in the table are checked against what that
 * object declares.
 */
type Messages = typeof S.current;

/**
 * These classes add nothing but their identity. TypeScript treats them as interchangeable because
 * their shapes are the same, so swapping two of them in the table still compiles; at run time
 * instanceof and Failure.equals tell them apart. UserNotFoundException and
 * OauthUserNotFoundException, for example, get the same text from the table and are still unequal,
 * since equals compares constructors before props.
 */
export class UserNotFoundException extends StatusFailure {}
export class InvalidCredentialsException extends StatusFailure {}
export class VoxSetNotFoundException extends StatusFailure {}
export class VoxCardNotFoundException extends StatusFailure {}
export class CloudFileNotFoundException extends StatusFailure {}
export class AlreadyOnboardedException extends StatusFailure {}
export class EmailChangeException extends StatusFailure {}
export class DuplicateEmailException extends StatusFailure {}
export class PasswordAlreadyExistsException extends StatusFailure {}
export class InvalidPasswordException extends StatusFailure {}
export class CodeGenerationPeriodException extends StatusFailure {}
export class InvalidUserException extends StatusFailure {}
export class InvalidLanguagesException extends StatusFailure {}
export class UnsupportedContentTypeException extends StatusFailure {}
export class InvalidTotpCodeException extends StatusFailure {}
export class DuplicatedLanguagesException extends StatusFailure {}
export class DefaultSetModifyingException extends StatusFailure {}
export class NonEmptyDefaultSetException extends StatusFailure {}
export class DuplicateProfilePictureException extends StatusFailure {}
export class DuplicateVoxSetCoverException extends StatusFailure {}
export class DuplicateVoxCardPictureException extends StatusFailure {}
export class TranslationEntryNotFoundException extends StatusFailure {}
export class UnsupportedDictionaryLanguageException extends StatusFailure {}
export class UnsupportedTranslationLanguageException extends StatusFailure {}
export class BlankAuthorizationHeaderException extends StatusFailure {}
export class MalformedAuthorizationHeaderException extends StatusFailure {}
export class MalformedJwtException extends StatusFailure {}
/**
 * ResponseErrorMetadata.hasExpiredAuthToken compares with this failure's status word as a literal
 * of its own, so a change of the word in the table has to be made there too.
 */
export class ExpiredJwtException extends StatusFailure {}
export class UserAlreadyExistsException extends StatusFailure {}
export class OauthUserNotFoundException extends StatusFailure {}
export class UnsupportedClientVersionException extends StatusFailure {}

/** Unlike the other status failures, its `error` is its message. */
export class AccountSuspendedException extends StatusFailure {
  constructor(message: string) {
    // The message goes up twice: as the first argument it feeds props, and as the stored list it
    // feeds the inherited error getter, which falls back to "Oops" only when that list is empty.
    // Equality is unaffected, because StatusFailure builds props from the message alone.
    super(message, [message]);
  }
}

/**
 * Admits only concrete classes that can be built from a message alone, which is how
 * apiExceptionsMap builds them; the abstract StatusFailure itself does not fit.
 */
type StatusFailureClass = new (message: string) => StatusFailure;

/** Status word, its failure and its message, in the order of the map. */
export const statusTable: ReadonlyArray<readonly [string, StatusFailureClass, (s: Messages) => string]> = [
  ['USER_NOT_FOUND_EXCEPTION', UserNotFoundException, (s) => s.oauthUserNotFoundException],
  ['INVALID_CREDENTIALS_EXCEPTION', InvalidCredentialsException, (s) => s.invalidCredentialsException],
  ['VOX_SET_NOT_FOUND_EXCEPTION', VoxSetNotFoundException, (s) => s.voxSetNotFoundException],
  ['VOX_CARD_NOT_FOUND_EXCEPTION', VoxCardNotFoundException, (s) => s.voxCardNotFoundException],
  ['CLOUD_FILE_NOT_FOUND_EXCEPTION', CloudFileNotFoundException, (s) => s.cloudFileNotFoundException],
  ['ALREADY_ONBOARDED_EXCEPTION', AlreadyOnboardedException, (s) => s.alreadyOnboardedException],
  ['EMAIL_CHANGE_EXCEPTION', EmailChangeException, (s) => s.emailChangeException],
  ['DUPLICATE_EMAIL_EXCEPTION', DuplicateEmailException, (s) => s.duplicateEmailException],
  ['PASSWORD_ALREADY_EXISTS_EXCEPTION', PasswordAlreadyExistsException, (s) => s.passwordAlreadyExistsException],
  ['INVALID_PASSWORD_EXCEPTION', InvalidPasswordException, (s) => s.invalidPasswordException],
  ['CODE_GENERATION_PERIOD_EXCEPTION', CodeGenerationPeriodException, (s) => s.codeGenerationPeriodException],
  ['INVALID_USER_EXCEPTION', InvalidUserException, (s) => s.invalidUserException],
  ['INVALID_LANGUAGES_EXCEPTION', InvalidLanguagesException, (s) => s.invalidLanguagesException],
  ['UNSUPPORTED_CONTENT_TYPE_EXCEPTION', UnsupportedContentTypeException, (s) => s.unsupportedContentTypeException],
  ['INVALID_TOTP_CODE_EXCEPTION', InvalidTotpCodeException, (s) => s.invalidTotpCodeException],
  ['DUPLICATED_LANGUAGES_EXCEPTION', DuplicatedLanguagesException, (s) => s.duplicatedLanguagesException],
  ['DEFAULT_SET_MODIFYING_EXCEPTION', DefaultSetModifyingException, (s) => s.defaultSetModifyingException],
  ['NON_EMPTY_DEFAULT_SET_EXCEPTION', NonEmptyDefaultSetException, (s) => s.nonEmptyDefaultSetException],
  ['DUPLICATE_PROFILE_PICTURE_EXCEPTION', DuplicateProfilePictureException, (s) => s.duplicateProfilePictureException],
  ['DUPLICATE_VOX_SET_COVER_EXCEPTION', DuplicateVoxSetCoverException, (s) => s.duplicateVoxSetCoverException],
  ['DUPLICATE_VOX_CARD_PICTURE_EXCEPTION', DuplicateVoxCardPictureException, (s) => s.duplicateVoxCardPictureException],
  ['TRANSLATION_ENTRY_NOT_FOUND_EXCEPTION', TranslationEntryNotFoundException, (s) => s.translationEntryNotFoundException],
  ['UNSUPPORTED_DICTIONARY_LANGUAGE_EXCEPTION', UnsupportedDictionaryLanguageException, (s) => s.unsupportedDictionaryLanguageException],
  ['UNSUPPORTED_TRANSLATION_LANGUAGE_EXCEPTION', UnsupportedTranslationLanguageException, (s) => s.unsupportedTranslationLanguageException],
  ['BLANK_AUTHORIZATION_HEADER_EXCEPTION', BlankAuthorizationHeaderException, (s) => s.blankAuthorizationHeaderException],
  ['MALFORMED_AUTHORIZATION_HEADER_EXCEPTION', MalformedAuthorizationHeaderException, (s) => s.malformedAuthorizationHeaderException],
  ['MALFORMED_JWT_EXCEPTION', MalformedJwtException, (s) => s.malformedJwtException],
  ['EXPIRED_JWT_EXCEPTION', ExpiredJwtException, (s) => s.expiredJwtException],
  ['USER_ALREADY_EXISTS_EXCEPTION', UserAlreadyExistsException, (s) => s.userAlreadyExistsException],
  ['OAUTH_USER_NOT_FOUND_EXCEPTION', OauthUserNotFoundException, (s) => s.oauthUserNotFoundException],
  ['UNSUPPORTED_CLIENT_VERSION_EXCEPTION', UnsupportedClientVersionException, (s) => s.unsupportedClientVersionException],
  ['ACCOUNT_SUSPENDED_EXCEPTION', AccountSuspendedException, (s) => s.accountSuspendedException],
];

/**
 * Null until the first call of apiExceptionsMap. Nothing sets it back, so a later language change
 * does not reach these texts.
 */
let built: ReadonlyMap<string, FailuredException> | null = null;

/**
 * Status word to the exception thrown for it. Built once, at the first call, with the messages of the
 * interface language of that moment; every later throw of a status reuses its one instance.
 */
export function apiExceptionsMap(): ReadonlyMap<string, FailuredException> {
  if (!built) {
    // Read once, so that every row takes its text from the same catalogue.
    const s = S.current;
    // Failure is the class from the row here, not the base class. With English loaded, the
    // EXPIRED_JWT_EXCEPTION row becomes a FailuredException around an ExpiredJwtException with
    // "Expired Access token", which is also the exception's own message. Since the exceptions are
    // created here and not where they are thrown, their stack traces lead to this build. If a word
    // stood in two rows, the later row would win.
    built = new Map(statusTable.map(([word, Failure, message]) => [word, new FailuredException(new Failure(message(s)))]));
  }
  // Callers share this one map and its exceptions, so a change made to either would show up
  // everywhere.
  return built;
}
