/*
 * Prints the gallery log twice: the last three entries in a bar at the bottom edge, and the full
 * log in a hidden span, joined by "|", where entries that have left the bar can still be read. An
 * empty log shows a dash.
 */
import { cssColor } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';
import { useLog } from './galleryLog';

/** The last actions, newest last; tests read it by its test id. */
export function LogView() {
  const entries = useLog();
  return (
    <output
      data-testid="gallery-log"
      style={{
        position: 'sticky',
        bottom: 0,
        zIndex: 5,
        display: 'block',
        padding: '6px 16px',
        minHeight: 18,
        background: cssColor('mainSurfaceContainerHighest'),
        ...textStyle('labelSmall', { color: cssColor('mainOnSurface') }),
      }}
    >
      {entries.slice(-3).join(' · ') || '—'}
      <span hidden data-testid="gallery-log-all">
        {entries.join('|')}
      </span>
    </output>
  );
}
