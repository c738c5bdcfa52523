export { OopsCubit, OopsCubitKey, OopsState, OopsStatus, PREPARE_REPORT_DELAY_MS } from './oopsCubit';
export { OopsView, OopsPage, OwnOopsCubit } from './OopsView';
export { provideReportIssueView } from './reportIssueView';
