/*
 * Draws a text field whose text lives in a TextController, not in React state. Typing writes to
 * the controller, whose setter calls the listener that redraws the field with the new text, and
 * text set from code takes the same path. One shared set of props feeds either a textarea or an
 * input, chosen by maxLines. Only focus and password visibility are local state.
 */
import { useEffect, useId, useReducer, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode, type Ref } from 'react';
import { S } from '../../l10n/S';
import { MainSvgWidget } from '../common/MainSvgWidget';
import { cssColor, cssRole } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';
import type { TextController } from './textController';
import './MainTextField.css';

export type TextFieldTypes = 'password' | 'other';
export type KeyboardType = 'text' | 'emailAddress' | 'multiline';
export type InputAction = 'go' | 'next' | 'done';

export interface MainTextFieldProps {
  controller: TextController;
  /**
   * Called for the user's edits only; text set through the controller redraws the field without
   * this call.
   */
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  label?: string;
  hint?: string;
  textStyle?: CSSProperties;
  /** Absent: the field grows with its content. */
  maxLines?: number;
  /**
   * The browser applies this limit to typing and pasting; text that code puts into the controller
   * is not cut.
   */
  maxLength?: number;
  /**
   * The exact height when maxLines is given, otherwise the minimum from which the field grows.
   */
  height?: number;
  autofocus?: boolean;
  inputRef?: Ref<HTMLInputElement & HTMLTextAreaElement>;
  keyboardType?: KeyboardType;
  inputAction?: InputAction;
  enabled?: boolean;
  fieldType?: TextFieldTypes;
  /**
   * Joined with spaces into the autocomplete attribute; when absent, autofill is turned off.
   */
  autofillHints?: string[];
  isError?: boolean;
  showUnderline?: boolean;
  autocorrect?: boolean;
  prefix?: ReactNode;
  /**
   * Not shown on a password field, where the visibility toggle takes its place.
   */
  suffix?: ReactNode;
  rightWidget?: ReactNode;
  onRightTap?: () => void;
  /**
   * A CSS padding shorthand that replaces the default entirely, including the 44 px the default
   * leaves on the left for a prefix.
   */
  contentPadding?: string;
  endPadding?: number;
  testId?: string;
}

/**
 * Used by the one-line input alone. The multiline entry is still needed there, since a field with
 * maxLines 1 may be given that keyboard type.
 */
const inputMode = { text: 'text', emailAddress: 'email', multiline: 'text' } as const;

/** Keeps a field's text in step with its controller while it is shown. */
function useControllerText(controller: TextController): string {
  // The count itself is unused; a number that differs each time is what makes React draw again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // addListener returns the function that unsubscribes, which the effect hands back as its
  // cleanup. A different controller therefore drops the old subscription before adding its own.
  useEffect(() => controller.addListener(redraw), [controller]);
  return controller.text;
}

