import type { ReactNode } from 'react';
import { cssColor } from '../theme/colorScheme';
import { LibraryOopsBox } from '../placeholders/LibraryOopsBox';
import { LoadingLogo } from '../placeholders/LoadingLogo';
import { OopsActionsContext } from '../placeholders/oopsActions';
import { Provide, useMaybeScoped, useScoped } from '../../core/state/scope';
import { useCubitState, useOwnedHolder } from '../../core/state/useCubit';
import { OopsCubit, OopsCubitKey, OopsStatus } from '../../core/oopsState/oopsCubit';
import { OopsReportFormKey } from './oopsReportForm';
import styles from './OopsView.module.css';

/**
 * The shared failure view over the nearest `OopsCubit`: the failure box with Retry and "Report an
 * issue", the spinning logo, or the issue-report form in the same place.
 */
export function OopsView({ onRetry }: { onRetry: () => void }) {
  const cubit = useScoped(OopsCubitKey);
  const { status } = useCubitState(cubit);
  const reportForm = useMaybeScoped(OopsReportFormKey);
  return (
    <div className="oops-view" data-testid="oops-view" data-status={status} style={{ height: '100%', background: cssColor('onPrimaryOrange') }}>
      {status === OopsStatus.loading ? (
        <div className={styles.row}>
          <LoadingLogo />
        </div>
      ) : status === OopsStatus.prepareReport ? (
        reportForm?.()
      ) : (
        <OopsActionsContext.Provider value={cubit}>
          <LibraryOopsBox onRetry={onRetry} />
        </OopsActionsContext.Provider>
      )}
    </div>
  );
}

/** Offers a holder of its own, made in `loading` and started by `start`, and closed with the view. */
export function OwnOopsCubit({ start, children }: { start: (cubit: OopsCubit) => void; children: ReactNode }) {
  const cubit = useOwnedHolder(() => {
    const made = new OopsCubit(OopsStatus.loading);
    start(made);
    return made;
  });
  return (
    <Provide scopeKey={OopsCubitKey} value={cubit}>
      {children}
    </Provide>
  );
}

/** The route "oops": opens on the logo and turns into the issue-report form 400 ms later. */
export function OopsPage({ onRetry }: { onRetry: () => void }) {
  return (
    <OwnOopsCubit start={(cubit) => void cubit.prepareReportIssue()}>
      <OopsView onRetry={onRetry} />
    </OwnOopsCubit>
  );
}
