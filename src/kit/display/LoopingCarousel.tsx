/**
 * An endless row of slides that turns by itself: each slide takes a share of
 * the width, the centre one drawn full size and its neighbours smaller. Used
 * for the home banners and the reviews of a doctor.
 */
import React, { useEffect, useRef, type ReactElement } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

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
          <ItemBox style={{ width: itemSize, height }}>
            {renderItem(item, index)}
          </ItemBox>
        )}
      />
    </View>
  );
}

/**
 * A slide. The carousel hides the slides off screen from screen readers
 * (`aria-hidden` on the slide's frame); in the browser their buttons and
 * links must not take the keyboard focus either, so such a slide is inert.
 */
function ItemBox({ style, children }: { style: StyleProp<ViewStyle>; children: ReactElement }) {
  const box = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const node = box.current as unknown as HTMLElement | null;
    const frame = node?.parentElement;
    if (!node || !frame || typeof MutationObserver === 'undefined') return undefined;
    const sync = () => {
      node.inert = frame.getAttribute('aria-hidden') === 'true';
    };
    sync();
    const observer = new MutationObserver(sync);
    observer.observe(frame, { attributes: true, attributeFilter: ['aria-hidden'] });
    return () => observer.disconnect();
  }, []);
  return (
    <View ref={box} style={style}>
      {children}
    </View>
  );
}