/** The app's underlined text field with a floating label, optional prefix, suffix and right control. */
export function MainTextField({
  controller,
  onChanged,
  onSubmitted,
  label,
  hint,
  textStyle: givenTextStyle,
  maxLines,
  maxLength,
  height = 48,
  autofocus = false,
  inputRef,
  keyboardType = 'text',
  inputAction,
  enabled = true,
  fieldType = 'other',
  autofillHints,
  isError = false,
  showUnderline = true,
  autocorrect = true,
  prefix,
  suffix,
  rightWidget,
  onRightTap,
  contentPadding,
  endPadding = 0,
  testId,
}: MainTextFieldProps) {
  const text = useControllerText(controller);
  const [shown, setShown] = useState(false);
  const [focused, setFocused] = useState(false);
  const ownRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const id = useId();
  const obscured = fieldType === 'password' && !shown;
  // Without maxLines the field is a growing textarea; 1 gives an input, and 2 or more a textarea
  // of that many rows.
  const multiLine = maxLines === undefined || maxLines > 1;
  const floating = focused || text !== '';
  const padding = contentPadding ?? `0 30px 0 ${prefix ? 44 : 14}px`;
  // Spread after the padding shorthand in the style below, so that its top and bottom values win
  // over it.
  const fieldFill = multiLine ? {} : fillingPadding(height, contentPadding);
  // Without an underline a transparent border still takes its 1 px, so the layout stays the same.
  const underline = showUnderline ? `1px solid ${isError ? cssColor('mainError') : cssColor('divider')}` : '1px solid transparent';

  // Serves two holders: the field's own ref, needed for the blur on a right tap, and the caller's,
  // which may be a function or an object. As this function is new on each render, React calls the
  // old one with null and the new one with the element, so a caller's function ref sees both on
  // every redraw.
  const setRefs = (el: (HTMLInputElement & HTMLTextAreaElement) | null) => {
    ownRef.current = el;
    if (typeof inputRef === 'function') inputRef(el);
    else if (inputRef) (inputRef as { current: typeof el }).current = el;
  };

  // The hint becomes the placeholder only once the label has floated up or when there is none, so
  // the two do not overlap.
  const common = {
    id,
    ref: setRefs,
    value: text,
    // Text typed in a right-to-left script runs right to left, whatever the interface language.
    dir: 'auto',
    disabled: !enabled,
    autoFocus: autofocus,
    maxLength,
    autoComplete: autofillHints?.join(' ') ?? 'off',
    autoCorrect: autocorrect ? 'on' : 'off',
    autoCapitalize: 'none',
    spellCheck: true,
    enterKeyHint: inputAction,
    placeholder: floating || !label ? hint : undefined,
    className: 'main-text-field__input',
    'data-testid': testId,
    style: { ...(givenTextStyle ?? textStyle('bodyLarge', { color: cssRole('onSurface') })), padding, ...fieldFill },
    onFocus: (e: { target: HTMLElement }) => {
      setFocused(true);
      e.target.scrollIntoView?.({ block: 'nearest' });
    },
    onBlur: () => setFocused(false),
    onChange: (e: { target: { value: string } }) => {
      // Written before onChanged runs, so a callback that reads the controller already finds the
      // new text.
      controller.text = e.target.value;
      onChanged?.(e.target.value);
    },
    onKeyDown: (e: KeyboardEvent) => {
      // Enter submits unless the field has several lines and the multiline keyboard type, where it
      // is a line break. With maxLines 1 it submits whatever the keyboard type.
      if (e.key === 'Enter' && !(multiLine && keyboardType === 'multiline')) onSubmitted?.(controller.text);
    },
  };

  const toggle =
    fieldType === 'password' ? (
      <button type="button" className="main-text-field__toggle hit-area" aria-label={shown ? S.current.hidePasswordLabel : S.current.showPasswordLabel} data-testid="password-toggle" onClick={() => setShown((s) => !s)}>
        <MainSvgWidget
          assetPath={shown ? 'assets/icons/password_visible_icon.svg' : 'assets/icons/password_invisible_icon.svg'}
          width={24}
          height={24}
          color={cssColor('mainOutline')}
        />
      </button>
    ) : (
      suffix
    );

  return (
    <div className="main-text-field" style={{ height: maxLines !== undefined ? height : undefined, minHeight: height, borderBottom: underline }} data-error={isError}>
      {prefix && <span className="main-text-field__prefix">{prefix}</span>}
      <div className="main-text-field__field" style={{ paddingRight: endPadding }}>
        {label && (
          <label htmlFor={id} className="main-text-field__label" data-floating={floating} style={{ ...textStyle('labelMedium', { color: cssColor('mainOutline') }), left: prefix ? 44 : 14 }}>
            {label}
          </label>
        )}
        {multiLine ? (
          <textarea {...common} rows={maxLines ?? 1} onInput={(e) => grow(e.currentTarget, maxLines)} />
        ) : (
          <input {...common} type={obscured ? 'password' : keyboardType === 'emailAddress' ? 'email' : 'text'} inputMode={inputMode[keyboardType]} />
        )}
        {toggle && <span className="main-text-field__suffix">{toggle}</span>}
      </div>
      {rightWidget && (
        <span
          className="main-text-field__right"
          onPointerDown={(e) => e.preventDefault()}
          onClick={() => {
            // Blurring comes first, so that an action which focuses the field again keeps that
            // focus.
            ownRef.current?.blur();
            onRightTap?.();
          }}
        >
          {rightWidget}
        </span>
      )}
    </div>
  );
}

/**
 * The padding that lets a one-line field's input reach up to the field's top (its 1-px underline
 * aside), so the whole field takes the tap that focuses it, while its text keeps its place above the
 * bottom (its bottom padding and the 8-px margin). Nothing when the given padding is not in pixels.
 */
function fillingPadding(height: number, contentPadding: string | undefined): CSSProperties {
  // In a shorthand of three or four values the third is the bottom; with one or two the first
  // covers it. '8px 16px' thus gives 8, and no padding at all counts as 0.
  const sides = (contentPadding ?? '0').trim().split(/\s+/);
  // Accepts a plain number or pixels. Something like '1em' does not match, and the field then
  // keeps its ordinary padding.
  const bottom = /^(\d+(?:\.\d+)?)(px)?$/.exec(sides[2] ?? sides[0] ?? '');
  if (!bottom || sides.length > 4) return {};
  const below = Number(bottom[1]) + 8;
  // For height 48 without given padding, below is 8 and the top is 39px - 1.3em. With a 16 px font
  // that is 18.2 px, and 18.2 + 20.8 + 8 makes 47, the height less the underline. The max keeps a
  // large font from making the padding negative, which CSS would reject.
  return { paddingTop: `max(0px, calc(${height - 1 - below}px - 1.3em))`, paddingBottom: below, marginBottom: 0 };
}

function grow(area: HTMLTextAreaElement, maxLines: number | undefined): void {
  if (maxLines !== undefined) return;
  // scrollHeight is not less than the area's current height, so without this reset the field could
  // grow but not shrink when lines are deleted.
  area.style.height = 'auto';
  area.style.height = `${area.scrollHeight}px`;
}
