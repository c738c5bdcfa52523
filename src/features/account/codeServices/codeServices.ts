import { ApiErrorHandler } from '../../../core/errors/apiErrorHandler';
import { hasResponseStatus } from '../../../core/errors/errorBody';
import { apiExceptionsMap } from '../../../core/errors/statusFailures';
import { tooManyAttempts } from '../../../core/errors/tooManyAttempts';
import { answeredReply } from '../../../core/http/answeredReply';
import type { HttpReply, SharedHttpClient } from '../../../core/http/types';

/** The shared HTTP client, asked at each call (the container may hold a new one after a log-in). */
export type ClientSource = () => SharedHttpClient;

/**
 * The reply rule of the mailed-code requests: 200 gives the body; 429 throws the wait of "Retry-After"; a
 * body with "responseStatus" throws its mapped failure; any other reply gives null. A server that gives no
 * answer (no reply, a 5xx) throws `ServerUnavailableException`, never a refusal.
 */
async function codeReply(send: () => Promise<HttpReply>): Promise<{ body: unknown } | null> {
  const reply = await answeredReply(send);
  if (reply.status === 200) return { body: reply.data };
  if (reply.status === 429) throw tooManyAttempts(reply.headers?.['retry-after']);
  if (hasResponseStatus(reply.data)) await ApiErrorHandler.handleOn(apiExceptionsMap(), reply);
  return null;
}

/** The forgotten-password requests: a code to the address, its token, the new password. */
export class ResetPasswordService {
  constructor(private readonly client: ClientSource) {}

  /** POST "access/password/secret": true once the server took the request. */
  async requestResetPasswordCode(email: string): Promise<boolean> {
    return (await codeReply(() => this.client().post('access/password/secret', { email }))) !== null;
  }

  /** POST "access/password/secret/verify": the service token, or null for a reply without one. */
  async requestResetPasswordToken(email: string, code: string): Promise<string | null> {
    const reply = await codeReply(() => this.client().post('access/password/secret/verify', { email, totpCode: code }));
    const token = (reply?.body as { serviceToken?: unknown } | undefined)?.serviceToken;
    return typeof token === 'string' && token !== '' ? token : null;
  }

  /**
   * POST "access/password", authorised by the service token on this one request alone: a default header
   * of the shared client would ride on every later request.
   */
  async resetPassword(newPassword: string, serviceToken: string): Promise<boolean> {
    const reply = await codeReply(() => this.client().post('access/password', { newPassword }, { headers: { Authorization: `Bearer ${serviceToken}` } }));
    return reply !== null;
  }
}

/** The confirmation of the signed-in account's address. */
export class ConfirmEmailService {
  constructor(private readonly client: ClientSource) {}

  /** POST "api/v1/users/email/confirm/code": true once the server took the request. */
  async requestConfirmEmailCode(email: string): Promise<boolean> {
    return (await codeReply(() => this.client().post('api/v1/users/email/confirm/code', { email }))) !== null;
  }

  /** PUT "api/v1/users/email/confirm/code/verify": the reply body, or null for a reply that is not a success. */
  async confirmEmail(email: string, code: string): Promise<unknown> {
    const reply = await codeReply(() => this.client().put('api/v1/users/email/confirm/code/verify', { email, totpCode: code }));
    return reply === null ? null : (reply.body ?? {});
  }
}

/** The move of the signed-in account to another address. */
export class ChangeEmailService {
  constructor(private readonly client: ClientSource) {}

  /** POST "api/v1/users/email/change/code": the server mails a code to the new address; true once it took the request. */
  async requestChangeEmailCode(newEmail: string, oldEmail: string): Promise<boolean> {
    return (await codeReply(() => this.client().post('api/v1/users/email/change/code', { newEmail, oldEmail }))) !== null;
  }

  /** PUT "api/v1/users/email/change/code/verify": the reply body once the address is changed, or null. */
  async changeEmail(newEmail: string, oldEmail: string, code: string): Promise<unknown> {
    const reply = await codeReply(() => this.client().put('api/v1/users/email/change/code/verify', { newEmail, oldEmail, totpCode: code }));
    return reply === null ? null : (reply.body ?? {});
  }
}
