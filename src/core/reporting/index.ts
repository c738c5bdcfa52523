export { ErrorReporter, buildIssueReportBody, ISSUES_PATH } from './errorReporter';
