/*
 * Provides what a set's screen shows in place of its cards while they are being generated, or
 * after that has failed. The first view can be pulled down to ask for a fresh read, and it checks
 * the connection before choosing a callback. The second only displays a picture and a message, so
 * any retry has to be offered elsewhere. Both share one message style and size their parts from
 * the screen height.
 */
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { S } from '../../../l10n';
import { AnimationAssets, ImageAssets } from '../../../ui/assets/assetCatalogue';
import { MainSvgWidget } from '../../../ui/common/MainSvgWidget';
import { MainAnimationWidget } from '../../../ui/placeholders/MainAnimationWidget';
import { useScreenHeight } from '../../../ui/placeholders/useScreenHeight';
import { cssColor } from '../../../ui/theme/colorScheme';
import { textStyle } from '../../../ui/theme/textTheme';
import styles from './SetCardGenerationPlaceholders.module.css';

/**
 * Line breaks in the translated text are kept, and at most two lines are shown. The clamp works
 * only together with the -webkit-box display, the vertical orientation and the hidden overflow, so
 * these four belong together.
 */
const messageStyle = {
  ...textStyle('titleLarge', { color: cssColor('mainOutline') }),
  textAlign: 'center',
  whiteSpace: 'pre-line',
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
  margin: '0 16px',
} as const;

export interface SetCardGenerationInProgressPlaceholderProps {
  onRefresh: () => void;
  onNoConnection: () => void;
  hasConnection: () => Promise<boolean>;
}

/** The set whose cards the AI is still making: its animation and a pull-down that reads the set again. */
export function SetCardGenerationInProgressPlaceholder({ onRefresh, onNoConnection, hasConnection }: SetCardGenerationInProgressPlaceholderProps) {
  // A tenth of the screen height, for example 80 on a height of 800, left empty below the message.
  const gap = useScreenHeight() * 0.1;
  const pulled = (event: CustomEvent<RefresherEventDetail>) => {
    void hasConnection().then((online) => {
      // The refresher is released as soon as the connection answer arrives, online or not. It does
      // not wait for the new read, so its spinner does not show how long that takes.
      event.detail.complete();
      if (online) onRefresh();
      else onNoConnection();
    });
  };
  // IonRefresher works on the scrolling of an IonContent, so this view needs one; the failed view
  // has no pull-down and is a plain div.
  return (
    <IonContent role="none" data-testid="set-generation-in-progress" style={{ '--background': cssColor('onPrimaryOrange'), flex: '1 1 0' } as object}>
      <IonRefresher slot="fixed" onIonRefresh={pulled} data-testid="generation-refresher">
        <IonRefresherContent />
      </IonRefresher>
      <div className={styles.column}>
        <MainAnimationWidget assetPath={AnimationAssets.aiGenerationInProgress} width="100%" height={350} className={styles.animation} testId="generation-animation" />
        <p style={messageStyle}>{S.current.generationInProgress}</p>
        <div style={{ height: gap }} />
      </div>
    </IonContent>
  );
}

/** The set whose generation failed: its picture and the ask to try again. */
export function SetCardGenerationFailedPlaceholder() {
  // The picture takes 100 / 1.89, about 52.9, percent of the viewport width, and a height of 150
  // on a screen 810 high.
  const height = useScreenHeight();
  return (
    <div
      data-testid="set-generation-failed"
      style={{ flex: '1 1 0', width: '100%', background: cssColor('onPrimaryOrange'), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 34 }}
    >
      <MainSvgWidget assetPath={ImageAssets.setGenerationFailed} width={`${100 / 1.89}vw`} height={height / 5.4} />
      <p style={{ ...messageStyle, margin: 0 }}>{S.current.generationFailed}</p>
    </div>
  );
}
