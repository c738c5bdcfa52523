/*
 * Shows a picture in a fixed square and follows its loading. The image is in the tree from the
 * start, at opacity 0 along with the shimmer, because its own load and error events move the state
 * on. After a failure an icon replaces it, and nothing is tried again until the address changes.
 */
import { useState } from 'react';
import { cssColor } from '../../../ui';
import { alertCircleOutline } from 'ionicons/icons';
import { IonIcon } from '../../../ui/common/IonIcon';
import { ShimmerBox } from '../../../ui/placeholders/Shimmer';
import styles from './FlashcardPhoto.module.css';

/** The card's picture, 140 × 140 with rounded corners: a shimmer while it loads, the error icon when it cannot. */
export function FlashcardPhoto({ url, size = 140 }: { url: string; size?: number }) {
  // The address is stored with the outcome, so the result of one picture does not count for the
  // next and no effect is needed to reset it.
  const [outcome, setOutcome] = useState<{ url: string; state: 'loaded' | 'failed' } | null>(null);
  // If a.png has loaded and url becomes b.png, this gives 'loading' in that same render.
  const state = outcome?.url === url ? outcome.state : 'loading';
  return (
    <div data-testid="flashcard-photo" data-state={state} style={{ position: 'relative', width: size, height: size, borderRadius: 10, overflow: 'hidden', flex: 'none' }}>
      {state === 'loading' && (
        <ShimmerBox
          height={size}
          width={size}
          radius={0}
          baseColor={cssColor('mainSurfaceContainerHighest')}
          highlightColor={cssColor('mainSurfaceBright')}
          className={styles.shimmer}
        />
      )}
      {state === 'failed' ? (
        <div style={{ width: size, height: size, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <IonIcon icon={alertCircleOutline} style={{ fontSize: 32, color: cssColor('mainOutline') }} />
        </div>
      ) : (
        <img
          src={url}
          alt=""
          draggable={false}
          onLoad={() => setOutcome({ url, state: 'loaded' })}
          onError={() => setOutcome({ url, state: 'failed' })}
          style={{ width: size, height: size, objectFit: 'cover', display: 'block', opacity: state === 'loaded' ? 1 : 0 }}
        />
      )}
    </div>
  );
}
