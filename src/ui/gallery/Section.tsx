/*
 * Supplies the layout pieces that the gallery sections are built from: a titled block closed by a
 * divider, a wrapping row and a small caption. They keep no state and take colours and text styles
 * from the theme.
 */
import type { ReactNode } from 'react';
import { cssColor } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';
import styles from './Section.module.css';

export function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section data-testid={`section-${id}`} style={{ padding: '16px 0', borderBottom: `1px solid ${cssColor('divider')}` }}>
      <h2 style={{ ...textStyle('titleMedium', { color: cssColor('mainOnSurface') }), margin: '0 16px 12px' }}>{title}</h2>
      <div className={styles.column}>{children}</div>
    </section>
  );
}

/**
 * Passing pad as false removes the 16px side inset, for a row whose surroundings already give one.
 */
export function Row({ children, pad = true }: { children: ReactNode; pad?: boolean }) {
  return <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 12, padding: pad ? '0 16px' : 0 }}>{children}</div>;
}

export function Caption({ children }: { children: ReactNode }) {
  return <div style={{ ...textStyle('labelSmall', { color: cssColor('onSurfaceVar') }), padding: '0 16px' }}>{children}</div>;
}
