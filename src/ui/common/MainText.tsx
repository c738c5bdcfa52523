import { cssRole } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';

/** A heading centred in its box: titleSmall one step bolder in the on-surface colour. */
export function MainText({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}>
      <span style={textStyle('titleSmall', { weightSteps: 1, color: cssRole('onSurface') })}>{text}</span>
    </div>
  );
}
