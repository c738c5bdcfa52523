import { createToken } from '../../core/di';
import { isJsonObject } from '../../core/errors';
import {
  answeredReply,
  readSharedReply,
  deleteDefaultToken,
  throwIfRefused,
  type HttpReply,
  type MultipartBody,
  type SharedHttpClient,
} from '../../core/http';
import { writeErrorLogs, reported } from '../../core/reporting';
import { createTokenService, type TokenService } from '../../core/tokens';
import { AppUser } from '../records/appUser';
import type { JsonObject } from '../records/json';
import { StatisticsSummary, UserStatistics } from '../records/statistics';
import { IUserNotifications } from '../records/userNotifications';
import { UserSettings } from '../records/userSettings';
import { UserSummary } from '../records/userSummary';
import { objectBody } from '../repositories/sharedReply';
import { AccountSuspendedException } from '../exceptions';
import { onboardingBody, type OnboardingAnswers } from './onboardingAnswers';
import { FIRST_RUN_KEY, type IPreferencesStore } from './preferences';
import { cleanUpSignedInState, forgetUserOnDevice } from './sessionCleanUp';
import { currentUser } from '../boxes';

const PROFILE = 'api/v1/users/profile';
const SETTINGS = 'api/v1/users/profile/settings';
const NOTIFICATIONS = 'api/v1/users/profile/settings/notifications';
const AVATAR = 'api/v1/users/profile/avatar';

/** The onboarding reply is slow: the server prepares the new user's first sets before answering. */
export const ONBOARD_RECEIVE_TIMEOUT_MS = 60_000;


// Form A reads the settings out of the whole user record, so a reply without them gives the defaults.
const settingsOfUser = (body: unknown): UserSettings => AppUser.fromJson(objectBody(body)).settings;

// Form B reads "personalSettings" directly and fails without it.
function personalSettings(body: unknown): UserSettings {
  const settings = objectBody(body).personalSettings;
  if (!isJsonObject(settings)) throw new TypeError('"personalSettings": expected an object');
  return UserSettings.fromJson(settings);
}

/**
 * The signed-in user's account on the server, through the shared client (taken from the container at every
 * call), and the local side of signing out. Holds no state. Every request follows the reply rule: 200 gives
 * the result, a refusal with "responseStatus" throws the mapped failure, other refusals give null; every
 * error is logged, reportedCall and thrown on.
 */
export class UserService {
  /** Reads the shared client and the preferences store at each call: both may be registered after this service. */
  constructor(
    private readonly http: () => SharedHttpClient,
    private readonly preferences: () => IPreferencesStore,
  ) {}

  /** A new token service over a new wrapper of the encrypted store at every read. */
  get tokenService(): TokenService {
    return createTokenService();
  }

  /**
   * A server that gives no answer (no reply, or a 5xx) throws `ServerUnavailableException` instead of
   * giving null, so that the session can tell it from a server that has no such user.
   */
  getMyUser(): Promise<AppUser | null> {
    return this.call((c) => answeredReply(() => c.get(PROFILE)), (body) => AppUser.fromJson(objectBody(body)));
  }

  /** The reply itself, whatever its status, unless it carries "responseStatus". */
  updateUser(user: AppUser): Promise<HttpReply> {
    return this.replyItself((c) => c.patch(PROFILE, user.toJson()));
  }

  /**
   * Once the server has deleted the account: logs the user out, then deletes the user's boxes from the device
   * and runs `forgetLocalFiles` (the cached recordings), so nothing of the account stays on the device.
   */
  deleteUser(forgetLocalFiles: () => Promise<void> = async () => {}): Promise<boolean> {
    return reported(async () => {
      const userId = currentUser()?.id ?? null;
      const reply = await this.client.delete(PROFILE);
      if (reply.status !== 200) return (await readSharedReply(reply, () => true)) ?? false;
      await this.logout();
      if (userId !== null) await forgetUserOnDevice(userId);
      await forgetLocalFiles();
      return true;
    });
  }

  /** Sends the onboarding answers with the interface language, waiting up to a minute for the onboarded user. */
  onboard(answers: OnboardingAnswers, appLanguage?: string): Promise<AppUser | null> {
    return this.call(
      (c) => c.post('api/v1/users/onboard', onboardingBody(answers, appLanguage), { timeout: ONBOARD_RECEIVE_TIMEOUT_MS }),
      (body) => AppUser.fromJson(objectBody(body)),
    );
  }

  /** A suspended account is logged out and ends in `AccountSuspendedException`. */
  async getUserSummary(): Promise<UserSummary | null> {
    try {
      const reply = await this.client.get('api/v1/users/summary');
      if (reply.status !== 200 && isJsonObject(reply.data) && reply.data.responseStatus === 'ACCOUNT_SUSPENDED_EXCEPTION') {
        if (typeof reply.data.message !== 'string') throw new TypeError('"message": expected text');
        throw new AccountSuspendedException();
      }
      return await readSharedReply(reply, (body) => UserSummary.fromJson(objectBody(body)));
    } catch (error) {
      await writeErrorLogs(error);
      if (error instanceof AccountSuspendedException) await this.logout();
      throw error;
    }
  }

