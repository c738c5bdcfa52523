import { sl } from '../../../core/di/diManager';
import { IMainNavigationToken } from '../../../core/navigation/mainNavigation';
import { PermissionServiceToken } from '../../../core/permissions/permissionService';
import { dailyReminders } from '../../../core/platform/dailyReminder';
import { CapacitorOutsidePages } from '../../../core/platform/outsidePages';
import { writeErrorLogs } from '../../../core/reporting/errorReporter';
import { useOwnedHolder } from '../../../core/state/useCubit';
import { NotificationsServiceToken } from '../../../data/services/notificationsService';
import { S } from '../../../l10n';
import { signedInUserStore } from '../settings/settingsWiring';
import { NotificationsCubit } from './notificationsCubit';
import '../../../ui/buttons/SettingsButton.css';
import { NotificationsScreen } from './NotificationsScreen';

/** The daily learning reminder: every day at seven in the evening. */
const REMINDER = { id: 1001, hour: 19, minute: 0 };

function createNotificationsCubit(): NotificationsCubit {
  const service = sl.get(NotificationsServiceToken);
  const permissions = sl.get(PermissionServiceToken);
  const reminders = dailyReminders();
  const cubit = new NotificationsCubit({
    updateCategory: (notifications) => service.updateCategory(notifications),
    store: signedInUserStore,
    askPermission: () => permissions.askNotificationPermission(),
    reminder: {
      schedule: () => reminders.schedule({ ...REMINDER, title: S.current.reminder, body: S.current.descriptionReminder }),
      cancel: () => reminders.cancel(REMINDER.id),
    },
    report: writeErrorLogs,
  });
  void cubit.initNotificationsData();
  return cubit;
}

function NotificationsRoute() {
  const cubit = useOwnedHolder(createNotificationsCubit);
  const permissions = sl.get(PermissionServiceToken);
  const outside = new CapacitorOutsidePages();
  return <NotificationsScreen cubit={cubit} canOpenAppSettings={permissions.canOpenAppSettings} openAppSettings={() => void outside.openAppSettings()} onBack={() => sl.get(IMainNavigationToken).navigateBack()} />;
}

export const NotificationsFactory = {
  /** The route "notifications". */
  build() {
    return <NotificationsRoute />;
  },
};
