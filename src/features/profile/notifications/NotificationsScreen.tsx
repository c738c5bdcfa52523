/*
 * Draws the notification switches from the cubit's state and hands each tap back to the cubit. No
 * switch value is kept here: a tap asks for the opposite value, the cubit emits the wanted value
 * at once, and a refused change returns as a new state that moves the switch back. Until there are
 * switches to show, the settings shimmer stands in their place.
 */
import { IonPage } from '@ionic/react';
import { BottomSheetNavigation } from '../../../core/sheetNavigation/bottomSheetNavigation';
import { useViewContext } from '../../../core/sheetNavigation/viewContext';
import { useCubitListener, useCubitState } from '../../../core/state/useCubit';
import { S } from '../../../l10n';
import { MainAppBar } from '../../../ui/bars/MainAppBar';
import { SettingsShimmer } from '../settings/SettingsScreen';
import type { NotificationsCubit} from './notificationsCubit';
import { NotificationsStatus, type NotificationSwitch } from './notificationsCubit';
import styles from './NotificationsScreen.module.css';
import '../../../ui/buttons/SettingsButton.css';

/** One switch with its title and what it sends. */
function NotificationsDetails({ id, title, description, value, busy, onChanged }: { id: NotificationSwitch; title: string; description: string; value: boolean; busy: boolean; onChanged: (value: boolean) => void }) {
  // The thumb and `aria-checked` follow `value` alone, so the switch moves only when a new state
  // arrives. `busy` disables the button while its own change is being saved.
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

export function NotificationsScreen({ cubit, onBack }: { cubit: NotificationsCubit; onBack: () => void }) {
  const state = useCubitState(cubit);
  const context = useViewContext();
  const s = S.current;
  // Every failure state opens the sheet, whether the first read failed or the server refused a
  // change.
  useCubitListener(cubit, (next) => {
    if (next.status === NotificationsStatus.failure) BottomSheetNavigation.showLibraryBottomSheet('somethingWentWrong', context);
  });
  const n = state.notifications;
  // Each id selects the value in `notifications`, the entry in `saving` and the row's key, so it
  // must match the switch name the handler changes. The handlers can be passed without their cubit
  // because they are arrow function fields, bound to it.
  const rows: Array<[NotificationSwitch, string, string, (v: boolean) => void]> = [
    ['wordOfTheDay', s.wordOfTheDay, s.descriptionOfTheDay, cubit.onWordOfTheDayChanged],
    ['yourWord', s.yourWord, s.descriptionYourWord, cubit.onYourWordChanged],
    ['reminder', s.reminder, s.descriptionReminder, cubit.onReminderChanged],
    ['discount', s.discount, s.descriptionDiscount, cubit.onDiscountChanged],
  ];
  // A switch missing from the notifications is drawn as off. Only the row being saved is disabled;
  // the others still take taps.
  return (
    <IonPage data-testid="notifications-screen" data-status={state.status} className={styles.screen}>
      <MainAppBar height={56} title={s.notifications} onBack={onBack} />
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
