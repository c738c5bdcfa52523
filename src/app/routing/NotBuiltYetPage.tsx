import { IonContent, IonPage } from '@ionic/react';
import { sl } from '../../core/di/diManager';
import { IMainNavigationToken } from '../../core/navigation/mainNavigation';
import { useMaybeScoped } from '../../core/state/scope';
import { AuthBlocKey, OnLogoutTapped } from '../../features/account';
import { MainElevatedButton } from '../../ui/buttons/MainElevatedButton';
import { cssColor } from '../../ui/theme/colorScheme';
import { textStyle } from '../../ui/theme/textTheme';

/**
 * What a route whose screen is not part of this build shows. It must never read as a failure: a user
 * reaches "home" after every successful log-in. The way back is the previous page, or, where this page
 * is the only one (made root after log-in), logging out to the welcome screen.
 */
export function NotBuiltYetPage({ name }: { name: string }) {
  const navigation = sl.get(IMainNavigationToken);
  const auth = useMaybeScoped(AuthBlocKey);
  const canGoBack = navigation.canPop;
  const logOut = () => {
    void auth?.add(new OnLogoutTapped());
    void navigation.navigateToAndMakeRoot('welcome');
  };
  const goBack = () => {
    if (navigation.canPop) {
      navigation.navigateBack();
      return;
    }
    logOut();
  };
  return (
    <IonPage data-testid="route-not-built" data-not-built-route={name}>
      <IonContent role="none">
        <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24, textAlign: 'center', background: cssColor('onPrimaryOrange') }}>
          <h1 style={{ ...textStyle('titleLarge'), color: cssColor('mainOnSurface'), margin: 0 }}>Coming soon</h1>
          <p style={{ ...textStyle('bodyMedium'), color: cssColor('onSurfaceVar'), margin: 0 }}>This screen is not part of this version of the app yet.</p>
          <MainElevatedButton title={canGoBack ? 'Back' : 'Log out'} onPressed={goBack} width="100%" testId="not-built-back" />
          {/* Until the profile screen is built, its place keeps logging out within reach of a signed-in user. */}
          {canGoBack && auth && name === 'profile' && <MainElevatedButton title="Log out" onPressed={logOut} width="100%" testId="not-built-log-out" />}
        </div>
      </IonContent>
    </IonPage>
  );
}
