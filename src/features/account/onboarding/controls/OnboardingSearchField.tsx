/*
 * Shows a search input whose text lives in a controller owned by the caller. Typing goes through
 * the shared text field to onChanged, while a listener on the controller redraws this component so
 * that the clear button follows the text. Nothing is filtered or cleared here; both are left to
 * the caller's callbacks.
 */
import { useEffect, useReducer } from 'react';
import { S } from '../../../../l10n';
import { MainSvgWidget } from '../../../../ui/common/MainSvgWidget';
import { MainTextField } from '../../../../ui/fields/MainTextField';
import type { TextController } from '../../../../ui/fields/textController';
import { cssColor } from '../../../../ui/theme/colorScheme';
import { textStyle } from '../../../../ui/theme/textTheme';
import styles from './OnboardingSearchField.module.css';

export interface OnboardingSearchFieldProps {
  /**
   * The single source of the text: the field edits it and the clear button's visibility is read
   * from it.
   */
  controller: TextController;
  /** Called with the whole new text at every change, without delay. */
  onChanged(text: string): void;
  /**
   * Tapping the clear icon does nothing but call this, so the caller has to empty the controller
   * itself.
   */
  onClear(): void;
}

/** The search box of the country and language steps; the clear icon shows while it holds text. */
export function OnboardingSearchField({ controller, onChanged, onClear }: OnboardingSearchFieldProps) {
  // The controller's text is not React state, so a change to it causes no render by itself. The
  // counter's value is never read; raising it just forces one.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // What addListener returns serves as the effect's cleanup, so the subscription ends on unmount
  // and moves over when another controller is passed.
  useEffect(() => controller.addListener(redraw), [controller]);
  return (
    <div
      data-testid="onboarding-search"
      style={{ position: 'relative', height: 50, margin: '0 20px', flex: 'none', background: cssColor('mainSurfaceContainerHigh'), borderRadius: 14, overflow: 'hidden' }}
    >
      <div className={styles.row}>
        <div className={styles.sized}>
          <MainTextField
            controller={controller}
            hint={S.current.search}
            maxLines={1}
            height={48}
            keyboardType="text"
            inputAction="go"
            autocorrect
            showUnderline={false}
            onChanged={onChanged}
            prefix={<MainSvgWidget assetPath="assets/icons/search_icon.svg" width={20} height={20} color={cssColor('mainOutline')} />}
            contentPadding="0 30px 6px 44px"
            textStyle={textStyle('bodyLarge', { color: cssColor('mainOnSurface') })}
            testId="onboarding-search-input"
          />
        </div>
      </div>
      {controller.text !== '' && (
        <button
          type="button"
          aria-label={S.current.clearLabel}
          data-testid="onboarding-search-clear"
          onPointerDown={(e) => e.preventDefault()}
          onClick={onClear}
          className={styles.onboardingSearchClear}
        >
          <MainSvgWidget assetPath="assets/icons/clear_icon.svg" width={26} height={26} color={cssColor('primaryOrange')} />
        </button>
      )}
    </div>
  );
}
