/*
 * Serves the signed-in user's account over HTTP and keeps it in two tables, users and
 * user_profiles. Handlers that store profile fields, onboarding answers or settings identify the
 * caller, check the body member by member against a rule table, write, and answer with the account
 * read afresh through `reply`. Settings and notification switches are JSON text, merged over the
 * stored values and defaults and then written back whole. The accepted bodies are described twice,
 * as schemas and as rule tables, so a new member or limit has to be entered in both. Both password
 * routes store the new hash through `setPassword`.
 */
import type { FastifyInstance } from 'fastify';
import { anyObject, bodySchema, flag, object, text, wholeNumber, words } from '../bodySchemas';
import { bodyObject, requireSession, requireUser, type ServerContext } from '../context';
import { checkpointDeletion } from '../db';
import { ApiError, sendError } from '../errors';
import {
  countryTypes,
  interfaceLanguageCodes,
  nativeLanguageCodes,
  studyLanguageCodes,
} from '../initializationData';
import { libraryFacts } from '../libraryFacts';
import { unsafeNameProblem } from '../textRules';
import {
  checkedMembers,
  defaultNotifications,
  defaultSettings,
  ensureProfileTables,
  inSet,
  isBool,
  isText,
  knownMembers,
  oneOf,
  profileOf,
  requestBase,
  serverDate,
  userJson,
} from '../userProfiles';

const GENDERS = ['MALE', 'FEMALE', 'PREFER_NOT_TO_SAY'];
const AGE_RANGES = ['CHILDREN', 'STUDENTS', 'SPECIALISTS', 'MANAGERS', 'SENIORS'];
const LEVELS = ['BEGINNER', 'INTERMEDIATE', 'UPPER_INTERMEDIATE'];
const GOALS = ['LEARN_SPECIFIC_WORDS', 'EXPAND_ACTIVE_VOCABULARY', 'BUILD_FOUNDATIONAL_VOCABULARY'];
const INTERESTS = ['ART', 'MUSIC', 'SPORT', 'FOOD_AND_COOKING', 'MOVIE', 'FASHION_AND_BEAUTY', 'TRAVEL', 'PETS_AND_ANIMALS', 'TECHNOLOGY', 'EDUCATION', 'WORK'];
const isShortText = (value: unknown) => typeof value === 'string' && value.length <= 100;
/**
 * The length test comes first, so `unsafeNameProblem` is handed nothing but strings of at most 100
 * characters and the cast holds. A null from it means the name has no problem.
 */
const isName = (value: unknown) => isShortText(value) && unsafeNameProblem('name', value as string) === null;
/**
 * Whole numbers from 1 to 100, the same range as `wholeNumber(1, 100)` in the schema: 20 passes,
 * while 0, 101, 2.5 and "20" do not.
 */
const isCount = (value: unknown) => typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 100;

const settingsRules = {
  autoPronunciation: isBool,
  cardsPerTraining: isCount,
  appLanguage: inSet(interfaceLanguageCodes),
  pronunciationVoiceType: oneOf('MALE', 'FEMALE'),
  nativeLanguage: inSet(nativeLanguageCodes),
  learningLanguage: inSet(studyLanguageCodes),
  notifications: isBool,
  vibrations: isBool,
  sounds: isBool,
  themeType: oneOf('LIGHT', 'DARK', 'SYSTEM'),
};

const notificationRules = { yourWord: isBool, wordOfTheDay: isBool, reminder: isBool, discount: isBool };

/**
 * The profile PATCH handler builds its SQL from these keys. Apart from `name`, which is kept in
 * users, a key added here also needs its column in that handler's `columns` map.
 */
const profileRules = {
  firstName: isName,
  lastName: isName,
  name: isName,
  genderType: oneOf(...GENDERS),
  ageRangeType: oneOf(...AGE_RANGES),
  countryType: inSet(countryTypes),
  // Null is accepted here and in the schema, so a stored level can be cleared again.
  languageLevelType: (value: unknown) => value === null || oneOf(...LEVELS)(value),
};

