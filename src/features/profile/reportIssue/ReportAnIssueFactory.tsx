/*
 * Puts together the report page: a ReportAnIssueCubit is made from small functions over the
 * container's services, and the route component holds it for the page. The screen receives nothing
 * but the cubit.
 */
import { IonPage } from '@ionic/react';
import { InternetConnectionServiceToken } from '../../../core/connectivity/internetConnectionService';
import { sl } from '../../../core/di/diManager';
import { IMainNavigationToken } from '../../../core/navigation/mainNavigation';
import { ErrorReporterToken } from '../../../core/reporting/errorReporter';
import { useOwnedHolder } from '../../../core/state/useCubit';
import { readDeviceInfo } from '../../../core/utils/deviceUtils';
import { DeviceInfoServiceToken } from '../../../core/platform/deviceInfo';
import { ReportAnIssueCubit } from './reportAnIssueCubit';
import { ReportAnIssueScreen } from './ReportAnIssueScreen';

/** A report holder over the main navigation, the device description and the error reporter's sending. */
export function createReportAnIssueCubit(): ReportAnIssueCubit {
  const navigation = sl.get(IMainNavigationToken);
  return new ReportAnIssueCubit({
    navigateBack: () => navigation.navigateBack(),
    // The device service is looked up when the description is asked for, not when the cubit is
    // made.
    readDeviceInfo: () => readDeviceInfo(sl.get(DeviceInfoServiceToken)),
    sendReportIssue: (text) => sl.get(ErrorReporterToken).sendReportIssue(text),
    report: sl.get(ErrorReporterToken).writeLogs,
    hasConnection: () => sl.get(InternetConnectionServiceToken).hasConnection(),
  });
}

function ReportAnIssuePage() {
  const cubit = useOwnedHolder(createReportAnIssueCubit);
  return (
    <IonPage data-testid="report-an-issue-screen">
      <ReportAnIssueScreen cubit={cubit} />
    </IonPage>
  );
}

export const ReportAnIssueFactory = {
  /** The route "report_an_issue", with a holder of its own closed with the page. */
  build() {
    // build is a plain function, so the hook that owns the cubit has to live in the component it
    // returns.
    return <ReportAnIssuePage />;
  },
};
