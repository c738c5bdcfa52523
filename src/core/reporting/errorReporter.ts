import { sl } from '../di/diManager';
import { ApiErrorHandler } from '../errors/apiErrorHandler';
import { hasResponseStatus, isJsonObject } from '../errors/errorBody';
import { apiExceptionsMap } from '../errors/statusFailures';
import { buildMultipartBody } from '../http/multipart';
import { HttpClientToken } from '../http/restApiDi';
import { reportCrash } from '../logging/crashReporting';
import { describeError, logger } from '../logging/logger';

export const ISSUES_PATH = 'api/v1/issues';

/** The issue report as it goes on the wire: one JSON part "issueRequest" without a filename. */
export function buildIssueReportBody(text: string, boundary?: string) {
  return buildMultipartBody([{ name: 'issueRequest', contentType: 'application/json', content: JSON.stringify({ message: text }) }], boundary);
}

export const ErrorReporter = {
  /**
   * Writes the error to the general log, then hands it (scrubbed, without context) to crash reporting.
   * Never raises.
   */
  async writeLogs(error: unknown): Promise<void> {
    try {
      logger().error(describeError(error), error);
    } catch {
      // logging must not change the caller's flow
    }
    await reportCrash(error);
  },

  /**
   * Sends the user's issue report. True when the server took it (200), false for another status whose
   * body is a JSON object without an error status; raises the mapped failure, a transport error or a
   * type error otherwise, after logging and reporting it.
   */
  async sendReportIssue(text: string): Promise<boolean> {
    try {
      const body = buildIssueReportBody(text);
      const reply = await sl.get(HttpClientToken).post(ISSUES_PATH, body.bytes, {
        headers: { 'Content-Type': body.contentType },
      });
      if (reply.status === 200) return true;
      if (hasResponseStatus(reply.data)) await ApiErrorHandler.handleOn(apiExceptionsMap(), reply);
      if (!isJsonObject(reply.data)) throw new TypeError(`Issue report refused with status ${reply.status} and no JSON body`);
      return false;
    } catch (error) {
      await ErrorReporter.writeLogs(error);
      throw error;
    }
  },
};
