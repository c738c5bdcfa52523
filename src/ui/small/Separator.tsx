import { cssColor } from '../theme/colorScheme';

/** A full-width line 1 px high, `divider` unless a colour is given. */
export function Separator({ color }: { color?: string }) {
  return <div role="separator" style={{ height: 1, width: '100%', background: color ?? cssColor('divider'), flex: 'none' }} />;
}