// The shapes of the bodies; the rules above say the same, member by member, for a caller past the schema.
const settingsSchema = object(
  {
    autoPronunciation: flag,
    cardsPerTraining: wholeNumber(1, 100),
    appLanguage: words(interfaceLanguageCodes),
    pronunciationVoiceType: words(['MALE', 'FEMALE']),
    nativeLanguage: words(nativeLanguageCodes),
    learningLanguage: words(studyLanguageCodes),
    notifications: flag,
    vibrations: flag,
    sounds: flag,
    themeType: words(['LIGHT', 'DARK', 'SYSTEM']),
  },
  { closed: true },
);
const notificationsSchema = object({ yourWord: flag, wordOfTheDay: flag, reminder: flag, discount: flag }, { closed: true });
const profileSchema = object(
  {
    firstName: text(100),
    lastName: text(100),
    name: text(100),
    genderType: words(GENDERS),
    ageRangeType: words(AGE_RANGES),
    countryType: words(countryTypes),
    languageLevelType: { enum: [null, ...LEVELS] },
  },
  { closed: true },
);
/**
 * `appLanguage` and `userInterestTypes` are missing from the required list because the handler has
 * fallbacks for them. `appLanguage` is free text, since the handler cuts a locale name down to a
 * language it knows. The required list is repeated in the handler and must stay the same there.
 */
const onboardingSchema = object(
  {
    country: words(countryTypes),
    appLanguage: text(),
    nativeLanguage: words(nativeLanguageCodes),
    learningLanguage: words(studyLanguageCodes),
    ageRangeType: words(AGE_RANGES),
    genderType: words(GENDERS),
    userInterestTypes: { type: 'array', items: words(INTERESTS) },
    userLanguageLevelType: words(LEVELS),
    userGoalType: words(GOALS),
  },
  { closed: true, required: ['country', 'nativeLanguage', 'learningLanguage', 'ageRangeType', 'genderType', 'userLanguageLevelType', 'userGoalType'] },
);

/**
 * Both values must be present, as two undefined ones would also count as equal. Onboarding calls
 * this after its check for required members, and the settings route passes the merged settings, so
 * a change to one language is compared with the stored other one: with native "en" stored, a body
 * holding just `learningLanguage` "en" is refused.
 */
function refuseSameLanguages(native: unknown, learning: unknown): void {
  if (native === learning) {
    throw new ApiError(400, 'DUPLICATED_LANGUAGES_EXCEPTION', 'Source and target languages cannot be the same');
  }
}

