import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ShareOutcome } from '../../../core/platform/shareSheet';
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
import styles from './CongratsBottomSheet.module.css';

export interface CongratsBottomSheetProps {
  args: CongratsBottomSheetArgs;
  profile: StateSource<ProfileState>;
  avatar: StateSource<AvatarViewState>;
  /** Starts the next run of the same kind in place of the sheet. */
  onContinue: () => void;
  /** Closes the sheet (its cross and Finish). */
  onClose: () => void;
  /** Hands the phrase to the system share sheet; tells how that ended. */
  onShare: (phrase: string) => Promise<ShareOutcome>;
}

/** How long the line that tells where the shared text went stays. */
export const SHARE_NOTICE_MS = 3_000;

/**
 * A user without an own picture is drawn with the default one for the gender, as where the picture could
 * not be asked for: the greeting is never without its picture.
 */
function withDefaultPicture(state: AvatarViewState): AvatarViewState {
  return state.status === 'success' && !state.photoUrl ? { status: 'failure', gender: state.gender } : state;
}

const GREETING = textStyle('displayLarge', { sizeFactor: 1.5, weightSteps: -1 });
const FULL_GREETING = Number.parseFloat(String(GREETING.fontSize));
const SMALLEST_GREETING = 20;

/** True when one of the first `words` words of the element's text runs over two lines. */
function breaksAWord(element: HTMLElement, words: number): boolean {
  const node = element.firstChild;
  if (!node || node.nodeType !== Node.TEXT_NODE) return false;
  let checked = 0;
  for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
    if (checked++ >= words) break;
    const range = document.createRange();
    // Without a layout (a DOM without rendering) there is nothing to measure.
    if (typeof range.getClientRects !== 'function') return false;
    range.setStart(node, word.index);
    range.setEnd(node, word.index + word[0].length);
    const tops = new Set([...range.getClientRects()].filter((box) => box.width > 0).map((box) => Math.round(box.top)));
    if (tops.size > 1) return true;
  }
  return false;
}

/**
 * The greeting's size: the full one, or smaller on a narrow phone where a word of the greeting itself
 * (German "gemacht,", Spanish "trabajo!,") would not fit its line; a long name may still break anywhere.
 * Fitted again whenever the header's width changes: a greeting drawn before the sheet has its width (its
 * reply came first) measured nothing and kept the full size, which then broke "gemacht," on a narrow phone.
 */
function useGreetingSize(text: string, greetingWords: number) {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(FULL_GREETING);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const fit = () => {
      let next = FULL_GREETING;
      element.style.fontSize = `${next}px`;
      while (next > SMALLEST_GREETING && breaksAWord(element, greetingWords)) {
        next -= 2;
        element.style.fontSize = `${next}px`;
      }
      setSize(next);
    };
    fit();
    const header = element.closest('.congrats-sheet__header');
    if (!header || typeof ResizeObserver !== 'function') return;
    let width = header.getBoundingClientRect().width;
    const observer = new ResizeObserver(() => {
      const now = header.getBoundingClientRect().width;
      if (now === width) return;
      width = now;
      fit();
    });
    observer.observe(header);
    return () => observer.disconnect();
  }, [text, greetingWords]);
  return { ref, size };
}

function Header({ profile, avatar, phrase }: { profile: StateSource<ProfileState>; avatar: StateSource<AvatarViewState>; phrase: string }) {
  const state = useCubitState(profile);
  const avatarState = useCubitState(avatar);
  const goodJob = S.current.goodJob;
  const text = state.kind === 'loaded' ? `${goodJob} ${state.displayName}!` : '';
  const greeting = useGreetingSize(text, goodJob.split(/\s+/).filter(Boolean).length);
  if (state.kind !== 'loaded') return <div data-testid="congrats-header-empty" />;
  return (
    <div className="congrats-sheet__header" data-testid="congrats-header">
      <AvatarStateContext.Provider value={withDefaultPicture(avatarState)}>
        <LibraryAccountPhoto height={142} width={142} />
      </AvatarStateContext.Provider>
      <div className={styles.column}>
        <span ref={greeting.ref} style={{ ...GREETING, fontSize: greeting.size, color: cssColor('primaryOrange'), overflowWrap: 'anywhere' }}>
          {text}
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
  const [notice, setNotice] = useState<string | null>(null);
  useEffect(() => {
    if (notice === null) return;
    const timer = setTimeout(() => setNotice(null), SHARE_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [notice]);
  const share = () =>
    void onShare(phrase).then((outcome) => {
      if (outcome === 'copied') setNotice(s.shareCopied);
      else if (outcome === 'unavailable') setNotice(s.shareUnavailable);
    });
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
        className={styles.animation}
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
        <div className={styles.column2}>
          <span style={{ ...textStyle('bodyMedium', { weightSteps: -1 }), color: cssColor('mainOutline'), textAlign: 'center' }}>{s.shareSuccess}</span>
          <button type="button" className="congrats-sheet__share" data-testid="congrats-share" onClick={share}>
            <MainSvgWidget assetPath="assets/icons/share_icon.svg" width={32} height={32} color={cssColor('primaryOrange')} />
            <span style={{ ...textStyle('titleLarge'), color: cssColor('primaryOrange') }}>{s.share}</span>
          </button>
          <span role="status" data-testid="congrats-share-notice" style={{ ...textStyle('bodyMedium'), color: cssRole('onSurface'), textAlign: 'center', minHeight: '1.5em' }}>
            {notice ?? ''}
          </span>
        </div>
      </div>
    </div>
  );
}
