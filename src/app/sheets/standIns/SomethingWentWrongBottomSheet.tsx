import { S } from '../../../l10n';
import { ImageAssets } from '../../../ui/assets/assetCatalogue';
import { MainSvgWidget } from '../../../ui/common/MainSvgWidget';
import { NoticeSheetFrame, NoticeText, NoticeTitle } from './noticeSheetFrame';

/** The general failure notice; only its close cross (or a tap outside) closes it. */
export function SomethingWentWrongBottomSheet() {
  const s = S.current;
  return (
    <NoticeSheetFrame testId="something-went-wrong-sheet">
      <NoticeTitle text={s.ohNoSomethingWentWrong} />
      <div style={{ height: 50 }} />
      <MainSvgWidget assetPath={ImageAssets.oops} width={314} height={208} />
      <div style={{ height: 40 }} />
      <NoticeText text={s.unableToProcessYourRequest} />
    </NoticeSheetFrame>
  );
}