  getStatistics(): Promise<UserStatistics | null> {
    return this.call((c) => c.get('api/v1/users/statistics'), (body) => UserStatistics.fromJson(objectBody(body)));
  }

  getStatisticsSummary(): Promise<StatisticsSummary | null> {
    return this.call(
      (c) => c.get('api/v1/users/statistics/summary'),
      (body) => StatisticsSummary.fromJson(objectBody(body)),
    );
  }

  /** The days in a row with training; null when the reply has no "daysStreak". */
  getStreak(): Promise<number | null> {
    return this.call(
      (c) => c.get('api/v1/users/statistics/activity'),
      (body) => {
        const days = objectBody(body).daysStreak;
        if (days == null) return null;
        if (typeof days !== 'number' || !Number.isInteger(days)) throw new TypeError('"daysStreak": expected a whole number');
        return days;
      },
    );
  }

  updateAppLanguage(settings: UserSettings): Promise<UserSettings | null> {
    return this.patchSettings({ appLanguage: settings.appLanguage }, settingsOfUser);
  }

  updateSettingsNotifications(enabled: boolean): Promise<UserSettings | null> {
    return this.patchSettings({ notifications: enabled }, settingsOfUser);
  }

  /** Fails before sending when the settings have no theme; the theme goes out upper-cased. */
  updateTheme(settings: UserSettings): Promise<UserSettings | null> {
    const theme = settings.themeType;
    if (theme == null) return reported(() => Promise.reject(new TypeError('The settings have no theme')));
    return this.patchSettings({ themeType: theme.toUpperCase() }, settingsOfUser);
  }

  updateSoundsSwitch(enabled: boolean): Promise<UserSettings | null> {
    return this.patchSettings({ sounds: enabled }, personalSettings);
  }

  updateVibrationSwitch(enabled: boolean): Promise<UserSettings | null> {
    return this.patchSettings({ vibrations: enabled }, personalSettings);
  }

  /** The voice word ("male", "female") goes out upper-cased. */
  updatePronunciationVoiceType(voice: string): Promise<UserSettings | null> {
    return this.patchSettings({ pronunciationVoiceType: voice.toUpperCase() }, personalSettings);
  }

  updateSettings(settings: UserSettings): Promise<UserSettings | null> {
    return this.patchSettings(settings.toJson(), personalSettings);
  }

  updateAutoPronunciation(enabled: boolean): Promise<UserSettings | null> {
    return this.patchSettings({ autoPronunciation: enabled }, personalSettings);
  }

  updateCardsPerTraining(count: number): Promise<UserSettings | null> {
    return this.patchSettings({ cardsPerTraining: count }, personalSettings);
  }

  updateNotifications(notifications: IUserNotifications): Promise<IUserNotifications | null> {
    return this.call(
      (c) => c.patch(NOTIFICATIONS, notifications.toJson()),
      (body) => {
        const switches = objectBody(body).notificationsSettings;
        if (!isJsonObject(switches)) throw new TypeError('"notificationsSettings": expected an object');
        return IUserNotifications.fromJson(switches);
      },
    );
  }

  /** The new picture's address. */
  uploadAvatar(form: MultipartBody): Promise<string | null> {
    return this.call(
      (c) => c.post(AVATAR, form.bytes, { headers: { 'Content-Type': form.contentType } }),
      (body) => {
        const url = objectBody(body).url;
        if (typeof url !== 'string') throw new TypeError('"url": expected text');
        return url;
      },
    );
  }

  /** The reply itself, whatever its status, unless it carries "responseStatus". */
  deleteAvatar(): Promise<HttpReply> {
    return this.replyItself((c) => c.delete(AVATAR));
  }

  /** Removes the shared client's bearer token, then cleans up. */
  async logout(): Promise<void> {
    deleteDefaultToken(this.client);
    await this.cleanUp();
  }

  /** Deletes the stored tokens and the signed-in state's boxes; see `cleanUpSignedInState`. */
  async cleanUp(): Promise<void> {
    await cleanUpSignedInState(this.tokenService);
  }

  /** True once after installation, having cleaned up whatever an earlier installation left. */
  async checkIfFirstRun(): Promise<boolean> {
    const preferences = this.preferences();
    const firstRun = await preferences.getBool(FIRST_RUN_KEY);
    if (firstRun === false) return false;
    await this.cleanUp();
    await preferences.setBool(FIRST_RUN_KEY, false);
    return true;
  }

  private get client(): SharedHttpClient {
    return this.http();
  }

  private call<T>(send: (client: SharedHttpClient) => Promise<HttpReply>, parse: (body: unknown) => T): Promise<T | null> {
    return reported(async () => readSharedReply(await send(this.client), parse));
  }

  private replyItself(send: (client: SharedHttpClient) => Promise<HttpReply>): Promise<HttpReply> {
    return reported(async () => {
      const reply = await send(this.client);
      if (reply.status !== 200) await throwIfRefused(reply);
      return reply;
    });
  }

  private patchSettings(body: JsonObject, parse: (body: unknown) => UserSettings): Promise<UserSettings | null> {
    return this.call((c) => c.patch(SETTINGS, body), parse);
  }
}


export const UserServiceToken = createToken<UserService>('UserService');
