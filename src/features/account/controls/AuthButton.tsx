/*
 * Fixes the look of MainElevatedButton for the account screens: full width, 48 high, orange,
 * shrinking slightly when pressed. Callers choose only the title, the action, the test id and
 * whether it is enabled, which it is by default.
 */
import { MainElevatedButton } from '../../../ui/buttons/MainElevatedButton';
import { cssColor } from '../../../ui/theme/colorScheme';

/** The account screens' main button; disabled it is grey and ignores taps. */
export function AuthButton({ title, onTap, enabled = true, testId }: { title: string; onTap: () => void; enabled?: boolean; testId?: string }) {
  return (
    <MainElevatedButton
      title={title}
      onPressed={onTap}
      isActive={enabled}
      width="100%"
      height={48}
      mainColor={cssColor('primaryOrange')}
      pressedColor={cssColor('primaryOrangeHover')}
      textColor={cssColor('onPrimaryOrange')}
      inactiveTextColor={cssColor('onButtonDisabled')}
      pressedScale={0.96}
      pressMs={100}
      testId={testId}
    />
  );
}
