import { DeferredView } from '../../../core/loading/DeferredView';
import { deferredModule } from '../../../core/loading/deferredModule';
import type { ISingleCard } from '../../../data/records/singleCard';
import { LoadingLogo } from '../../../ui/placeholders/LoadingLogo';
import { cssColor } from '../../../ui/theme/colorScheme';

/** The card details' code, kept out of the first screen's and fetched right after it. */
export const flashcardDetailsCode = deferredModule(() => import('./flashcardDetailsFactory'));

/** The page of the route "card_preview": the details of the route's card. */
export function FlashcardDetailsRoute({ card }: { card: ISingleCard }) {
  return (
    <DeferredView
      module={flashcardDetailsCode}
      render={(code) => code.FlashcardDetailsFactory.build(card)}
      fallback={
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: cssColor('surfaceVariantThird') }}>
          <LoadingLogo />
        </div>
      }
    />
  );
}
