import { DeferredView } from '../../../core/loading/DeferredView';
import { deferredModule } from '../../../core/loading/deferredModule';
import type { CongratsBottomSheetArgs } from './congratsArgs';

/** The congratulations sheet's code, kept out of the first screen's and fetched right after it. */
export const congratsCode = deferredModule(() => import('./congratsBottomSheetFactory'));

/** The content of the sheet "congrats" for a finished run. */
export function CongratsSheetView({ args }: { args: CongratsBottomSheetArgs }) {
  return <DeferredView module={congratsCode} render={(code) => code.CongratsBottomSheetFactory.build(args)} fallback={<div style={{ height: '90vh' }} />} />;
}
