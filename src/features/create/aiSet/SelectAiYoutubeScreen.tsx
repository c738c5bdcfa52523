/*
 * Connects the video cubit to the shared AI set form, with a link field, a progress bar and a
 * segment selector as its source. The typed text lives in a local controller, while fetching, the
 * accepted link and the range live in the cubit's state. Each edit, submit and loss of focus goes
 * to the cubit, and its state decides which parts appear below the field.
 */
import { useState } from 'react';
import { useCubitState } from '../../../core/state/useCubit';
import { S } from '../../../l10n';
import { MainTextField } from '../../../ui/fields/MainTextField';
import { TextController } from '../../../ui/fields/textController';
import { AiSetFormScreen } from './AiSetFormScreen';
import { rangeMaximum, type SelectAiYoutubeCubit } from './selectAiYoutubeCubit';
import styles from './SelectAiYoutubeScreen.module.css';
import { VideoRangeSelector } from './videoRange/VideoRangeSelector';

/** The form of a set generated from a segment of a video's captions. */
export function SelectAiYoutubeScreen({ cubit }: { cubit: SelectAiYoutubeCubit }) {
  const state = useCubitState(cubit);
  // The initialiser function runs on the first render only, so the same controller, and the text
  // in it, survives later renders.
  const [linkField] = useState(() => new TextController());
  const s = S.current;

  // A link pasted into the field is fetched on the keyboard's "done" and when the field loses the focus
  // (a tap beside the fields); a field left empty only loses the focus.
  const submit = () => {
    if (linkField.text !== '') void cubit.onYoutubeLinkSubmitted(linkField.text);
  };
  // React's blur event bubbles, so the wrapping div hears the field lose focus. The text is passed
  // on even when empty, unlike in submit.
  const leave = () => void cubit.onLinkFieldLeft(linkField.text);
  // The selector needs both a range and the cubit's consent for the selected link; a null range
  // alone hides it.
  const range = state.videoRange;
  const source = (
    <div className={styles.source}>
      <div onBlur={leave}>
        <MainTextField
          controller={linkField}
          label={linkField.text === '' ? s.pasteLink : s.youTube}
          maxLines={1}
          keyboardType="text"
          inputAction="done"
          autocorrect={false}
          onChanged={(text) => cubit.onYoutubeTextFieldChanged(text)}
          onSubmitted={submit}
          testId="youtube-link-field"
        />
      </div>
      {state.isVideoFetchingInProgress && <div className={styles.progress} role="progressbar" aria-label={s.pleaseWaitAMoment} data-testid="youtube-fetching" />}
      {range !== null && cubit.isRangeSelectorActive(state.selectedYoutubeLink) && (
        <div className={styles.range}>
          <p className={styles.caption}>{s.selectASegmentOfVideo}</p>
          <VideoRangeSelector
            maxSeconds={rangeMaximum(state.videoDuration)}
            startSeconds={range.start}
            endSeconds={range.end}
            onRangeChanged={(next) => cubit.onVideoRangeValuesChanged(next)}
          />
        </div>
      )}
    </div>
  );
  return (
    <AiSetFormScreen
      cubit={cubit}
      testId="select-ai-youtube-screen"
      iconPath="assets/icons/youtubeAI_icon.svg"
      iconSize={22}
      title={s.youtubeAI}
      source={source}
      scrolls
    />
  );
}
