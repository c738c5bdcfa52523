export { SetCardPicker, type SetCardPickerProps } from './SetCardPicker';
export { SetCardPickerBottomSheet } from './SetCardPickerBottomSheet';
export { SetCardPickerHeader } from './SetCardPickerHeader';
export { DefaultSetItem, SelectableSetItem, SmallSetCover, type SetItemProps } from './SetItems';
export {
  SetCardPickerBottomSheetData,
  SetCardPickerSourceKey,
  type PickerItem,
  type PickerSet,
  type SetCardPickerSource,
  type SetCardPickerViewState,
  type SetChoiceCallback,
} from './setPickerTypes';
