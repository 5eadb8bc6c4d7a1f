/**
 * The looping carousel loaded on first use: it draws with the animation and
 * gesture libraries (react-native-reanimated, the gesture handler), which then
 * download with the first screen that shows a carousel rather than with every
 * screen of the chunk that holds one. Until they have loaded, an empty frame
 * of the carousel's size and name holds its place.
 */
import React, { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import type { LoopingCarouselProps } from './LoopingCarousel';

type Carousel = ComponentType<LoopingCarouselProps<unknown>>;
let loaded: Carousel | null = null;
let loading: Promise<Carousel> | null = null;

function loadCarousel(): Promise<Carousel> {
  loading ??= import('./LoopingCarousel').then(
    (m) => (loaded = m.LoopingCarousel as Carousel),
    (error: unknown) => {
      loading = null; // the next carousel tries again
      throw error;
    },
  );
  return loading;
}

export function LazyLoopingCarousel<T>(props: LoopingCarouselProps<T>) {
  const [Loaded, setLoaded] = useState<Carousel | null>(() => loaded);
  useEffect(() => {
    if (Loaded) return undefined;
    let live = true;
    loadCarousel().then(
      (c) => {
        if (live) setLoaded(() => c);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [Loaded]);
  if (Loaded) return <Loaded {...(props as LoopingCarouselProps<unknown>)} />;
  const { width, height, accessibilityLabel, testID } = props;
  return <View style={{ width, height }} accessibilityLabel={accessibilityLabel} testID={testID} />;
}
