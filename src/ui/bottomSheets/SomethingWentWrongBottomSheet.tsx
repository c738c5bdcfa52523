/*
 * Shows a fixed failure message and picture in the shared notice frame. It passes the frame no
 * `onClose`, so the cross falls back to the frame's own sheet close.
 */
import { S } from '../../l10n';
import { ImageAssets } from '../assets/assetCatalogue';
import { MainSvgWidget } from '../common/MainSvgWidget';
import { Gap, NoticeSheetFrame, NoticeText, NoticeTitle } from './NoticeSheetFrame';
import styles from './SomethingWentWrongBottomSheet.module.css';

/** The general failure notice; only its close cross (or a tap outside) closes it. */
export function SomethingWentWrongBottomSheet() {
  // Read at each render, not at module load, when no texts may be loaded yet.
  const s = S.current;
  return (
    <NoticeSheetFrame testId="something-went-wrong-sheet">
      <NoticeTitle text={s.ohNoSomethingWentWrong} />
      <Gap height={50} />
      <MainSvgWidget assetPath={ImageAssets.oops} width={314} height={208} className={styles.picture} testId="something-went-wrong-picture" />
      <Gap height={40} />
      <NoticeText text={s.unableToProcessYourRequest} />
    </NoticeSheetFrame>
  );
}
