/*
 * Shows the interests as chips inside the shared question frame, and allows several to be chosen.
 * The chosen list lives in the cubit: a tap on a chip changes it there, and the new list decides
 * which chips are filled and whether Continue shows. The chips themselves keep no state.
 */
import { useCubitState } from '../../../../../core/state/useCubit';
import { S } from '../../../../../l10n';
import { MainSvgWidget } from '../../../../../ui/common/MainSvgWidget';
import { cssColor } from '../../../../../ui/theme/colorScheme';
import { textStyle } from '../../../../../ui/theme/textTheme';
import { InterestExt } from '../../onboardingAnswers';
import { OnboardingUtils } from '../../onboardingUtils';
import type { SelectInterestsCubit } from './questionCubits';
import { QuestionStep } from './QuestionScreens';
import { activateOnKey } from '../../../../../ui/buttons/activateOnKey';
import styles from './SelectInterestsScreen.module.css';

/**
 * A div made to act as a toggle button: the role and aria-pressed describe it to assistive
 * technology, tabIndex lets it take focus, and the key handler gives the keyboard the same action
 * as a click. Dropping one of these breaks that access while the mouse still works.
 */
export function InterestChipWidget({ label, icon, isSelected, onTap, testId }: { label: string; icon: string; isSelected: boolean; onTap(): void; testId?: string }) {
  // One colour for both icon and label, so the two change together against the chip's background.
  const ink = isSelected ? cssColor('onPrimaryOrange') : cssColor('mainOnSurface');
  return (
    <div
      role="button"
      tabIndex={0}
      aria-pressed={isSelected}
      data-testid={testId}
      data-selected={isSelected}
      onClick={onTap}
      onKeyDown={activateOnKey(onTap)}
      style={{
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        padding: '10px 16px',
        borderRadius: 30,
        border: `1px solid ${isSelected ? cssColor('primaryGreen') : cssColor('iconVariantSecond')}`,
        background: isSelected ? cssColor('primaryGreen') : cssColor('mainSurfaceContainerHigh'),
        cursor: 'pointer',
        userSelect: 'none',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <MainSvgWidget assetPath={icon} width={32} height={32} color={ink} />
      <span style={textStyle('bodyMedium', { color: ink })}>{label}</span>
    </div>
  );
}

/**
 * Chips stay in the order of InterestExt.values however they are tapped; the order of taps shows
 * only in the list that is confirmed. An empty list hides Continue.
 */
export function SelectInterestsScreen({ cubit }: { cubit: SelectInterestsCubit }) {
  const { chosen } = useCubitState(cubit);
  return (
    <QuestionStep title={S.current.selectYourInterests} canContinue={chosen.length > 0} onContinue={() => cubit.onContinuePressed()} testId="select-interests-step">
      <div className={styles.row}>
        {InterestExt.values.map((interest) => (
          <InterestChipWidget
            key={interest}
            label={OnboardingUtils.getInterestDescription(interest)}
            icon={InterestExt.icon(interest)}
            isSelected={chosen.includes(interest)}
            onTap={() => cubit.onInterestPressed(interest)}
            testId={`interest-${InterestExt.serverWord(interest)}`}
          />
        ))}
      </div>
    </QuestionStep>
  );
}
