import { TextFieldErrorWidget } from '../../../ui/fields/TextFieldErrorWidget';

/** A field's error line, shown only when `shown`. */
export function ErrorLine({ shown, message }: { shown: boolean; message: string }) {
  return shown ? <TextFieldErrorWidget message={message} /> : null;
}
