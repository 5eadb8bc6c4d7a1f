/*
 * Draws a horizontal carousel whose items are plain positions, with each position mapped to one of
 * the few pages by wrapping around. When a scroll ends, the offset is turned into a position, the
 * position into the page index that drives the dots, and a position close to either end into a
 * silent jump to the middle lap. All of this arithmetic relies on every carousel item being
 * exactly one window width wide. Leaving the page is left to the `onSkip` callback.
 */
import React, { useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { theme } from '@/core/theme/theme';
import { appColors, withOpacity } from '@/core/theme/colors';
import { ScreenTitle } from '@/kit/a11y/ScreenTitle';

import { onBoardingPages, pageIndexOf, recentredPosition } from './OnBoarding';

/** How many laps of the pages the carousel holds; near either end it jumps back to the middle lap, so swiping wraps around for ever. */
export const ONBOARDING_LAPS = 10;

/**
 * Two swipeable pages with a "Skip" that leads to the sign-in screen (`onSkip`:
 * the page showing the widget knows the way, so the widget needs no navigator).
 */
export function OnBoardingWidget({ onSkip }: { onSkip: () => void }) {
  // The function itself is handed to useState, so the pages are built once on mount and the same
  // array serves every later render.
  const [pages] = useState(onBoardingPages);
  // The page shown (0 to pages.length - 1), not the carousel position. Starting at 0 agrees with
  // `start`, which is a whole number of laps and so also shows page 0.
  const [index, setIndex] = useState(0);
  const { width } = useWindowDimensions();
  const list = useRef<FlatList<number>>(null);
  // With 10 laps of 2 pages this is 5 * 2 = 10: the first page, with ten positions to its left and
  // nine to its right.
  const start = Math.floor(ONBOARDING_LAPS / 2) * pages.length;
  // With 2 pages these are the numbers 0 to 19, each equal to its own index in the list. The ref
  // keeps the first array, so the list gets the same data on each render.
  const positions = useRef(Array.from({ length: ONBOARDING_LAPS * pages.length }, (_, i) => i)).current;

  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding picks the nearest page: at width 400 an offset of 4390 gives 10.975, so position
    // 11. The lower bound of 1 avoids dividing by zero when the window has no width.
    const position = Math.round(e.nativeEvent.contentOffset.x / Math.max(width, 1));
    const next = pageIndexOf(position, pages.length);
    if (next !== index) setIndex(next);
    // Position 3 jumps to 11 and position 16 to 10. The target shows the same page, so the index
    // set above stays right and the unanimated jump changes nothing on screen.
    const recentred = recentredPosition(position, pages.length, ONBOARDING_LAPS);
    if (recentred !== null) list.current?.scrollToOffset({ offset: recentred * width, animated: false });
  };

  // getItemLayout lets the list open at `start` without measuring the items before it. Its
  // `length`, the width given to each page and the offsets used in onScrollEnd must stay the same
  // window width, or positions and pages drift apart.
  return (
    <SafeAreaView style={styles.root} testID="OnBoarding">
      <View style={styles.appBar} />
      <ScrollView contentContainerStyle={styles.body}>
        <FlatList
          ref={list}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          data={positions}
          initialScrollIndex={start}
          getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
          keyExtractor={(p) => String(p)}
          onMomentumScrollEnd={onScrollEnd}
          onScrollEndDrag={onScrollEnd}
          style={{ height: 500 }}
          testID="onboarding-carousel"
          renderItem={({ item }) => {
            // `item` is a position, so 11 gives pages[1]. The wrapped index stays within the array
            // as long as there is at least one page, which the non-null assertion relies on.
            const page = pages[pageIndexOf(item, pages.length)]!;
            return (
              <View style={[styles.page, { width }]}>
                <Image source={page.image} style={styles.image} resizeMode="contain" accessibilityIgnoresInvertColors />
                <ScreenTitle style={styles.title}>{page.title}</ScreenTitle>
                <Text style={styles.description}>{page.description}</Text>
              </View>
            );
          }}
        />
      </ScrollView>
      <View style={styles.bottomBar}>
        <Pressable onPress={onSkip} accessibilityRole="button" accessibilityLabel="Skip">
          <Text style={styles.skip}>Skip</Text>
        </Pressable>
        {/* The dots are a picture of where the carousel is, named in words. */}
        <View style={styles.dots} accessibilityRole="image" accessibilityLabel={`Page ${index + 1} of ${pages.length}`} testID="onboarding-dots">
          {pages.map((p, i) => (
            <View
              key={p.title}
              testID={i === index ? 'dot-active' : 'dot'}
              style={[styles.dot, { backgroundColor: i === index ? theme.secondary : withOpacity('#EC008C', 0.2) }]}
            />
          ))}
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * `page` sets no width of its own: the window width is added at render time, and the horizontal
 * padding lies inside it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  appBar: { height: 56, backgroundColor: 'transparent' },
  body: { alignItems: 'flex-start' },
  page: { alignItems: 'center', paddingHorizontal: 16 },
  image: { width: '100%', maxWidth: 500, height: 350 },
  title: { fontSize: 26, fontWeight: 'bold', color: appColors.accentColor(), textAlign: 'center', marginTop: 12 },
  description: { fontSize: 14, fontWeight: 'bold', color: '#9E9E9E', textAlign: 'center', marginTop: 8 },
  bottomBar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  skip: { fontSize: 24, fontWeight: 'bold', color: theme.secondary },
  dots: { flexDirection: 'row', gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
