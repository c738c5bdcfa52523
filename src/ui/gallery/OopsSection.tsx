import { OopsWidget } from '../oopsView/OopsWidget';
import { log } from './galleryLog';
import { Section } from './Section';

export function OopsSection() {
  return (
    <Section id="oops-widget" title="Failure page">
      <div data-testid="oops-widget" style={{ height: 640 }}>
        <OopsWidget onRetry={() => log('oops widget retry')} />
      </div>
    </Section>
  );
}
