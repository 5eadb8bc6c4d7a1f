/** A picture that may be animated (a GIF): it plays on phones and in the browser alike. */
import { Image, type ImageContentFit } from 'expo-image';
import React from 'react';
import type { ImageSourcePropType, StyleProp, ImageStyle } from 'react-native';

export interface AnimatedPictureProps {
  source: ImageSourcePropType | string;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  /** Pictures that only decorate leave this out and are hidden from screen readers. */
  accessibilityLabel?: string;
  testID?: string;
}

export function AnimatedPicture({ source, style, contentFit = 'contain', accessibilityLabel, testID }: AnimatedPictureProps) {
  return (
    <Image
      source={typeof source === 'string' ? { uri: source } : source}
      style={style}
      contentFit={contentFit}
      autoplay
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityElementsHidden={accessibilityLabel === undefined}
      testID={testID}
    />
  );
}
