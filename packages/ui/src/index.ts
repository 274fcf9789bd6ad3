// The kit's public index (tests and other callers). The app's screens import each name from its
// own file, so a page's chunk carries only the kit pieces it draws.

// Styling, typography and layout pieces
export { cn, style } from './cn';
export type { ClassValue } from './cn';
export { variantTable } from './variants';
export * from './typography/elements';
export { A } from './typography/A';
export { HR } from './typography/HR';
export { Card } from './typography/Card';
export { TableRow } from './typography/TableRow';
export { PageTitle } from './typography/PageTitle';

// Pressables, buttons, bars and headers
export { TouchableOpacity } from './pressables/TouchableOpacity';
export type { TouchableOpacityProps } from './pressables/TouchableOpacity';
export { GestureTouchableOpacity } from './pressables/GestureTouchableOpacity';
export { Button } from './buttons/Button';
export type { ButtonProps } from './buttons/Button';
export { BackButton } from './buttons/BackButton';
export { ButtonBar, ButtonColumn } from './buttons/ButtonBar';
export { BackBar } from './buttons/BackBar';
export { IconButton } from './buttons/IconButton';
export { HeaderUI } from './buttons/HeaderUI';
export type { HeaderSlot, HeaderButtonProps } from './buttons/HeaderUI';
export { RoundedButtonIcon } from './buttons/RoundedButtonIcon';
export { TabNavigation } from './buttons/TabNavigation';

// Icons and star ratings
export { AppIcon, TagIcon } from './icons/AppIcon';
export type { AppIconProps } from './icons/AppIcon';
export { AppIcons } from './icons/AppIcons';
export { TagIcons } from './icons/TagIcons';
export { LevelIcons } from './icons/LevelIcons';
export { LevelIcon } from './icons/LevelIcon';
export { BookmarkIcon, configureBookmarkIcon } from './icons/BookmarkIcon';
export { StarArray, SelectableStarArray, StarRow } from './icons/stars';
export * as SVG from './icons/SVG';

// Form fields
export { TextInput } from './forms/TextInput';
export type { TextInputProps } from './forms/TextInput';
export { TagsInput } from './forms/TagsInput';
export type { TagsInputProps } from './forms/TagsInput';
export { ErrorText } from './forms/ErrorText';
export { Radio } from './forms/Radio';
export { useSchemaForm } from './forms/useSchemaForm';
export { tagSlug } from './forms/tagSlug';

// Containers, overlay and loading placeholders
export { ScrollView } from './containers/ScrollView';
export type { ScrollViewProps } from './containers/ScrollView';
export { Modal, ModalType } from './containers/Modal';
export type { ModalPlacement, ModalProps } from './containers/Modal';
export { Skeleton, SkeletonGroup } from './containers/Skeleton';
export type { SkeletonProps } from './containers/Skeleton';
export { SkeletonImage } from './containers/SkeletonImage';
export { RefreshNotice } from './containers/RefreshNotice';

// Lists and swipe rows
export { SkeletonList, placeholderRows } from './lists/SkeletonList';
export type { PlaceholderRow, SkeletonListProps } from './lists/SkeletonList';
export { AnimatedFlashList } from './lists/AnimatedFlashList';
export type { AnimatedFlashListProps } from './lists/AnimatedFlashList';
export { GestureList } from './lists/GestureList';
export * as Swipe from './lists/Swipe';

// Map layer styles
export { layerStyles } from './layers/layerStyles';
export type { LayerScheme, LayerStyleSet } from './layers/layerStyles';

// Showcase
export { Page } from './showcase/Page';

// Images, avatars and thumbnails
export { Image } from './images/Image';
export type { ImageProps } from './images/Image';
export { ImageGradient } from './images/ImageGradient';
export { Thumbnail } from './images/Thumbnail';
export type { ThumbnailPreset } from './images/Thumbnail';
export { HeroImage } from './images/HeroImage';
export { Avatar } from './images/Avatar';
export { PhotosRow } from './images/PhotosRow';
export { SpotTypeList } from './images/SpotTypeList';
export { explorerMarkers } from './images/ExplorerMarkers';
