import { cssColor } from '../theme/colorScheme';
import { ShimmerBox } from './Shimmer';
import styles from './Shimmers.module.css';

export interface LibraryFieldShimmerProps {
  height: number;
  /** Absent: as wide as allowed. */
  width?: number;
  radius: number;
}

/** A shimmering placeholder box (mainSurfaceContainerHighest to mainSurfaceBright). */
export function LibraryFieldShimmer({ height, width, radius }: LibraryFieldShimmerProps) {
  return (
    <ShimmerBox
      testId="field-shimmer"
      height={height}
      width={width}
      radius={radius}
      baseColor={cssColor('mainSurfaceContainerHighest')}
      highlightColor={cssColor('mainSurfaceBright')}
    />
  );
}

/** A non-scrolling column of `itemCount` 112-px shimmer rows. */
export function LoadingListShimmer({ itemCount }: { itemCount: number }) {
  return (
    <div data-testid="loading-list-shimmer" aria-busy="true" className={styles.list}>
      {Array.from({ length: itemCount }, (_, i) => (
        <div key={i} className={styles.row}>
          <LibraryFieldShimmer height={112} radius={10} />
        </div>
      ))}
    </div>
  );
}

export interface MainShimmerProps {
  height?: number;
  baseColour: string;
  highlightColour: string;
  radius: number;
}

/** A shimmer in the given colours over a box `height` high. */
export function MainShimmer({ height = 48, baseColour, highlightColour, radius }: MainShimmerProps) {
  return <ShimmerBox testId="main-shimmer" height={height} radius={radius} baseColor={baseColour} highlightColor={highlightColour} />;
}
