import { createScopeKey } from '../state/scope';

export interface SheetResizeRequest {
  isScreenAlreadyResized?: boolean;
  shouldShrink?: boolean;
}

/** The bottom-sheet host's height control, offered to its pages; a host without one leaves pages as they are. */
export interface SheetHostResize {
  onResizeScreen(request?: SheetResizeRequest): void;
}

export const SheetHostResizeKey = createScopeKey<SheetHostResize>('SheetHostResize');
