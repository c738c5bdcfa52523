import { ApiErrorHandler } from '../../../core/errors/apiErrorHandler';
import { hasResponseStatus } from '../../../core/errors/errorBody';
import { apiExceptionsMap } from '../../../core/errors/statusFailures';
import { tooManyAttempts } from '../../../core/errors/tooManyAttempts';
import { answeredReply } from '../../../core/http/answeredReply';
import type { HttpReply, SharedHttpClient } from '../../../core/http/types';
import { writeErrorLogs } from '../../../core/reporting/errorReporter';
import { AuthResult } from '../../../core/tokens/authResult';

/**
 * The three sign-in calls; the shared client comes from the caller at each call. A server that gives no
 * answer (no reply, or a 5xx) throws `ServerUnavailableException`, never a refusal: only the server's own
 * status word says the credentials are wrong.
 */
export class AuthService {
  constructor(private readonly client: () => SharedHttpClient) {}

  /** POST "auth/login". Refusals throw the mapped failure; every error is logged, reported and thrown on. */
  signInEmail(email: string, password: string): Promise<AuthResult | null> {
    return this.reported(() => this.client().post('auth/login', { email, password }));
  }

  /** POST "auth/signup"; as `signInEmail`. */
  signUpEmail(email: string, name: string, password: string): Promise<AuthResult | null> {
    return this.reported(() => this.client().post('auth/signup', { name, email, password }));
  }

  /** POST "auth/login/google" with the Google access token; errors are thrown on unlogged. */
  async signUpGoogle(authToken: string): Promise<AuthResult | null> {
    return readAuthReply(await answeredReply(() => this.client().post('auth/login/google', { authToken })));
  }

  private async reported(send: () => Promise<HttpReply>): Promise<AuthResult | null> {
    try {
      return await readAuthReply(await answeredReply(send));
    } catch (error) {
      await writeErrorLogs(error);
      throw error;
    }
  }
}

/**
 * 200 gives the token record; 429 throws `TooManyAttemptsException` with the wait of its "Retry-After";
 * a body with "responseStatus" throws its failure; anything else gives none.
 */
async function readAuthReply(reply: HttpReply): Promise<AuthResult | null> {
  if (reply.status === 200) return AuthResult.fromJson(reply.data as Record<string, unknown>);
  if (reply.status === 429) throw tooManyAttempts(reply.headers?.['retry-after']);
  if (hasResponseStatus(reply.data)) await ApiErrorHandler.handleOn(apiExceptionsMap(), reply);
  return null;
}
