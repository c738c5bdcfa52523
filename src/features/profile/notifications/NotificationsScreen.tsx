import { IonPage } from '@ionic/react';
import { sl } from '../../../core/di/diManager';
import { IMainNavigationToken } from '../../../core/navigation/mainNavigation';
import { PermissionServiceToken, PermissionType } from '../../../core/permissions/permissionService';
import { dailyReminders } from '../../../core/platform/dailyReminder';
import { CapacitorOutsidePages } from '../../../core/platform/outsidePages';
import { ErrorReporter } from '../../../core/reporting/errorReporter';
import { BottomSheetNavigation } from '../../../core/sheets/bottomSheetNavigation';
import { useViewContext } from '../../../core/sheets/viewContext';
import { useCubitListener, useCubitState, useOwnedHolder } from '../../../core/state/useCubit';
import { NotificationsServiceToken } from '../../../data/services/notificationsService';
import { S } from '../../../l10n';
import { MainAppBar } from '../../../ui/bars/MainAppBar';
import { PermissionMixin } from '../../../ui/popups/permissionPopups';
import { signedInUserStore } from '../settings/settingsWiring';
import { SettingsShimmer } from '../settings/SettingsScreen';
import { NotificationsCubit, NotificationsStatus, type NotificationSwitch } from './notificationsCubit';
import styles from './NotificationsScreen.module.css';
import '../../../ui/buttons/SettingsButton.css';

/** One switch with its title and what it sends. */
function NotificationsDetails({ id, title, description, value, busy, onChanged }: { id: NotificationSwitch; title: string; description: string; value: boolean; busy: boolean; onChanged: (value: boolean) => void }) {
  return (
    <div className={styles.row} data-testid={`notification-${id}`}>
      <div className={styles.texts}>
        <p className={styles.title}>{title}</p>
        <p className={styles.description}>{description}</p>
      </div>
      <span className="settings-button__switch" data-on={value}>
        <button type="button" role="switch" aria-checked={value} aria-label={title} disabled={busy} className="settings-button__toggle hit-area" data-testid="settings-toggle" onClick={() => onChanged(!value)}>
          <span className="settings-button__thumb" />
        </button>
      </span>
    </div>
  );
}

export function NotificationsScreen({ cubit, canOpenAppSettings, openAppSettings }: { cubit: NotificationsCubit; canOpenAppSettings: boolean; openAppSettings: () => void }) {
  const state = useCubitState(cubit);
  const context = useViewContext();
  const s = S.current;
  useCubitListener(cubit, (next) => {
    if (next.status === NotificationsStatus.failure) BottomSheetNavigation.showLibraryBottomSheet('somethingWentWrong', context);
    if (next.permissionRefused) {
      if (canOpenAppSettings) PermissionMixin.showPermanentlyDeniedPermissionPopup(openAppSettings, PermissionType.notifications);
      else PermissionMixin.showPermissionDeniedPopup(S.current.notificationsRefusedByBrowser);
    }
  });
  const n = state.notifications;
  const rows: Array<[NotificationSwitch, string, string, (v: boolean) => void]> = [
    ['wordOfTheDay', s.wordOfTheDay, s.descriptionOfTheDay, cubit.onWordOfTheDayChanged],
    ['yourWord', s.yourWord, s.descriptionYourWord, cubit.onYourWordChanged],
    ['reminder', s.reminder, s.descriptionReminder, cubit.onReminderChanged],
    ['discount', s.discount, s.descriptionDiscount, cubit.onDiscountChanged],
  ];
  return (
    <IonPage data-testid="notifications-screen" data-status={state.status} className={styles.screen}>
      <MainAppBar height={56} title={s.notifications} onBack={() => sl.get(IMainNavigationToken).navigateBack()} />
      {!n ? (
        <SettingsShimmer />
      ) : (
        <div className={styles.rows}>
          {rows.map(([id, title, description, onChanged]) => (
            <NotificationsDetails key={id} id={id} title={title} description={description} value={n[id] ?? false} busy={state.saving.has(id)} onChanged={(v) => void onChanged(v)} />
          ))}
        </div>
      )}
    </IonPage>
  );
}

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
    report: (error) => ErrorReporter.writeLogs(error),
  });
  void cubit.initNotificationsData();
  return cubit;
}

function NotificationsRoute() {
  const cubit = useOwnedHolder(createNotificationsCubit);
  const permissions = sl.get(PermissionServiceToken);
  const outside = new CapacitorOutsidePages();
  return <NotificationsScreen cubit={cubit} canOpenAppSettings={permissions.canOpenAppSettings} openAppSettings={() => void outside.openAppSettings()} />;
}

export const NotificationsFactory = {
  /** The route "notifications". */
  build() {
    return <NotificationsRoute />;
  },
};
