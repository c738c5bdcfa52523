export { CoverPicture, type CoverPictureProps } from './CoverPicture';
export { LibraryProgressBar, barShare, type LibraryProgressBarProps } from './LibraryProgressBar';
export { MainSetCard, type MainSetCardProps } from './MainSetCard';
export {
  MainSetCardData,
  memorizedShare,
  type CatalogueSetSummary,
  type MainSetCardDataFields,
  type OwnSetCounts,
} from './mainSetCardData';
export {
  ColourCover,
  SetCardImage,
  coverRadiusStyle,
  type CornerRadii,
  type CoverRadius,
  type SetCardImageProps,
} from './SetCardImage';
export {
  defaultSetTitle,
  firstCharacter,
  isDefaultSetTitle,
  progressColorFor,
  setCoverLook,
  shownSetTitle,
} from './setCover';
export { VoxSetImageView, VoxSetImageViewData, type CatalogueSetCover, type OwnSetCover } from './VoxSetImageView';
export { SetItemArgs, SetCardType, MARKETPLACE_SET_TYPE, type OwnSetFields, type CatalogueSetFields } from './setItemArgs';
export { SetsListItem, type SetsListItemProps } from './SetsListItem';
export { SetsListWidget, type SetsListWidgetProps } from './SetsListWidget';
