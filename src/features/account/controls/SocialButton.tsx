import { MainOutlinedButton } from '../../../ui/buttons/MainOutlinedButton';
import { cssColor, cssRole } from '../../../ui/theme/colorScheme';
import { textStyle } from '../../../ui/theme/textTheme';

export const GOOGLE_ICON = 'assets/auth/google.svg';

/** The outlined "Continue with Google" button; it shows the Google icon whatever `iconPath` says. */
/** `inset` is the extra side margin in px on each side. */
export function SocialButton({ title, onTap, inset = 0 }: { title: string; iconPath?: string; onTap: () => void; inset?: number }) {
  return (
    <MainOutlinedButton
      title={title}
      iconPath={GOOGLE_ICON}
      iconSize={24}
      onPressed={onTap}
      width={inset ? `calc(100% - ${2 * inset}px)` : '100%'}
      height={48}
      margin={inset ? `0 ${inset}px` : undefined}
      borderColor={cssColor('mainOutline')}
      textColor={cssRole('onSurface')}
      textStyle={textStyle('bodyMedium', { color: cssRole('onSurface') })}
      borderRadius={30}
      padding="10px 0"
      testId="google-button"
    />
  );
}
