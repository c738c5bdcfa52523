/*
 * Draws the welcome page from the holder's state and sends taps and swipes back to the holder,
 * which decides what they lead to. The carousel's code arrives through a deferred module; until
 * then a still slide stands in its place, at the same height, so the layout does not jump. Swipes
 * go to the holder as a page index, which returns in the state and moves the dots.
 */
import { useMemo, useState } from 'react';
import { DeferredView } from '../../../core/loading/DeferredView';
import { useCubitState } from '../../../core/state/useCubit';
import { S } from '../../../l10n/S';
import { MainOutlinedButton } from '../../../ui/buttons/MainOutlinedButton';
import { useScreenHeight } from '../../../ui/placeholders/useScreenHeight';
import { cssColor } from '../../../ui/theme/colorScheme';
import { AuthButton } from '../controls/AuthButton';
import { AuthHeader } from '../controls/AuthHeader';
import { SlidingDots } from './SlidingDots';
import { WelcomeSlide } from './WelcomeSlide';
import { welcomeCarouselAfter } from './welcomeCarousel';
import type { WelcomeCubit } from './welcomeCubit';
import styles from './WelcomeScreen.module.css';

/** The first screen without a session: the app in three slides, then "Log in" and "Sign up". */
export function WelcomeScreen({ cubit }: { cubit: WelcomeCubit }) {
  const state = useCubitState(cubit);
  // The carousel starts on the slide the holder is on: the same holder may be drawn anew when the app takes the screen over.
  const [initialIndex] = useState(() => cubit.state.currentIndex);
  // Reads cubit.state and not the rendered state, so it depends only on the holder and the
  // starting index. If it were rebuilt at each swipe, DeferredView would be handed a new module
  // every time. An index with no image falls back to ''.
  const carousel = useMemo(() => welcomeCarouselAfter(cubit.state.images[initialIndex] ?? ''), [cubit, initialIndex]);
  // Header and slides are shares of this height: at 900 the header takes 900 / 4.5 = 200 and the
  // slide area 900 / 2.8, about 321.
  const screenHeight = useScreenHeight();
  const s = S.current;
  return (
    <div data-testid="welcome-screen" className={styles.screen}>
      <div className={styles.header} style={{ height: screenHeight / 4.5 }}>
        <AuthHeader title={s.welcome} subtitle={s.buildContext} showBackButton={false} />
      </div>
      <div className={styles.surface}>
        <DeferredView
          module={carousel}
          fallback={
            <div className={styles.slideFrame} style={{ height: screenHeight / 2.8 }}>
              <WelcomeSlide image={state.images[initialIndex] ?? ''} text={state.texts[initialIndex] ?? ''} />
            </div>
          }
          render={({ WelcomeScreenCarouselSlider }) => (
            <WelcomeScreenCarouselSlider
              images={state.images}
              texts={state.texts}
              height={screenHeight / 2.8}
              initialIndex={initialIndex}
              onPageChanged={(index) => cubit.onPageSwipe(index)}
            />
          )}
        />
        <SlidingDots texts={state.texts} currentIndex={state.currentIndex} />
        <AuthButton title={s.logIn} onTap={() => cubit.onLogInButtonTapped()} testId="login_button" />
        <div className={styles.buttonGap} />
        <MainOutlinedButton
          title={s.signUp}
          onPressed={() => cubit.onSignUpButtonTapped()}
          width="100%"
          height={48}
          textColor={cssColor('primaryGreen')}
          borderColor={cssColor('primaryGreen')}
          testId="sign_up_button"
        />
      </div>
    </div>
  );
}
