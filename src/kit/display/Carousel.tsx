/** A paging row of slides (the banners): swipe between pages, optionally turning by itself. */
import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export interface CarouselProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  /**
   * One slide's width and also the distance between pages: every offset is page × width, so it has
   * to be above zero and match the drawn width.
   */
  width: number;
  height: number;
  /** Turns to the next page after this many milliseconds; none when absent. */
  autoPlayMs?: number;
  /**
   * Without it a slide's key is its index, so keys follow the position and not the item when the
   * list is reordered.
   */
  keyOf?: (item: T, index: number) => string;
  accessibilityLabel?: string;
}

export function Carousel<T>({ items, renderItem, width, height, autoPlayMs, keyOf, accessibilityLabel = 'Banners' }: CarouselProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const [page, setPage] = useState(0);
  // The timer reads the page from this ref. Its effect does not depend on `page`, so the state
  // value it closed over would stay at the page shown when the timer started.
  const pageRef = useRef(0);
  // Timer and swipe both go through here, which keeps the ref and the state that draws the dots in
  // step.
  const showPage = (p: number) => {
    pageRef.current = p;
    setPage(p);
  };

  useEffect(() => {
    // A missing or zero interval, or fewer than two slides, starts no timer.
    if (!autoPlayMs || items.length < 2) return undefined;
    const timer = setInterval(() => {
      // Wraps at the end: with 3 slides, page 2 gives (2 + 1) % 3 = 0, and the row scrolls back to
      // the first slide.
      const next = (pageRef.current + 1) % items.length;
      list.current?.scrollToOffset({ offset: next * width, animated: true });
      showPage(next);
    }, autoPlayMs);
    // A new interval, slide count or width replaces the timer; a swipe does not, so the next turn
    // can follow soon after one.
    return () => clearInterval(timer);
  }, [autoPlayMs, items.length, width]);

  // Rounding absorbs fractional resting offsets: 719.6 / 360 is just under 2 and counts as page 2.
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => showPage(Math.round(e.nativeEvent.contentOffset.x / width));

  return (
    <View style={{ width, height }} accessibilityLabel={accessibilityLabel}>
      <FlatList
        ref={list}
        data={items as T[]}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item, i) => (keyOf ? keyOf(item, i) : String(i))}
        renderItem={({ item, index }) => <View style={{ width, height }}>{renderItem(item, index)}</View>}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onMomentumScrollEnd={onScrollEnd}
      />
      {items.length > 1 ? (
        <View style={styles.dots} accessibilityLabel={`Page ${page + 1} of ${items.length}`}>
          {items.map((_, i) => (
            <View key={i} style={[styles.dot, i === page && styles.dotActive]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', bottom: 8, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: 'rgba(255,255,255,0.5)' },
  dotActive: { backgroundColor: '#ffffff' },
});
