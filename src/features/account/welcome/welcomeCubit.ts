import { Cubit } from '../../../core/state/Cubit';
import { createScopeKey } from '../../../core/state/scope';
import { S } from '../../../l10n/S';
import { ImageAssets } from '../../../ui/assets/assetCatalogue';

/** The carousel's pictures and texts (fixed when the holder is made) and the slide shown. */
export class WelcomeState {
  constructor(
    readonly images: readonly string[],
    readonly texts: readonly string[],
    readonly currentIndex: number = 0,
  ) {}

  copyWith({ currentIndex }: { currentIndex?: number }): WelcomeState {
    return new WelcomeState(this.images, this.texts, currentIndex ?? this.currentIndex);
  }

  equals(other: WelcomeState): boolean {
    return (
      other.currentIndex === this.currentIndex &&
      other.images.length === this.images.length &&
      other.images.every((image, i) => image === this.images[i]) &&
      other.texts.every((text, i) => text === this.texts[i])
    );
  }
}

/** The two screens the welcome screen leads to. */
export type WelcomeRouteName = 'log_in' | 'sign_up';

/** What the welcome screen needs of the main navigation. */
export interface WelcomeNavigation {
  navigateTo(name: WelcomeRouteName): unknown;
}

/** The welcome screen's holder: the slide index and the two ways on. */
export class WelcomeCubit extends Cubit<WelcomeState> {
  constructor(private readonly navigation: WelcomeNavigation) {
    // The pictures follow the theme as it is when the screen is made.
    super(
      new WelcomeState(
        [ImageAssets.sliderImage1, ImageAssets.sliderImage2, ImageAssets.sliderImage3],
        [S.current.sliderText1, S.current.sliderText2, S.current.sliderText3],
      ),
    );
  }

  onPageSwipe(index: number): void {
    this.emit(this.state.copyWith({ currentIndex: index }));
  }

  onLogInButtonTapped(): void {
    void this.navigation.navigateTo('log_in');
  }

  onSignUpButtonTapped(): void {
    void this.navigation.navigateTo('sign_up');
  }
}

export const WelcomeCubitKey = createScopeKey<WelcomeCubit>('WelcomeCubit');
