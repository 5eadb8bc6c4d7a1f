/* The circular photo of a user or doctor: their photo from the media base, else the app's stand-in image. */
import React, { useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { mediaFileUrl } from '@/core/api/mediaPaths';

const ASSETS: Record<string, ImageSourcePropType> = {
  user: require('../../../assets/images/user.png') as ImageSourcePropType,
  doctor: require('../../../assets/images/doctor.png') as ImageSourcePropType,
};

export interface UserAvatarProps {
  /** Whether the user has a photo at `photoPath`. */
  hasPhoto: boolean;
  /** The photo's path under the media base. */
  photoPath?: string;
  /** The stand-in image when there is no photo: "user" or "doctor". */
  assetsName?: string;
  /** The circle's diameter. */
  radius?: number;
  accessibilityLabel?: string;
}

/** A photo's address under the media base. */
export const mediaUrl = mediaFileUrl;

export function UserAvatar({ hasPhoto, photoPath, assetsName = 'user', radius = 60, accessibilityLabel = 'Photo' }: UserAvatarProps) {
  const [failed, setFailed] = useState<string | null>(null);
  // A photo claimed without a path shows the stand-in image.
  const remote = hasPhoto && photoPath ? mediaUrl(photoPath) : null;
  const source: ImageSourcePropType = remote ? { uri: remote } : (ASSETS[assetsName] ?? ASSETS.user!);
  return (
    <View
      style={[styles.box, { width: radius, height: radius }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      testID="user-avatar"
    >
      {remote !== null && failed === remote ? null : (
        <Image
          source={source}
          style={styles.image}
          resizeMode="cover"
          onError={() => remote && setFailed(remote)}
          testID={remote ? 'avatar-photo' : `avatar-asset-${ASSETS[assetsName] ? assetsName : 'user'}`}
        />
      )}
    </View>
  );
}

/** The avatar as screens build it: photo flag, photo path, then the stand-in's name and the diameter. */
export const userAvatarWidget = (hasPhoto: boolean, photoPath: string, options: { assetsName?: string; radius?: number } = {}) => (
  <UserAvatar hasPhoto={hasPhoto} photoPath={photoPath} assetsName={options.assetsName} radius={options.radius} />
);

const styles = StyleSheet.create({
  box: { borderRadius: 100, borderWidth: 1, borderColor: 'rgba(158,158,158,0.2)', backgroundColor: 'transparent', overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
});
