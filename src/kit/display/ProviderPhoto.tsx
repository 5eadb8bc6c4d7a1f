/** A provider's round photo: the media base and its path, or the placeholder photo when it has none. */
import React from 'react';
import { Image } from 'react-native';

import { mediaUrl } from './UserAvatar';

export const PLACEHOLDER_PHOTO = 'images/placeholder.jpeg';

export function ProviderPhoto({ path, size = 60 }: { path: string | null | undefined; size?: number }) {
  const uri = mediaUrl(path && path !== '' ? path : PLACEHOLDER_PHOTO);
  return <Image source={{ uri }} style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: '#E0E0E0' }} accessibilityIgnoresInvertColors />;
}
