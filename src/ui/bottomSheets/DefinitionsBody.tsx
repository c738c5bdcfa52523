import { S } from '../../l10n';
import { ImageYouDontHaveCards } from '../placeholders/NothingFound';
import { ShimmerBox } from '../placeholders/Shimmer';
import { cssColor, cssRole } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';
import { definitionLine } from './definitionsView';
import styles from './DefinitionsBody.module.css';

/** One definition: its number and text, or "_" alone for an empty one; at most 5 lines. */
export function Definition({ definition, number }: { definition: string; number: number }) {
  return (
    <div
      data-testid="definition"
      className={styles.definition}
      style={textStyle('bodyLarge', { color: cssRole('onSurface') })}
    >
      {definitionLine(definition, number)}
    </div>
  );
}

/** The definitions in list order, each under a 1-px line but the first. */
export function DefinitionsBody({ definitions }: { definitions: readonly string[] }) {
  return (
    <div data-testid="definitions-body" className={styles.list}>
      {definitions.map((definition, index) => (
        <div key={index} className={index === 0 ? undefined : styles.rule}>
          <Definition definition={definition} number={index + 1} />
        </div>
      ))}
    </div>
  );
}

/** Ten shimmering 80-px rows while the lookup runs. */
export function DefinitonShimmer() {
  return (
    <div data-testid="definitions-shimmer" aria-busy="true" className={styles.shimmer}>
      {Array.from({ length: 10 }, (_, index) => (
        <div key={index} className={styles.rule}>
          <ShimmerBox height={80} radius={0} baseColor={cssColor('mainSurfaceContainerHighest')} highlightColor={cssColor('mainSurfaceBright')} />
        </div>
      ))}
    </div>
  );
}

/** A failed or empty lookup: the not-found text above the nothing-found picture; no retry. */
export function LibraryNotFoundDefinitions() {
  return (
    <div data-testid="definitions-not-found" className={styles.notFound}>
      <div className={styles.notFoundText} style={textStyle('titleLarge', { color: cssColor('onSurfaceVar'), letterSpacingDelta: 0.5 })}>
        {S.current.notFoundDefinitions}
      </div>
      <ImageYouDontHaveCards />
    </div>
  );
}
