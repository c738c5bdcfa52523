import { HttpClientToken, throwIfRefused, type SharedHttpClient } from '../../../core/http';
import { sl } from '../../../core/di/diManager';
import { writeErrorLogs } from '../../../core/reporting';

export const CREATE_PASSWORD_PATH = 'api/v1/users/profile/password';

/** The first password of an account that has none (one opened by Google sign-in). */
export const ChangePasswordService = {
  /** True once the server set the password; every refusal or error is logged and reported, and gives false. */
  async createPassword(newPassword: string, client: SharedHttpClient = sl.get(HttpClientToken)): Promise<boolean> {
    try {
      const reply = await client.post(CREATE_PASSWORD_PATH, { newPassword });
      if (reply.status === 200) return true;
      await throwIfRefused(reply);
      return false;
    } catch (error) {
      await writeErrorLogs(error);
      return false;
    }
  },
};
