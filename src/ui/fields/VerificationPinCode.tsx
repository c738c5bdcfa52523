import { useEffect, useReducer, useState, type CSSProperties } from 'react';
import styles from './VerificationPinCode.module.css';
import type { TextController } from './textController';

export const PIN_CODE_LENGTH = 6;

export interface VerificationPinCodeProps {
  controller: TextController;
  /** The cells' border colour (a CSS colour): the error colour for a wrong code, the outline colour otherwise. */
  cellColor: string;
  autoFocus?: boolean;
  /** The accessible name of the field. */
  label: string;
  testId?: string;
}

/** Digits only, at most six: a pasted "123 456" or a code with a dash still fills the cells. */
export function pinCodeText(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, PIN_CODE_LENGTH);
}

/**
 * The six-cell code field. One input (numeric keyboard, "done", the platform's one-time-code autofill) lies
 * over six cells that show its characters; the holder reads and clears the code through the controller.
 */
export function VerificationPinCode({ controller, cellColor, autoFocus = false, label, testId = 'pin-code' }: VerificationPinCodeProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [focused, setFocused] = useState(false);
  useEffect(() => controller.addListener(redraw), [controller]);
  const text = controller.text;
  const active = Math.min(text.length, PIN_CODE_LENGTH - 1);
  return (
    <div className={styles.field} style={{ '--cell-color': cellColor } as CSSProperties} data-testid={testId}>
      {Array.from({ length: PIN_CODE_LENGTH }, (_, i) => (
        <div key={i} className={focused && i === active ? `${styles.cell} ${styles.focused}` : styles.cell} data-testid={`${testId}-cell`} aria-hidden="true">
          {text[i] ?? (focused && i === active ? <span className={styles.cursor} /> : null)}
        </div>
      ))}
      <input
        className={styles.input}
        data-testid={`${testId}-input`}
        aria-label={label}
        value={text}
        inputMode="numeric"
        autoComplete="one-time-code"
        enterKeyHint="done"
        maxLength={PIN_CODE_LENGTH}
        autoFocus={autoFocus}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(event) => {
          controller.text = pinCodeText(event.target.value);
          // A refused character leaves the controller as it was: draw it again so the input shows it too.
          redraw();
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
      />
    </div>
  );
}
