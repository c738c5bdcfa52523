import { isWebPictureAddress } from '../../../data/pictures/pictureAddress';
import { SetCard, type ISetCard } from '../../../data/records/setCard';
import { SetCreationType, SetType } from '../../../data/records/setEnums';
import { AddUtils } from '../coverSheets/setCoverColors';
import type { AddSetState } from './addSetState';

/** The title of the user's default set, which no other set may take in any letter case. */
const DEFAULT_SET_SHOWN_TITLE = 'my flashcards';

/** Whether the title as typed (lower-cased, not trimmed) is the default set's. */
export function isDefaultSetTitleRefused(text: string): boolean {
  return text.toLowerCase() === DEFAULT_SET_SHOWN_TITLE;
}

/** Whether the main button acts: a title with something besides spaces. */
export function hasUsableTitle(title: string | null): boolean {
  return title !== null && title.trim() !== '';
}

/**
 * The set the form sends, the same for both modes. A picture on the device is not an address the server
 * can serve: it goes up as the set's cover after the set is stored, so only a web address (a kept upload
 * or an AI cover) travels as the set's cover address.
 */
export function buildSetRecord(state: AddSetState, editedSet: ISetCard | null): SetCard {
  return new SetCard({
    id: editedSet?.id ?? '',
    type: SetType.customSet,
    title: state.title ?? '',
    coverColor: AddUtils.coverColorName(state.selectedCoverColor),
    sourceLanguage: state.learningLanguage.code,
    targetLanguage: state.nativeLanguage.code,
    memorizedCards: 0,
    totalCards: 0,
    emoji: state.selectedEmoji === '' ? null : state.selectedEmoji,
    coverUrl: isWebPictureAddress(state.selectedCover) ? state.selectedCover : null,
    creationType: SetCreationType.blank,
  });
}
