export {
  ErrorReporter,
  ErrorReporterToken,
  buildIssueReportBody,
  ISSUES_PATH,
  reported,
  writeErrorLogs,
  type FailureLog,
  type IssueReports,
} from './errorReporter';
