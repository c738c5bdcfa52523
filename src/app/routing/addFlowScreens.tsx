import {
  AddAiCoverFactory,
  AddBottomSheetFactory,
  AddEmojiFactory,
  CardsAmountSelectorFactory,
  SelectCoverColorFactory,
} from '../../features/create/createScreens';
import { readAddRoutingArguments, type AddCoverRoutingArguments, type SelectCoverColorRoutingArguments } from '../../features/create';
import { AddRouting } from './addRouteTable';

// The add flow's sheet and the cover sheets of the bottom-sheet host, loaded apart from the first screen.

/** The add flow's sheet over its own navigator and table; the argument is read as `AddRoutingArguments` or none. */
export const addBottomSheet = (data: unknown, routeName: string) => AddBottomSheetFactory.build(readAddRoutingArguments(data), routeName, AddRouting);

// The emoji callback must be set for this row.
export const addEmoji = (data: AddCoverRoutingArguments) => AddEmojiFactory.build(data.onEmojiSelected!);
export const cardsAmountSelector = (data: number) => CardsAmountSelectorFactory.build(Number(data));
export const addAiCover = (data: AddCoverRoutingArguments) => AddAiCoverFactory.build(data);
export const selectCoverColor = (data: SelectCoverColorRoutingArguments) => SelectCoverColorFactory.build(data);
