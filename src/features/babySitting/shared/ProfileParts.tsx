/**
 * What the marketplace's profile pages share: the photo header with its back
 * button and name plate, the titled sections of a sitter's profile, the box
 * of amounts, and the reviews carousel.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { plainText as getContent } from '@/core/helper/plainText';
import { Nav } from '@/core/navigation/Nav';
import type { Result } from '@/core/records/GetFeedBackModel';
import { ColorHelper } from '@/core/theme/colors';
import { convertDouble } from '@/core/theme/constants';
import { ExpandableSection, ExpandableText } from '@/kit/display/Expandable';
import { LazyLoopingCarousel } from '@/kit/display/LazyLoopingCarousel';
import { StarRating } from '@/kit/display/StarRating';
import { mediaUrl } from '@/kit/display/UserAvatar';
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { LIGHT_GREY } from '@/kit/layout/LoadStates';
import { shownText } from '@/core/helper/recordText';

/**
 * Passed on so that a page can import the grey of the name plate together with the parts that use
 * it.
 */
export { LIGHT_GREY };

/**
 * A path like that of any other photo: photoUrl sends it through mediaUrl, so the placeholder is
 * loaded from the media base and is not bundled with the app.
 */
export const PLACEHOLDER_PHOTO = 'images/placeholder.jpeg';

/** A photo path under the media base; a missing or empty one is the placeholder. */
export const photoUrl = (path: string | null | undefined): string => mediaUrl(path ? path : PLACEHOLDER_PHOTO);

/** The photo across the top, a back button at its top left and the name plate at its bottom. */
export function ProfileHeader({ photo, name }: { photo: string | null | undefined; name: string }) {
  // All sizes follow the window's width, and the hook draws the header again when that changes, as
  // on rotation. At a width of 400 the header is 280 high, the button 40 wide, and the plate 300
  // wide starting at 50, which leaves 50 on the right and so centres it.
  const { width } = useWindowDimensions();
  return (
    <View style={{ height: width * 0.7 }}>
      <Image source={{ uri: photoUrl(photo) }} style={StyleSheet.absoluteFill} resizeMode="cover" accessibilityIgnoresInvertColors />
      <Pressable
        style={[styles.back, { width: width * 0.1, height: width * 0.1 }]}
        onPress={() => Nav.pop()}
        accessibilityRole="button"
        accessibilityLabel="Back"
      >
        <MaterialIcons name="arrow-back" size={22} color="#ffffff" />
      </Pressable>
      <View style={[styles.plate, { width: width * 0.75, left: width * 0.125 }]}>
        <Text style={styles.name} accessibilityRole="header" numberOfLines={2}>
          {name}
        </Text>
      </View>
    </View>
  );
}

/** One titled section per value, each open at first; a value left out reads "null". */
export function ProfileSections({ rows }: { rows: readonly (readonly [string, string | null | undefined])[] }) {
  // The title doubles as the React key, so no two rows may share one. Only null and undefined read
  // "null"; an empty text stays empty.
  return (
    <View style={styles.sections}>
      {rows.map(([title, value]) => (
        <ExpandableSection key={title} title={title}>
          <Text style={styles.body}>{value ?? 'null'}</Text>
        </ExpandableSection>
      ))}
    </View>
  );
}

/** The sitter profile's sections, from any record with the profile's fields. */
export interface ProfileFields {
  about?: string;
  /**
   * Shown twice by profileRows, under "Experience" and again under "Professional Experience".
   */
  experience?: string;
  skills?: string;
  nationality?: string;
  /**
   * Appears on the page under the title "Certifications".
   */
  expertise?: string;
  speakingLanguages?: string;
}

/**
 * Gives the same seven rows in the same order whatever the record holds. Without a record each
 * value is undefined, so the page still shows every title, with "null" below it. The const
 * assertion keeps the rows as pairs of title and value, the shape ProfileSections takes; without
 * it they would widen to plain arrays and no longer fit.
 */
export const profileRows = (p: ProfileFields | undefined) =>
  [
    ['About', p?.about],
    ['Experience', p?.experience],
    ['Skills', p?.skills],
    ['Nationality', p?.nationality],
    ['Certifications', p?.expertise],
    ['Language', p?.speakingLanguages],
    ['Professional Experience', p?.experience],
  ] as const;

