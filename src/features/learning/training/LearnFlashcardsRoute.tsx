import { DeferredView } from '../../../core/loading/DeferredView';
import { deferredModule } from '../../../core/loading/deferredModule';
import { cssColor } from '../../../ui/theme/colorScheme';
import { LoadingLogo } from '../../../ui/placeholders/LoadingLogo';

/** The training screen's code, kept out of the first screen's and fetched right after it. */
export const learnFlashcardsCode = deferredModule(() => import('./learnFlashcardsFactory'));

/** The page of the route "routeLearnFlashcards": the training screen for the route's argument. */
export function LearnFlashcardsRoute({ data }: { data: unknown }) {
  return (
    <DeferredView
      module={learnFlashcardsCode}
      render={(code) => code.LearnFlashcardsFactory.build(code.readTrainingData(data))}
      fallback={
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: cssColor('surfaceVariantThird') }}>
          <LoadingLogo />
        </div>
      }
    />
  );
}
