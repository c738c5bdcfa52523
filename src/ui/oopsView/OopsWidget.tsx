import { OopsView, OwnOopsCubit } from './OopsView';

/**
 * The failure page of a screen that could not load: a holder of its own, started at once on the
 * failure box, and the shared failure view with `onRetry`. The holder closes with the page.
 */
export function OopsWidget({ onRetry }: { onRetry: () => void }) {
  return (
    <OwnOopsCubit start={(cubit) => cubit.init()}>
      <OopsView onRetry={onRetry} />
    </OwnOopsCubit>
  );
}
