/** A doctor's reviews in a carousel that wraps around: photo, stars, name and the text cut to two lines. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { plainText as getContent } from '@/core/helper/plainText';
import type { Review } from '@/core/helper/reviews';

import { ExpandableText } from './Expandable';
import { LazyLoopingCarousel } from './LazyLoopingCarousel';
import { ProviderPhoto } from './ProviderPhoto';
import { StarRating } from './StarRating';

export function ReviewsCarousel({ reviews, width }: { reviews: readonly Review[]; width: number }) {
  // Returning here means the lazy carousel is never mounted for an empty list, so its module is
  // not loaded just to show this line.
  if (reviews.length === 0) return <Text style={styles.noReviews}>No reviews yet</Text>;
  // A slide takes 80 % of the width: at 360 points it is 288 wide with 36 left on either side. A
  // single review stands still, because the carousel loops and turns only with more than one item.
  return (
    <LazyLoopingCarousel
      items={[...reviews]}
      width={width}
      height={120}
      itemFraction={0.8}
      accessibilityLabel="Reviews"
      renderItem={(review) => <ReviewCard review={review} />}
    />
  );
}

/**
 * The detail is reduced to plain text before it is cut. ExpandableText here is the one from
 * ./Expandable, not the component of the same name in ExpandableText.tsx, which takes other props.
 */
function ReviewCard({ review }: { review: Review }) {
  return (
    <View style={styles.review}>
      <View style={styles.reviewHead}>
        <ProviderPhoto path={review.photo} size={36} />
        <View style={styles.reviewWho}>
          <StarRating rating={review.rating} color="#FBC02D" size={20} />
          <Text style={styles.reviewer} numberOfLines={1}>
            {review.name}
          </Text>
        </View>
      </View>
      <ExpandableText text={getContent(review.detail)} lines={2} style={styles.reviewText} />
    </View>
  );
}

/**
 * The card fills its slide, and its side margins leave a gap to the neighbours. `reviewWho` takes
 * the width beside the photo, which makes a long name end in an ellipsis.
 */
const styles = StyleSheet.create({
  noReviews: { paddingHorizontal: 16, color: '#616161' },
  review: { flex: 1, borderRadius: 12, backgroundColor: '#F5F7FB', padding: 10, marginHorizontal: 4, overflow: 'hidden' },
  reviewHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  reviewWho: { flex: 1 },
  reviewer: { fontSize: 13, fontWeight: '600', color: '#091C40' },
  reviewText: { fontSize: 12, color: '#424242' },
});
