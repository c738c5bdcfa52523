import { S } from '../../l10n';
import { ImageYouDontHaveCards } from '../placeholders/NothingFound';
import { ShimmerBox } from '../placeholders/Shimmer';
import { cssColor, cssRole } from '../theme/colorScheme';
import { textStyle } from '../theme/textTheme';
import { definitionLine } from './definitionsView';

const line = () => cssColor('mainSurfaceContainerHighest');

/** One definition: its number and text, or "_" alone for an empty one; at most 5 lines. */
export function Definition({ definition, number }: { definition: string; number: number }) {
  return (
    <div
      data-testid="definition"
      style={{
        ...textStyle('bodyLarge', { color: cssRole('onSurface') }),
        background: cssColor('onPrimaryOrange'),
        padding: '12px 16px',
        display: '-webkit-box',
        WebkitLineClamp: 5,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        overflowWrap: 'anywhere',
      }}
    >
      {definitionLine(definition, number)}
    </div>
  );
}

/** The definitions in list order, each under a 1-px line but the first. */
export function DefinitionsBody({ definitions }: { definitions: readonly string[] }) {
  return (
    <div data-testid="definitions-body" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {definitions.map((definition, index) => (
        <div key={index} style={{ borderTop: index === 0 ? 'none' : `1px solid ${line()}` }}>
          <Definition definition={definition} number={index + 1} />
        </div>
      ))}
    </div>
  );
}

/** Ten shimmering 80-px rows while the lookup runs. */
export function DefinitonShimmer() {
  return (
    <div data-testid="definitions-shimmer" aria-busy="true" style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
      {Array.from({ length: 10 }, (_, index) => (
        <div key={index} style={{ borderTop: `1px solid ${line()}` }}>
          <ShimmerBox height={80} radius={0} baseColor={cssColor('mainSurfaceContainerHighest')} highlightColor={cssColor('mainSurfaceBright')} />
        </div>
      ))}
    </div>
  );
}

/** A failed or empty lookup: the not-found text above the nothing-found picture; no retry. */
export function LibraryNotFoundDefinitions() {
  return (
    <div data-testid="definitions-not-found" style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: 190, background: cssColor('onPrimaryOrange'), display: 'flex', flexDirection: 'column' }}>
      <div style={{ ...textStyle('titleLarge', { color: cssColor('onSurfaceVar'), letterSpacingDelta: 0.5 }), textAlign: 'center', whiteSpace: 'pre-line', padding: '0 16px' }}>
        {S.current.notFoundDefinitions}
      </div>
      <ImageYouDontHaveCards />
    </div>
  );
}
