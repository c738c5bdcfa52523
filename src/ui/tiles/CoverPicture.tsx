import { useEffect, useState, type ReactNode } from 'react';
import { uiKitShell } from '../shell/uiKitShell';
import { ShimmerBox } from '../placeholders/Shimmer';
import { cssColor } from '../theme/colorScheme';
import styles from './CoverPicture.module.css';

export interface CoverPictureProps {
  /** A network address, or the address of a picture picked on the device. */
  url: string;
  /** "fill" stretches the picture to the box, "cover" crops it. */
  fit: 'fill' | 'cover';
  /** What the box shows when the picture cannot be loaded. */
  fallback: ReactNode;
}

type Outcome = { url: string; loaded: boolean };

/**
 * A set's picture filling the box around it (which fixes the size, so nothing moves when it arrives):
 * fetched only when it comes near the screen, a shimmer in its place until then; when it cannot be
 * fetched (offline), the copy kept on the device, else the fallback. A new address starts over.
 */
export function CoverPicture({ url, fit, fallback }: CoverPictureProps) {
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const [kept, setKept] = useState<{ url: string; shown: string | null } | null>(null);
  const status = outcome?.url !== url ? 'loading' : outcome.loaded ? 'loaded' : 'failed';
  const failed = status === 'failed';
  useEffect(() => {
    if (!failed) return;
    let current = true;
    void uiKitShell()
      .keptPicture(url)
      .then((shown) => current && setKept({ url, shown }))
      .catch(() => current && setKept({ url, shown: null }));
    return () => {
      current = false;
    };
  }, [failed, url]);
  if (failed) {
    if (kept?.url !== url) return null;
    if (kept.shown === null) return <>{fallback}</>;
    return <img src={kept.shown} alt="" draggable={false} data-testid="cover-picture" data-status="kept" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: fit, display: 'block' }} />;
  }
  return (
    <>
      {status === 'loading' && (
        <ShimmerBox
          testId="cover-shimmer"
          height="100%"
          width="100%"
          radius={0}
          baseColor={cssColor('mainSurfaceContainerHighest')}
          highlightColor={cssColor('mainSurfaceBright')}
          className={styles.shimmer}
        />
      )}
      <img
        src={url}
        alt=""
        loading="lazy"
        decoding="async"
        draggable={false}
        data-testid="cover-picture"
        data-status={status}
        onLoad={() => setOutcome({ url, loaded: true })}
        onError={() => setOutcome({ url, loaded: false })}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: fit,
          display: 'block',
          opacity: status === 'loaded' ? 1 : 0,
        }}
      />
    </>
  );
}
