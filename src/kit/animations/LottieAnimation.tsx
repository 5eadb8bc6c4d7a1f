// The player's set-up (its WebAssembly in the browser) runs where the first animation loads.
import './lottieSetup';
import LottieView from 'lottie-react-native';
import React from 'react';
import { View } from 'react-native';

import { ANIMATIONS, type AnimationAsset } from './animations';

export interface LottieAnimationProps {
  asset: AnimationAsset;
  width: number;
  /** Defaults to the width (the app's animations are square). */
  height?: number;
  loop?: boolean;
  /** What the animation stands for, for screen readers. */
  accessibilityLabel: string;
  testID?: string;
}

/** Plays one of the app's animations, looping, at a fixed size. */
export function LottieAnimation({ asset, width, height = width, loop = true, accessibilityLabel, testID }: LottieAnimationProps) {
  const size = { width, height };
  return (
    <View style={size} accessible accessibilityRole="image" accessibilityLabel={accessibilityLabel} testID={testID}>
      <LottieView source={ANIMATIONS[asset]} autoPlay loop={loop} style={size} webStyle={size} resizeMode="contain" />
    </View>
  );
}
