import { mediaUrl } from '@/kit/display/UserAvatar';

/** A record value written into a text: an absent value reads as the word null, as the back-end's own screens show it. */
export const shown = (value: string | undefined | null): string => (value === undefined || value === null ? 'null' : value);

/** The placeholder photo the media base serves. */
export const PLACEHOLDER_PHOTO = 'images/placeholder.jpeg';

/** A customer's photo under the media base: an empty path gives the placeholder photo, an absent one the word null. */
export const customerPhotoUrl = (path: string | undefined): string => mediaUrl(path === '' ? PLACEHOLDER_PHOTO : shown(path));
