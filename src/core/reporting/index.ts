export { ErrorReporter, buildIssueReportBody, ISSUES_PATH, reported } from './errorReporter';
