import { createToken } from '../di/token';
import { buildMultipartBody } from '../http/multipart';
import { readSharedReply } from '../http/sharedReply';
import type { SharedHttpClient } from '../http/types';
import { reportCrash } from '../logging/crashReporting';
import { describeError, logger } from '../logging/logger';

export const ISSUES_PATH = 'api/v1/issues';

/** The issue report as it goes on the wire: one JSON part "issueRequest" without a filename. */
export function buildIssueReportBody(text: string, boundary?: string) {
  return buildMultipartBody([{ name: 'issueRequest', contentType: 'application/json', content: JSON.stringify({ message: text }) }], boundary);
}

/**
 * Writes the error to the general log, then hands it (scrubbed, without context) to crash reporting.
 * Never raises. Both are the platform's logging seams, so this holds no state of its own.
 */
export async function writeErrorLogs(error: unknown): Promise<void> {
  try {
    logger().error(describeError(error), error);
  } catch {
    // logging must not change the caller's flow
  }
  await reportCrash(error);
}

/** What a holder hands its failures to. */
export interface FailureLog {
  writeLogs(error: unknown): Promise<void>;
}

/** What the issue form sends the user's report through. */
export interface IssueReports {
  sendReportIssue(text: string): Promise<boolean>;
}

/** The app's error reporter: the log and crash reports, and the user's issue reports over the shared client. */
export class ErrorReporter implements FailureLog, IssueReports {
  constructor(private readonly client: () => SharedHttpClient) {}

  /** See `writeErrorLogs`; may be handed on alone, as a holder's report. */
  readonly writeLogs = (error: unknown): Promise<void> => writeErrorLogs(error);

  /**
   * Sends the user's issue report. True when the server took it (200), false for another status whose
   * body is a JSON object without an error status; raises the mapped failure, a transport error or a
   * type error otherwise, after logging and reporting it.
   */
  sendReportIssue(text: string): Promise<boolean> {
    return reported(async () => {
      const body = buildIssueReportBody(text);
      const reply = await this.client().post(ISSUES_PATH, body.bytes, {
        headers: { 'Content-Type': body.contentType },
      });
      return (await readSharedReply(reply, () => true)) ?? false;
    });
  }
}

/** The container key of the app's error reporter. */
export const ErrorReporterToken = createToken<ErrorReporter>('ErrorReporter');

/** Runs `operation`; any error is written to the log, sent to crash reporting and thrown on. */
export async function reported<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    await writeErrorLogs(error);
    throw error;
  }
}
