import { createToken } from '../../core/di';
import { buildMultipartBody, type SharedHttpClient } from '../../core/http';
import { writeErrorLogs } from '../../core/reporting';
import type { UserService } from '../services/userService';

/** The outcomes of the password-change screen; the repository gives the last four. */
export enum ChangePasswordStatus {
  editing = 'editing',
  loading = 'loading',
  passwordChanged = 'passwordChanged',
  incorrectCurrentPassword = 'incorrectCurrentPassword',
  /** Too many wrong current passwords: the server refuses further tries for a while. */
  tooManyAttempts = 'tooManyAttempts',
  failure = 'failure',
}

export interface IAvatarRepository {
  upload(extension: string, fileName: string, bytes: Uint8Array): Promise<string | null>;
  delete(): Promise<boolean>;
}

/** The account picture, through a user service of its own. Never throws. */
export class AvatarRepository implements IAvatarRepository {
  constructor(private readonly userService: UserService) {}

  /** The new picture's address, or null on any error. */
  async upload(extension: string, fileName: string, bytes: Uint8Array): Promise<string | null> {
    try {
      const form = buildMultipartBody([{ name: 'file', filename: fileName, contentType: `image/${extension}`, content: bytes }]);
      return await this.userService.uploadAvatar(form);
    } catch (error) {
      await writeErrorLogs(error);
      return null;
    }
  }

  /** True only for a 200 reply. */
  async delete(): Promise<boolean> {
    try {
      return (await this.userService.deleteAvatar()).status === 200;
    } catch (error) {
      await writeErrorLogs(error);
      return false;
    }
  }
}

export interface IPasswordRepository {
  update(newPassword: string, oldPassword: string): Promise<ChangePasswordStatus>;
}

/** Changes a signed-in user's password. Neither password reaches a log. */
export class PasswordRepository implements IPasswordRepository {
  constructor(private readonly client: SharedHttpClient) {}

  /** 400 means a wrong current password, whatever the body says; 429, too many of them for now. */
  async update(newPassword: string, oldPassword: string): Promise<ChangePasswordStatus> {
    try {
      const reply = await this.client.put('api/v1/users/profile/password', { newPassword, oldPassword });
      if (reply.status === 200) return ChangePasswordStatus.passwordChanged;
      if (reply.status === 400) return ChangePasswordStatus.incorrectCurrentPassword;
      if (reply.status === 429) return ChangePasswordStatus.tooManyAttempts;
      return ChangePasswordStatus.failure;
    } catch (error) {
      await writeErrorLogs(error);
      return ChangePasswordStatus.failure;
    }
  }
}

/** The version check failed to reach the server; it carries no message of its own. */
export class AppVersionCheckError extends Error {
  constructor(cause: unknown) {
    super('', { cause });
    this.name = 'AppVersionCheckError';
  }
}

export interface IAppVersionRepository {
  isAppVersionValid(versionName: string): Promise<boolean>;
}

/** Asks whether this version of the app may still be used. */
export class AppVersionRepository implements IAppVersionRepository {
  constructor(private readonly client: SharedHttpClient) {}

  /**
   * True for 200, false for any other status; a transport failure throws. The version name is URL-encoded,
   * so a "+" of build metadata reaches the server as itself.
   */
  async isAppVersionValid(versionName: string): Promise<boolean> {
    let status: number;
    try {
      status = (await this.client.get(`/client?version=${encodeURIComponent(versionName)}`)).status;
    } catch (error) {
      throw new AppVersionCheckError(error);
    }
    return status === 200;
  }
}

export const AvatarRepositoryToken = createToken<IAvatarRepository>('IAvatarRepository');
export const PasswordRepositoryToken = createToken<IPasswordRepository>('IPasswordRepository');
export const AppVersionRepositoryToken = createToken<IAppVersionRepository>('IAppVersionRepository');