/** A box of two amounts, the hourly one and the total, each followed by " AED". */
export function AmountBox({ title, perHour, total }: { title: string; perHour: string | null | undefined; total: string | null | undefined }) {
  // Both amounts are printed as the texts they come in, and the total is not worked out from the
  // hourly one. "25" reads "25 AED", a missing amount reads "null AED", and an empty text leaves
  // only the currency.
  return (
    <View style={styles.amountBox} accessibilityLabel={title}>
      <Text style={styles.amountTitle}>{title}</Text>
      <View style={styles.amountRow}>
        <Text style={styles.amountLabel}>Per hour Amount</Text>
        <Text style={styles.amountValue} testID="amount-per-hour">{`${perHour ?? 'null'} AED`}</Text>
      </View>
      <View style={styles.amountRow}>
        <Text style={styles.amountLabel}>{'Total Amount              '}</Text>
        <Text style={styles.amountValue} testID="amount-total">{`${total ?? 'null'} AED`}</Text>
      </View>
    </View>
  );
}

/**
 * One card of the carousel. The rating goes through convertDouble before it reaches the stars, and
 * the detail through plainText before it is cut to two lines; a missing detail counts as empty
 * text. A reviewer without a photo gets the placeholder through photoUrl.
 */
function ReviewCard({ review }: { review: Result }) {
  return (
    <View style={styles.review} testID="review-card">
      <Image source={{ uri: photoUrl(review.profilePhoto) }} style={styles.reviewPhoto} accessibilityLabel="Reviewer photo" />
      <View style={styles.reviewWho}>
        <StarRating rating={convertDouble(review.rating)} color="#FBC02D" size={20} />
        <Text style={styles.reviewer} numberOfLines={1}>
          {shownText(review.name)}
        </Text>
        <ExpandableText text={getContent(review.detail ?? '')} lines={2} style={styles.reviewText} />
      </View>
    </View>
  );
}

/** The reviews, turning by themselves every 3 seconds; nothing at all without reviews. */
export function ReviewsCarousel({ reviews }: { reviews: readonly Result[] }) {
  // The carousel is given the window's width, and each card takes 0.8 of it: 320 at a width of
  // 400, which leaves room for its neighbours. The heading is drawn in either case, but with an
  // empty list the carousel is not mounted, so no timer of its own runs.
  const { width } = useWindowDimensions();
  return (
    <View>
      <Text style={styles.reviewsLabel}>Reviews:</Text>
      {reviews.length === 0 ? null : (
        <LazyLoopingCarousel
          items={reviews}
          width={width}
          height={120}
          itemFraction={0.8}
          autoPlayMs={3000}
          transitionMs={800}
          accessibilityLabel="Reviews"
          renderItem={(review) => <ReviewCard review={review} />}
        />
      )}
    </View>
  );
}

/**
 * The back button's minimum of 36 takes over on windows narrower than 360, where a tenth of the
 * width would be less: at 320 it is 36 wide and not 32. The review photo's radius is half its
 * side, which makes it a circle, so the two have to change together.
 */
const styles = StyleSheet.create({
  back: { position: 'absolute', top: 12, left: 12, minWidth: 36, minHeight: 36, borderRadius: 8, backgroundColor: ColorHelper.red_color, alignItems: 'center', justifyContent: 'center' },
  plate: { position: 'absolute', bottom: 0, backgroundColor: LIGHT_GREY, borderTopLeftRadius: 100, borderTopRightRadius: 100, paddingVertical: 12, paddingHorizontal: 16 },
  name: { fontFamily: 'Poppins', fontSize: 18, fontWeight: '700', textAlign: 'center', color: '#091C40' },
  sections: { paddingHorizontal: 16 },
  body: { fontSize: 14, color: '#424242', paddingHorizontal: 2 },
  amountBox: { margin: 16, padding: 12, borderRadius: 12, backgroundColor: '#ffffff', borderWidth: 1, borderColor: '#E0E0E0', gap: 8 },
  amountTitle: { fontFamily: 'Poppins', fontSize: 16, fontWeight: '700', color: '#091C40' },
  amountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  amountLabel: { fontSize: 14, color: '#424242' },
  amountValue: { fontSize: 14, fontWeight: '600', color: '#091C40', borderWidth: 1, borderColor: '#BDBDBD', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6 },
  reviewsLabel: { fontFamily: 'Poppins', fontSize: 16, fontWeight: '700', color: ColorHelper.red_color, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  review: { flex: 1, flexDirection: 'row', gap: 8, borderRadius: 12, borderWidth: 1, borderColor: '#BDBDBD', backgroundColor: '#ffffff', padding: 8, marginHorizontal: 4, overflow: 'hidden' },
  reviewPhoto: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#E0E0E0' },
  reviewWho: { flex: 1 },
  reviewer: { fontSize: 13, fontWeight: '700', color: '#757575' },
  reviewText: { fontSize: 12, color: '#424242', textAlign: 'justify' },
});
