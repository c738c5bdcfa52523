import type { ReactNode } from 'react';
import { ReportIssueStandIn } from './ReportIssueStandIn';

let reportIssueView: (() => ReactNode) | null = null;

/**
 * The profile feature hands in its issue-report screen (over the app-wide report holder); until then
 * the oops view shows a plain form of its own that sends the same report.
 */
export function provideReportIssueView(build: () => ReactNode): void {
  reportIssueView = build;
}

export function buildReportIssueView(): ReactNode {
  return reportIssueView ? reportIssueView() : <ReportIssueStandIn />;
}
