export { APP_BAR_DESIGN_HEIGHT, AppBarDesign } from './AppBarDesign';
export { Carousel, type CarouselProps } from './Carousel';
export { SearchBarWidget, type SearchBarWidgetProps } from './SearchBarWidget';
export { StarRating, starKinds, type StarKind, type StarRatingProps } from './StarRating';
export { UserAvatar, mediaUrl, userAvatarWidget, type UserAvatarProps } from './UserAvatar';
export { ExpandableText, type ExpandableTextProps } from './ExpandableText';