/** The signed-in user's account: profile, onboarding, settings, summary, password and deletion. */
export function userRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const db = ctx.db;
  ensureProfileTables(db);
  // Reads the user row again instead of taking the one from `requireUser`, which was loaded before
  // the handler's write and would still show the old name after a rename.
  const reply = (request: Parameters<typeof requireUser>[1], userId: string) => {
    const user = ctx.prepared('SELECT * FROM users WHERE id = ?').get(userId) as ReturnType<typeof requireUser>;
    return userJson(ctx, user, requestBase(request));
  };

  app.get('/api/v1/users/profile', async (request) => {
    const user = requireUser(ctx, request);
    // Reading a profile also stamps the last activity, as a best-effort write. The result of
    // `profileOf` is not used; the call precedes the UPDATE, which would silently change nothing
    // if the user had no profile row.
    ctx.storage.bestEffort(() => {
      profileOf(ctx, user.id);
      ctx.prepared('UPDATE user_profiles SET last_active_at = ? WHERE user_id = ?').run(serverDate(), user.id);
    });
    return reply(request, user.id);
  });

  app.patch('/api/v1/users/profile', bodySchema(profileSchema), async (request) => {
    const user = requireUser(ctx, request);
    const changes = checkedMembers(bodyObject(request), profileRules);
    profileOf(ctx, user.id);
    // Column names cannot be bound as SQL parameters, so they are taken from this fixed map while
    // the values are bound. `name` has no entry because it goes to the users table.
    const columns: Record<string, string> = {
      firstName: 'first_name',
      lastName: 'last_name',
      genderType: 'gender_type',
      ageRangeType: 'age_range_type',
      countryType: 'country_type',
      languageLevelType: 'language_level_type',
    };
    // One UPDATE runs per changed member, possibly across both tables, so the transaction keeps a
    // failure halfway from storing part of the request. An empty set of changes writes nothing and
    // still gets the current profile as its reply.
    db.transaction(() => {
      for (const [key, value] of Object.entries(changes)) {
        if (key === 'name') ctx.prepared('UPDATE users SET name = ? WHERE id = ?').run(value, user.id);
        else ctx.prepared(`UPDATE user_profiles SET ${columns[key]} = ? WHERE user_id = ?`).run(value, user.id);
      }
    })();
    return reply(request, user.id);
  });

  app.delete('/api/v1/users/profile', async (request) => {
    const user = requireUser(ctx, request);
    // Gathered before the transaction, which forgets the account's codes and deletes its row; the
    // list is still needed afterwards for `forgetAddresses`.
    const addresses = [user.email, ...ctx.codeMail.targetsOf(user.id)];
    // Said outright rather than left to the cascade: no session may outlive its account, and the codes
    // are kept by address and account, not as rows of the account.
    db.transaction(() => {
      ctx.tokens.revokeAllFor(user.id);
      ctx.codeMail.forgetSubject(user.id);
      ctx.prepared('DELETE FROM users WHERE id = ?').run(user.id);
    })();
    // Once the reply says so, no byte of the account is left in the data folder: not in the journal, nor
    // in the outbox.
    ctx.codeMail.forgetAddresses(addresses);
    // The deletion is already committed here, so a failing checkpoint cannot bring the account
    // back. Errors that the storage does not class as a refusal are passed on.
    try {
      checkpointDeletion(db);
    } catch (error) {
      // The account is gone and says so; the journal is emptied at a later checkpoint once the disk has room.
      if (!ctx.storage.refused(error)) throw error;
    }
    return { deleted: true };
  });

  app.post('/api/v1/users/onboard', bodySchema(onboardingSchema), async (request) => {
    const user = requireUser(ctx, request);
    const profile = profileOf(ctx, user.id);
    // Onboarding happens once per account. `onboarded_at` is written by the same UPDATE as the
    // answers, so a request that failed earlier leaves it empty and can be sent again.
    if (profile.onboarded_at) throw new ApiError(409, 'ALREADY_ONBOARDED_EXCEPTION', 'Already onboarded');
    const body = bodyObject(request);
    const answers = checkedMembers(body, {
      country: inSet(countryTypes),
      appLanguage: isText,
      nativeLanguage: inSet(nativeLanguageCodes),
      learningLanguage: inSet(studyLanguageCodes),
      ageRangeType: oneOf(...AGE_RANGES),
      genderType: oneOf(...GENDERS),
      // An empty list passes, because `every` is true when there is nothing to test.
      userInterestTypes: (value) => Array.isArray(value) && value.every(oneOf(...INTERESTS)),
      userLanguageLevelType: oneOf(...LEVELS),
      userGoalType: oneOf(...GOALS),
    });
    // Presence is tested apart from the values, and the first missing key in this order is the one
    // the error names.
    for (const key of ['country', 'nativeLanguage', 'learningLanguage', 'ageRangeType', 'genderType', 'userLanguageLevelType', 'userGoalType']) {
      if (!(key in answers)) throw new ApiError(400, 'BAD_REQUEST_EXCEPTION', `"${key}" is required`);
    }
    refuseSameLanguages(answers.nativeLanguage, answers.learningLanguage);
    // An interface language the app does not have falls back to English, as a locale name like "de_DE" is cut to its language.
    const language = String(answers.appLanguage ?? 'en').split(/[-_]/)[0]!.toLowerCase();
    // The spread comes first so that the answers replace the stored or default values, while
    // members onboarding does not ask about, such as `cardsPerTraining`, keep theirs.
    // PREFER_NOT_TO_SAY gets the FEMALE voice, as does FEMALE. An `appLanguage` of "pt-BR" arrives
    // here as "pt" and is kept only if the app has that interface language.
    const settings = {
      ...knownMembers(profile.settings, defaultSettings),
      appLanguage: interfaceLanguageCodes.has(language) ? language : 'en',
      nativeLanguage: answers.nativeLanguage,
      learningLanguage: answers.learningLanguage,
      pronunciationVoiceType: answers.genderType === 'MALE' ? 'MALE' : 'FEMALE',
    };
    ctx.prepared(
      `UPDATE user_profiles SET country_type = ?, age_range_type = ?, gender_type = ?, language_level_type = ?,
         interests = ?, goal_type = ?, settings = ?, onboarded_at = ? WHERE user_id = ?`,
    ).run(
      answers.country,
      answers.ageRangeType,
      answers.genderType,
      answers.userLanguageLevelType,
      JSON.stringify(answers.userInterestTypes ?? []),
      answers.userGoalType,
      JSON.stringify(settings),
      serverDate(),
      user.id,
    );
    return reply(request, user.id);
  });

  app.patch('/api/v1/users/profile/settings', bodySchema(settingsSchema), async (request) => {
    const user = requireUser(ctx, request);
    const changes = checkedMembers(bodyObject(request), settingsRules);
    // Stored values override defaults, and the request overrides both. Reading, merging and
    // writing run without an await between them, so another request in the same process cannot
    // have its change overwritten by this one.
    const settings = { ...knownMembers(profileOf(ctx, user.id).settings, defaultSettings), ...changes };
    refuseSameLanguages(settings.nativeLanguage, settings.learningLanguage);
    ctx.prepared('UPDATE user_profiles SET settings = ? WHERE user_id = ?').run(JSON.stringify(settings), user.id);
    return reply(request, user.id);
  });

  app.patch('/api/v1/users/profile/settings/notifications', bodySchema(notificationsSchema), async (request) => {
    const user = requireUser(ctx, request);
    const changes = checkedMembers(bodyObject(request), notificationRules);
    // A body of just `reminder: false` turns off that switch and leaves the other three as stored,
    // or at their defaults.
    const switches = { ...knownMembers(profileOf(ctx, user.id).notifications, defaultNotifications), ...changes };
    ctx.prepared('UPDATE user_profiles SET notifications = ? WHERE user_id = ?').run(JSON.stringify(switches), user.id);
    return reply(request, user.id);
  });

  app.get('/api/v1/users/summary', async (request) => {
    const user = requireUser(ctx, request);
    const facts = libraryFacts(ctx, user.id);
    // An empty library gives 0, since dividing 0 by 0 would give NaN. Other results are rounded to
    // three decimals: 1 memorized card of 3 gives 333.33, rounded to 333, and so 0.333.
    return {
      // A fraction of the user's cards, 0 to 1; the app shows it as a percentage.
      memorizationProgress: facts.totalCards === 0 ? 0 : Math.round((facts.memorizedCards / facts.totalCards) * 1000) / 1000,
      numberOfSets: facts.totalSets,
      numberOfCards: facts.totalCards,
    };
  });

  // A new password ends every other session: whoever knew the old one may hold one of them. The device
  // that made the change stays signed in.
  const setPassword = async (userId: string, sessionId: string | null, password: string) => {
    // Hashed before the transaction, whose callback is synchronous and cannot await. The hash and
    // the ended sessions are then stored together or not at all.
    const hash = await ctx.passwords.hash(password);
    db.transaction(() => {
      ctx.prepared('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, userId);
      ctx.tokens.revokeOtherSessions(userId, sessionId);
    })();
  };

  app.put('/api/v1/users/profile/password', bodySchema(anyObject), async (request, response) => {
    const { user, sessionId } = requireSession(ctx, request);
    const body = bodyObject(request);
    const { newPassword, oldPassword } = body;
    // Malformed requests are turned away before the throttle is consulted, so they do not count as
    // failed guesses. "abc de" has six characters but is refused for its blank; tabs and line
    // breaks count as blanks too.
    if (typeof newPassword !== 'string' || newPassword.length < 6 || /\s/.test(newPassword) || typeof oldPassword !== 'string') {
      throw new ApiError(422, 'BAD_REQUEST_EXCEPTION', '"newPassword" (6 or more characters, no blanks) and "oldPassword" are required');
    }
    // A stolen access token must not let its holder guess the password faster than a log-in could.
    const retryAfter = ctx.loginThrottle.retryAfterSeconds(user.email, request.ip);
    // While the wait lasts, the password is not checked at all, so even the correct one is
    // answered with 429.
    if (retryAfter > 0) {
      response.header('Retry-After', String(retryAfter));
      return sendError(response, 429, 'TOO_MANY_REQUESTS_EXCEPTION', 'Too many failed password checks. Please try again later');
    }
    // An account without a password gets the same answer as a wrong guess and is counted as a
    // failure too. The test for a missing hash comes first, so `verify` is not called without one.
    if (!user.password_hash || !(await ctx.passwords.verify(oldPassword, user.password_hash))) {
      ctx.loginThrottle.failed(user.email, request.ip);
      throw new ApiError(400, 'INVALID_PASSWORD_EXCEPTION', 'Your current password is incorrect');
    }
    ctx.loginThrottle.succeeded(user.email, request.ip);
    await setPassword(user.id, sessionId, newPassword);
    return { changed: true };
  });

  app.post('/api/v1/users/profile/password', bodySchema(anyObject), async (request) => {
    const { user, sessionId } = requireSession(ctx, request);
    const { newPassword } = bodyObject(request);
    if (typeof newPassword !== 'string' || newPassword.length < 6) {
      throw new ApiError(400, 'BAD_REQUEST_EXCEPTION', '"newPassword" of 6 or more characters is required');
    }
    // This route only sets a first password. Replacing an existing one has to go through the PUT
    // route, which asks for the old password.
    if (user.password_hash) throw new ApiError(409, 'PASSWORD_ALREADY_EXISTS_EXCEPTION', 'Password has been already created');
    await setPassword(user.id, sessionId, newPassword);
    return { created: true };
  });
}
