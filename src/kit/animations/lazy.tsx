/**
 * The animation player loaded on first use: screens of different areas that
 * show an animation import these, so the player (and its WebAssembly in the
 * browser) stays out of the code every screen shares. Until the player has
 * loaded, an empty box of the animation's size holds its place.
 */
import React, { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import type { LottieAnimationProps } from './LottieAnimation';

let loaded: ComponentType<LottieAnimationProps> | null = null;
let loading: Promise<ComponentType<LottieAnimationProps>> | null = null;

function loadPlayer(): Promise<ComponentType<LottieAnimationProps>> {
  loading ??= import('./LottieAnimation').then((m) => (loaded = m.LottieAnimation));
  return loading;
}

export function LazyLottieAnimation(props: LottieAnimationProps) {
  const [Player, setPlayer] = useState<ComponentType<LottieAnimationProps> | null>(() => loaded);
  useEffect(() => {
    if (Player) return undefined;
    let live = true;
    void loadPlayer().then((p) => {
      if (live) setPlayer(() => p);
    });
    return () => {
      live = false;
    };
  }, [Player]);
  if (Player) return <Player {...props} />;
  const { width, height = width, accessibilityLabel, testID } = props;
  return <View style={{ width, height }} accessible accessibilityRole="image" accessibilityLabel={accessibilityLabel} testID={testID} />;
}

/** The loading animation of full-screen loading views, loaded on first use. */
export function LazyMedicalLoading() {
  return <LazyLottieAnimation asset="assets/json/loading_animation.json" width={260} accessibilityLabel="Loading" testID="medical-loading" />;
}
