import { useEffect, useReducer, useRef } from 'react';
import { S } from '../../../l10n';
import { MainTextField } from '../../../ui/fields/MainTextField';
import type { TextController } from '../../../ui/fields/textController';
import { RoundIconButton } from './RoundIconButton';
import styles from './ItemTextField.module.css';

export interface ItemTextFieldProps {
  enabled: boolean;
  label?: string;
  /** Gets the text as typed (untrimmed). */
  onAdd: (text: string) => void;
  /** Kept and disposed by the owner. */
  controller: TextController;
  testId?: string;
}

/**
 * An entry field with a round add button. A tap on the button, submitting, and every change of focus
 * (gaining it or leaving it) add a text that is not blank, clear the field and close the keyboard: so
 * leaving a field that holds text adds that text.
 */
export function ItemTextField({ enabled, label, onAdd, controller, testId = 'item-text-field' }: ItemTextFieldProps) {
  const input = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => controller.addListener(redraw), [controller]);
  const latest = useRef(onAdd);
  useEffect(() => {
    latest.current = onAdd;
  });

  const add = () => {
    const text = controller.text;
    if (text.trim() === '') return;
    latest.current(text);
    controller.clear();
    input.current?.blur();
  };

  useEffect(() => {
    const field = input.current;
    if (!field) return;
    const onFocusChange = () => add();
    field.addEventListener('focus', onFocusChange);
    field.addEventListener('blur', onFocusChange);
    return () => {
      field.removeEventListener('focus', onFocusChange);
      field.removeEventListener('blur', onFocusChange);
    };
    // The listeners read the controller and the latest callback at call time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  return (
    <div className={styles.row}>
      <div className={styles.grow}>
        <MainTextField controller={controller} label={label ?? S.current.addContext} maxLines={1} inputAction="done" enabled={enabled} inputRef={input} onSubmitted={add} testId={testId} />
      </div>
      <RoundIconButton iconPath="assets/icons/add_icon.svg" highlighted={enabled && controller.text.trim() !== ''} onTap={add} label={label ?? S.current.addContext} testId={`${testId}-add`} />
    </div>
  );
}
