/*
 * Lets the user pick a cover colour and see it at once on a sample cover. A tap goes to the cubit,
 * which tells the opener and updates its state; that state then redraws both the tick and the
 * preview. There is no confirm step, so the opener hears of every choice while the sheet stays
 * open. The route component creates the cubit from the routing arguments, and the factory is the
 * way in for callers.
 */
import { useCubitState } from '../../../core/state/useCubit';
import { useOwnedHolder } from '../../../core/state/useCubit';
import { S } from '../../../l10n';
import { cssColor, cssRole } from '../../../ui/theme/colorScheme';
import { textStyle } from '../../../ui/theme/textTheme';
import { coverLetter } from '../cover/AddCoverButton';
import { CoverColorSelector } from './CoverColorSelector';
import { SelectCoverColorCubit, type SelectCoverColorRoutingArguments } from './selectCoverColorCubit';
import { AddUtils } from './setCoverColors';
import styles from './SelectCoverColorScreen.module.css';

/** The colour sheet: the five colours and a preview of the cover in the chosen one. */
export function SelectCoverColorScreen({ cubit }: { cubit: SelectCoverColorCubit }) {
  // Both values come from the cubit's state, so the selector and the preview can't disagree about
  // the chosen colour.
  const { title, coverColor } = useCubitState(cubit);
  // The preview's sides are both 31% of the viewport width, which keeps it square: 124 px on a
  // 400-px wide screen. The text style is spread last, so its properties win over any of the same
  // name above it.
  return (
    <div data-testid="select-cover-color-screen" style={{ background: cssColor('onPrimaryOrange'), borderRadius: '28px 28px 0 0', padding: '20px 0 0', minHeight: '100%', boxSizing: 'border-box' }}>
      <p style={{ ...textStyle('titleMedium', { color: cssRole('onSurface') }), textAlign: 'center', margin: '0 0 4px' }}>{S.current.addCoverColor}</p>
      <div className={styles.spaced}>
        <CoverColorSelector selected={coverColor} onSelected={(colour) => cubit.onCoverColorSelected(colour)} />
      </div>
      <div className={styles.row}>
        <div style={{ border: `2px dashed ${cssColor('mainOutline')}`, borderRadius: 12, padding: 6 }}>
          <div
            data-testid="color-preview"
            style={{
              width: 'calc(100vw * 0.31)',
              height: 'calc(100vw * 0.31)',
              borderRadius: 10,
              background: cssColor(AddUtils.getSetCoverBackgroundColor(coverColor)),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...textStyle('displayLarge', { sizeDelta: 42, color: cssColor(AddUtils.getLetterColor(coverColor)) }),
            }}
          >
            {coverLetter(title)}
          </div>
        </div>
      </div>
    </div>
  );
}

function SelectCoverColorRoute({ args }: { args: SelectCoverColorRoutingArguments }) {
  // The arguments carry the title, the starting colour and the opener's callback.
  const cubit = useOwnedHolder(() => new SelectCoverColorCubit(args));
  return <SelectCoverColorScreen cubit={cubit} />;
}

export const SelectCoverColorFactory = {
  build(args: SelectCoverColorRoutingArguments) {
    return <SelectCoverColorRoute args={args} />;
  },
};
