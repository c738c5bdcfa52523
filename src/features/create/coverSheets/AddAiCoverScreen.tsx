/*
 * Draws the AI cover sheet from the cubit's state and keeps none of its own. Each state change
 * picks one of three bodies (loading, failure, grid), and the same frame with the grab bar and
 * title is drawn around it. Taps go back to the cubit, which asks again or hands over the cover
 * and closes the sheet. The request itself is not started here: whoever builds the cubit must call
 * its init, or the sheet stays on the loading body.
 */
import { lazy, Suspense } from 'react';
import { useCubitState } from '../../../core/state/useCubit';
import { S } from '../../../l10n';
import { AnimationAssets, ImageAssets } from '../../../ui/assets/assetCatalogue';
import { MainElevatedButton } from '../../../ui/buttons/MainElevatedButton';
import { MainSvgWidget } from '../../../ui/common/MainSvgWidget';
import { CoverPicture } from '../../../ui/tiles/CoverPicture';
import { cssColor, cssRole } from '../../../ui/theme/colorScheme';
import { textStyle } from '../../../ui/theme/textTheme';
import { AddAiCoverStateStatus, type AddAiCoverCubit } from './addAiCoverCubit';
import styles from './AddAiCoverScreen.module.css';

// The animation player is loaded with the sheet, not with the app (nor with every page that names this screen).
const MainAnimationWidget = lazy(() => import('../../../ui/placeholders/MainAnimationWidget').then((m) => ({ default: m.MainAnimationWidget })));

/**
 * Shared by the loading and failure texts. pre-line keeps line breaks inside a localised string
 * while still wrapping long lines, and the const assertions keep the literal types that a style
 * prop asks for.
 */
const centredText = (color: string) => ({ ...textStyle('bodyLarge', { color }), textAlign: 'center' as const, whiteSpace: 'pre-line' as const, margin: '12px 24px' });

/** The AI cover sheet: the animation while the covers are made, then a grid of two columns, or the failure with "Try again". */
export function AddAiCoverScreen({ cubit }: { cubit: AddAiCoverCubit }) {
  const state = useCubitState(cubit);
  const s = S.current;
  let body;
  if (state.status === AddAiCoverStateStatus.loading) {
    // The Suspense fallback holds the animation's place until its lazy chunk arrives, while the
    // text below is shown at once. That text overrides display after the spread, because the
    // two-line clamp works only on a -webkit-box with vertical orientation and hidden overflow.
    body = (
      <div data-testid="ai-cover-loading">
        <Suspense fallback={<div className={styles.sized} />}>
          <MainAnimationWidget assetPath={AnimationAssets.aiGenerationInProgressWithoutBackground} width="100%" height="30vh" />
        </Suspense>
        <p style={{ ...centredText(cssRole('onSurface')), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{s.generationAICoverInProgress}</p>
      </div>
    );
  } else if (state.status === AddAiCoverStateStatus.failure) {
    // The retry puts the cubit back to loading, so this body gives way to the animation as soon as
    // the button is pressed. The promise is discarded because the outcome comes back as state.
    body = (
      <div data-testid="ai-cover-failure" className={styles.aiCoverFailure}>
        <MainSvgWidget assetPath={ImageAssets.setGenerationFailedBigSize} height={160} />
        <p style={centredText(cssRole('onSurface'))}>{s.aIHitHiccup}</p>
        <MainElevatedButton title={`${s.tryAgain}...`} height={48} onPressed={() => void cubit.onTryAgainButtonPressed()} testId="ai-cover-try-again" />
      </div>
    );
  } else {
    // Also reached with an empty list, which counts as loaded and gives an empty grid, not the
    // failure body. The cubit gets the zero-based index while the label counts from one: the cover
    // at index 0 is read out with the number 1. The URL is the React key, so it has to be unique
    // within the list.
    body = (
      <div data-testid="ai-cover-grid" className={styles.aiCoverGrid}>
        {state.coverList.map((cover, index) => (
          <div
            key={cover}
            role="button"
            tabIndex={0}
            aria-label={`${s.addCover} ${index + 1}`}
            data-testid="ai-cover"
            onClick={() => cubit.onCoverTapped(cover, index)}
            style={{ position: 'relative', aspectRatio: '1 / 1', borderRadius: 10, overflow: 'hidden', cursor: 'pointer', background: cssColor('mainSurfaceContainerHighest') }}
          >
            <CoverPicture url={cover} fit="cover" fallback={<div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', color: cssColor('mainError') }}>!</div>} />
          </div>
        ))}
      </div>
    );
  }
  return (
    <div data-testid="add-ai-cover-screen" style={{ background: cssColor('onPrimaryOrange'), borderRadius: '28px 28px 0 0', minHeight: '100%' }}>
      <div className={styles.row}>
        <div style={{ width: 36, height: 6, borderRadius: 20, background: cssColor('mainOutline'), opacity: 0.3 }} />
      </div>
      <p style={{ ...textStyle('titleMedium', { color: cssRole('onSurface') }), textAlign: 'center', margin: '12px 0' }}>{s.generateWithAi}</p>
      {body}
    </div>
  );
}
