import { sl } from '../di/diManager';
import { buildMultipartBody } from '../http/multipart';
import { HttpClientToken } from '../http/restApiDi';
import { readSharedReply } from '../http/sharedReply';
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
  sendReportIssue(text: string): Promise<boolean> {
    return reported(async () => {
      const body = buildIssueReportBody(text);
      const reply = await sl.get(HttpClientToken).post(ISSUES_PATH, body.bytes, {
        headers: { 'Content-Type': body.contentType },
      });
      return (await readSharedReply(reply, () => true)) ?? false;
    });
  },
};

/** Runs `operation`; any error is written to the log, sent to crash reporting and thrown on. */
export async function reported<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    await ErrorReporter.writeLogs(error);
    throw error;
  }
}
