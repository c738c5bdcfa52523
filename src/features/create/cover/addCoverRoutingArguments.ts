import type { SetCoverColors } from '../coverSheets/setCoverColors';

/**
 * What the cover screen is given, and passes on unchanged to the emoji and AI cover sheets. Each choice
 * goes back to the opening form through one of the callbacks; the screen itself stores nothing.
 */
export interface AddCoverRoutingArguments {
  /** The text an AI cover is made from; the AI option works only when it is present and not empty. */
  readonly generateAiCoverRequestWord?: string | null;
  readonly showEmojiOption: boolean;
  /** The colour chosen so far. */
  readonly coverColor?: SetCoverColors | null;
  readonly showColorOption: boolean;
  /** The emoji in code-point form; may be absent when the emoji option is not offered. */
  readonly onEmojiSelected?: ((code: string) => void) | null;
  /** A device picture's address, or the web address of an AI cover. */
  readonly onCoverSelected: (cover: string) => void;
  readonly onCoverColorSelected?: ((colour: SetCoverColors) => void) | null;
}

export const isDataToGenerateCoverNotEmpty = (args: Pick<AddCoverRoutingArguments, 'generateAiCoverRequestWord'>): boolean =>
  (args.generateAiCoverRequestWord ?? '') !== '';
