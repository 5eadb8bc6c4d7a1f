/**
 * "My Reviews": the star rating, name and text of every review customers
 * left for the signed-in provider. The loading animation stands in for the
 * list while a load runs; pulling the list down loads it again.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getContent } from '@/core/helper/html';
import { locator } from '@/core/locator/locator';
import type { Result } from '@/core/records/GetFeedBackModel';
import { ColorHelper } from '@/core/theme/colors';
import { theme } from '@/core/theme/theme';
import { MedicalLoading } from '@/kit/animations/placeholders';
import { AppBarDesign } from '@/kit/display/AppBarDesign';
import { ExpandableText } from '@/kit/display/ExpandableText';
import { StarRating } from '@/kit/display/StarRating';
import { mediaUrl } from '@/kit/display/UserAvatar';
import MaterialIcons from '@/kit/icons/MaterialIcons';

import { GetReviewsController } from './GetReviewsController';
import { shownText } from '@/core/helper/recordText';

export const REVIEW_STAR_COLOR = '#FBC02D';

/** The review text as plain text; HTML that cannot be read is shown as it came. */
function plainText(detail: string | undefined): string {
  // Missing and empty text both give an empty string without reaching the HTML reader.
  if (!detail) return '';
  try {
    return getContent(detail);
  } catch {
    return detail;
  }
}

/**
 * Owns the controller's life: it finds or registers one while first rendering, starts the load
 * once mounted and unregisters it on closing. Drawing is left to `ReviewsView`, which gets the
 * controller as a prop and is the part that follows its observable state.
 */
export function DoctorReviewScreens() {
  // The initialiser runs once per mount, so later renders keep the same controller. `begin()` has
  // to run here and not in the effect: effects run after the first render, which would otherwise
  // show an empty list before the animation.
  const [controller] = useState(() => {
    const c = locator.findOrNull(GetReviewsController) ?? locator.put(GetReviewsController, new GetReviewsController());
    // The screen opens on the loading animation.
    c.begin();
    return c;
  });
  useEffect(() => {
    void controller.getReviewData();
    return () => {
      // Only the controller this screen holds is removed; if another has been registered under the
      // same class since, it stays.
      if (locator.findOrNull(GetReviewsController) === controller) locator.delete(GetReviewsController);
    };
  }, [controller]);
  return <ReviewsView controller={controller} />;
}

/**
 * Redraws when the loading flag, the error or the model changes. A load replaces the whole list
 * with the animation, which is why the list's own `refreshing` can stay false. The failure text
 * and Retry are the list's empty component, so they need both an error and no rows. The index in
 * the key keeps rows apart when `feedbackId` is missing: two such rows get "-0" and "-1".
 */
const ReviewsView = observer(function ReviewsView({ controller }: { controller: GetReviewsController }) {
  return (
    <SafeAreaView style={styles.root} testID="DoctorReviewScreens">
      <AppBarDesign title="My Reviews" />
      {controller.isLoading ? (
        <View style={styles.loading}>
          <MedicalLoading />
        </View>
      ) : (
        <FlatList
          data={controller.getFeedBackModel.result}
          keyExtractor={(r, i) => `${r.feedbackId ?? ''}-${i}`}
          renderItem={({ item }) => <ReviewRow review={item} />}
          contentContainerStyle={styles.list}
          alwaysBounceVertical
          refreshing={false}
          onRefresh={() => void controller.getReviewData()}
          ListEmptyComponent={
            controller.loadError ? (
              <View style={styles.failed} testID="reviews-failed">
                <Text style={styles.error}>{controller.loadError}</Text>
                <Pressable onPress={() => void controller.getReviewData()} accessibilityRole="button" style={styles.retry}>
                  <Text style={styles.retryText}>Retry</Text>
                </Pressable>
              </View>
            ) : null
          }
          testID="reviews-list"
        />
      )}
    </SafeAreaView>
  );
});

/**
 * The photo has two ways to become the person icon: the row carries no path, or the image fails to
 * load. The failure is remembered per row, so one broken picture does not affect the others.
 */
function ReviewRow({ review }: { review: Result }) {
  const [photoFailed, setPhotoFailed] = useState(false);
  // The rating arrives as text: "4.5" gives 4.5, while a missing or unreadable one gives NaN,
  // which is drawn as 0 stars below.
  const rating = Number.parseFloat(review.rating ?? '');
  // Once `onError` has set the flag this becomes null, so the broken address is not tried again
  // while the row stays mounted.
  const photo = review.profilePhoto && !photoFailed ? mediaUrl(review.profilePhoto) : null;
  return (
    <View style={styles.row} testID="review-row">
      <View style={styles.photo} accessible accessibilityRole="image" accessibilityLabel={`Photo of ${review.name ?? 'the reviewer'}`}>
        {photo ? (
          <Image source={{ uri: photo }} style={styles.photoImage} onError={() => setPhotoFailed(true)} />
        ) : (
          <MaterialIcons name="person" size={34} color="#ffffff" />
        )}
      </View>
      <View style={styles.column}>
        <StarRating rating={Number.isFinite(rating) ? rating : 0} starCount={5} size={20} color={REVIEW_STAR_COLOR} />
        <Text style={styles.name}>{shownText(review.name)}</Text>
        <ExpandableText text={plainText(review.detail)} lines={2} style={styles.detail} testID="review-text" />
      </View>
    </View>
  );
}

/**
 * `flexGrow: 1` on the list's content stretches it to the full height even without rows, which
 * gives the failure view room to centre itself. The photo's `overflow: 'hidden'` cuts the square
 * picture to the round frame.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flexGrow: 1, paddingHorizontal: 12, paddingBottom: 24 },
  row: { flexDirection: 'row', paddingVertical: 12, gap: 12, borderBottomWidth: 1, borderBottomColor: 'rgba(158,158,158,0.2)' },
  photo: {
    width: 55,
    height: 55,
    borderRadius: 28,
    overflow: 'hidden',
    backgroundColor: theme.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoImage: { width: 55, height: 55 },
  column: { flex: 1, gap: 2 },
  name: { fontWeight: '700', color: '#757575', fontSize: 14 },
  detail: { fontSize: 13, color: '#424242', textAlign: 'justify' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, paddingTop: 80 },
  error: { color: '#616161', fontSize: 14, textAlign: 'center' },
  retry: { backgroundColor: ColorHelper.blue_new, borderRadius: 20, paddingHorizontal: 24, paddingVertical: 8 },
  retryText: { color: '#ffffff', fontWeight: '700' },
});
