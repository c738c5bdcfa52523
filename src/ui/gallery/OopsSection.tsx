/*
 * Shows the failure page inside the gallery, with a retry that only writes a line to the log.
 */
import { OopsWidget } from '../oopsView/OopsWidget';
import { log } from './galleryLog';
import { Section } from './Section';
import styles from './OopsSection.module.css';

export function OopsSection() {
  return (
    <Section id="oops-widget" title="Failure page">
      <div data-testid="oops-widget" className={styles.oopsWidget}>
        <OopsWidget onRetry={() => log('oops widget retry')} />
      </div>
    </Section>
  );
}
