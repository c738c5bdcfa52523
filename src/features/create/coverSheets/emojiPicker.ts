import { deferredModule } from '../../../core/loading/deferredModule';

/** The emoji picker with its bundled emoji data, the largest library of the app, loaded apart from the first screen. */
export const emojiPicker = deferredModule(() => import('emoji-picker-react'));
