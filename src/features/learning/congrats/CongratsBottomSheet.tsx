import { useEffect, useRef } from 'react';
import type { StateSource } from '../../../core/state/Cubit';
import { useCubitState } from '../../../core/state/useCubit';
import { S } from '../../../l10n';
import { AnimationAssets } from '../../../ui/assets/assetCatalogue';
import { MainCloseButton } from '../../../ui/buttons/CloseButtons';
import { MainElevatedButton } from '../../../ui/buttons/MainElevatedButton';
import { MainOutlinedButton } from '../../../ui/buttons/MainOutlinedButton';
import { MainSvgWidget } from '../../../ui/common/MainSvgWidget';
import { MainAnimationWidget } from '../../../ui/placeholders/MainAnimationWidget';
import { AvatarStateContext, type AvatarViewState } from '../../../ui/small/avatarState';
import { LibraryAccountPhoto } from '../../../ui/small/LibraryAccountPhoto';
import { cssColor, cssRole } from '../../../ui/theme/colorScheme';
import { appFontFamily, textStyle } from '../../../ui/theme/textTheme';
import type { ProfileState } from '../../profile';
import type { CongratsBottomSheetArgs } from './congratsArgs';
import { getResultPhrase } from './resultPhrase';
import './CongratsBottomSheet.css';

export interface CongratsBottomSheetProps {
  args: CongratsBottomSheetArgs;
  profile: StateSource<ProfileState>;
  avatar: StateSource<AvatarViewState>;
  /** Starts the next run of the same kind in place of the sheet. */
  onContinue: () => void;
  /** Closes the sheet (its cross and Finish). */
  onClose: () => void;
  /** Hands the phrase to the system share sheet. */
  onShare: (phrase: string) => void;
}

function Header({ profile, avatar, phrase }: { profile: StateSource<ProfileState>; avatar: StateSource<AvatarViewState>; phrase: string }) {
  const state = useCubitState(profile);
  const avatarState = useCubitState(avatar);
  if (state.kind !== 'loaded') return <div data-testid="congrats-header-empty" />;
  return (
    <div className="congrats-sheet__header" data-testid="congrats-header">
      <AvatarStateContext.Provider value={avatarState}>
        <LibraryAccountPhoto height={142} width={142} />
      </AvatarStateContext.Provider>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 8, minWidth: 0 }}>
        <span style={{ ...textStyle('displayLarge', { sizeFactor: 1.5, weightSteps: -1 }), color: cssColor('primaryOrange'), overflowWrap: 'anywhere' }}>
          {`${S.current.goodJob} ${state.displayName}!`}
        </span>
        <span data-testid="congrats-result" style={{ ...textStyle('bodyMedium'), color: cssRole('onSurface') }}>
          {phrase}
        </span>
      </div>
    </div>
  );
}

/** The end of a finished run: the greeting with the run's figures, and Continue, Finish and Share. */
export function CongratsBottomSheet({ args, profile, avatar, onContinue, onClose, onShare }: CongratsBottomSheetProps) {
  const s = S.current;
  const phrase = getResultPhrase(args.reviewedCardsCount, args.memorizedCardsCount);
  // Once per sheet: the dev server's second mount of the same view must not vibrate again.
  const vibrated = useRef(false);
  useEffect(() => {
    if (vibrated.current) return;
    vibrated.current = true;
    args.onVibrate();
  }, [args]);

  return (
    <div className="congrats-sheet" data-testid="congrats-sheet" style={{ background: cssColor('onPrimaryOrange') }}>
      <MainAnimationWidget
        assetPath={AnimationAssets.congratsAfterLearningAnimation}
        fit="fill"
        repeat={false}
        width="100%"
        height="100%"
        style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
        testId="congrats-animation"
      />
      <div className="congrats-sheet__close">
        <MainCloseButton color={cssColor('mainOutline')} width={22} height={22} onTap={onClose} />
      </div>
      <div className="congrats-sheet__body">
        <Header profile={profile} avatar={avatar} phrase={phrase} />
        <p style={{ margin: 0, textAlign: 'center', fontFamily: appFontFamily, fontSize: 14, fontWeight: 400, color: cssColor('mainOutline') }}>{s.continueTraining}</p>
        <MainElevatedButton
          title={s.continueWord}
          onPressed={onContinue}
          mainColor={cssColor('primaryOrange')}
          pressedColor={cssColor('primaryOrangeHover')}
          inactiveTextColor={cssColor('onButtonDisabled')}
          textColor={cssColor('onPrimaryOrange')}
          pressedTextColor={cssColor('onPrimaryOrange')}
          width="100%"
          height={48}
          pressedScale={0.96}
          pressMs={100}
          testId="congrats-continue"
        />
        <MainOutlinedButton
          title={s.finish}
          onPressed={onClose}
          borderColor={cssColor('primaryGreen')}
          textColor={cssColor('primaryGreen')}
          width="100%"
          height={48}
          borderRadius={30}
          padding="10px 0"
          testId="congrats-finish"
        />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
          <span style={{ ...textStyle('bodyMedium', { weightSteps: -1 }), color: cssColor('mainOutline'), textAlign: 'center' }}>{s.shareSuccess}</span>
          <button type="button" className="congrats-sheet__share" data-testid="congrats-share" onClick={() => onShare(phrase)}>
            <MainSvgWidget assetPath="assets/icons/share_icon.svg" width={32} height={32} color={cssColor('primaryOrange')} />
            <span style={{ ...textStyle('titleLarge'), color: cssColor('primaryOrange') }}>{s.share}</span>
          </button>
        </div>
      </div>
    </div>
  );
}
