/**
 * An endless row of slides that turns by itself: each slide takes a share of
 * the width, the centre one drawn full size and its neighbours smaller. Used
 * for the home banners and the reviews of a doctor.
 */
import React, { useRef, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { useInertWhileHidden } from '@/kit/a11y/inertWhileHidden';

export interface LoopingCarouselProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  /** The whole carousel's width and height. */
  width: number;
  height: number;
  /** The share of `width` that one slide takes (0.8 = 80 %). */
  itemFraction?: number;
  /** The time between two turns. */
  autoPlayMs?: number;
  /** How long one turn takes. */
  transitionMs?: number;
  /** How large the neighbours of the centre slide are drawn, relative to it. */
  neighbourScale?: number;
  keyOf?: (item: T, index: number) => string;
  accessibilityLabel: string;
  testID?: string;
}

export function LoopingCarousel<T>({
  items,
  renderItem,
  width,
  height,
  itemFraction = 0.8,
  autoPlayMs = 3000,
  transitionMs = 800,
  neighbourScale = 0.8,
  keyOf,
  accessibilityLabel,
  testID,
}: LoopingCarouselProps<T>) {
  const itemSize = Math.max(1, Math.round(width * itemFraction));
  const inset = (width - itemSize) / 2;
  return (
    <View style={{ width, height }} accessibilityLabel={accessibilityLabel} testID={testID}>
      <Carousel
        data={items as T[]}
        style={{ width, height }}
        // The slide's page distance is its own width; the inset centres the current slide.
        itemSize={itemSize}
        contentContainerStyle={{ paddingLeft: inset }}
        loop={items.length > 1}
        autoplay={items.length > 1}
        autoplayInterval={autoPlayMs}
        animation={{ type: 'timing', duration: transitionMs }}
        layout={{ type: 'parallax', offset: 0, scale: 1, adjacentScale: neighbourScale }}
        keyExtractor={keyOf ? (item, i) => keyOf(item, i) : (_, i) => String(i)}
        onConfigurePanGesture={(gesture) => {
          // A horizontal carousel inside a vertical page: let the page scroll vertically.
          gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
        }}
        renderItem={({ item, index }) => (
          <Slide width={itemSize} height={height}>
            {renderItem(item, index)}
          </Slide>
        )}
      />
    </View>
  );
}

/** One slide; while the carousel hides it from screen readers, its controls take no focus either. */
function Slide({ width, height, children }: { width: number; height: number; children: ReactNode }) {
  const ref = useRef<View>(null);
  useInertWhileHidden(ref);
  return (
    <View ref={ref} style={{ width, height }}>
      {children}
    </View>
  );
}
