/*
 * Builds the notifications route: a cubit joined to the notifications service, the signed-in
 * user's store and the error log, and the screen that draws it. The route component owns the cubit
 * through `useOwnedHolder`.
 */
import { sl } from '../../../core/di/diManager';
import { IMainNavigationToken } from '../../../core/navigation/mainNavigation';
import { writeErrorLogs } from '../../../core/reporting/errorReporter';
import { useOwnedHolder } from '../../../core/state/useCubit';
import { NotificationsServiceToken } from '../../../data/services/notificationsService';
import { signedInUserStore } from '../settings/settingsFactoryDeps';
import { NotificationsCubit } from './notificationsCubit';
import '../../../ui/buttons/SettingsButton.css';
import { NotificationsScreen } from './NotificationsScreen';

function createNotificationsCubit(): NotificationsCubit {
  const service = sl.get(NotificationsServiceToken);
  const cubit = new NotificationsCubit({
    updateCategory: (notifications) => service.updateCategory(notifications),
    store: signedInUserStore,
    report: writeErrorLogs,
  });
  // Not awaited, so the screen can draw its shimmer while the stored switches are read.
  void cubit.initNotificationsData();
  return cubit;
}

/**
 * A component of its own, because `useOwnedHolder` is a hook and cannot be called from the plain
 * `build` function.
 */
function NotificationsRoute() {
  const cubit = useOwnedHolder(createNotificationsCubit);
  return <NotificationsScreen cubit={cubit} onBack={() => sl.get(IMainNavigationToken).navigateBack()} />;
}

export const NotificationsFactory = {
  /** The route "notifications", which no screen opens: it is reached by its name alone. */
  build() {
    return <NotificationsRoute />;
  },
};
