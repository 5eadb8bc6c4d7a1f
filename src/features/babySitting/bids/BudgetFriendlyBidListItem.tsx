/** A post for bids: its title, the number of applicants, the customer's hourly amount and one row per bid. */
import React, { useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorHelper } from '@/core/theme/colors';
import { UserAvatar } from '@/kit/display/UserAvatar';

import { applicants, fullName, hasMoreButton, ratingText, shownRowCount, textOf } from './bidRules';
import type { Detail, Requirmentacceptdetail } from './GetCustomerAcceptedRequirementsModel';
import type { MyBookingBidController } from './MyBookingBidController';
import { acceptBid, openBidderProfile, rejectBid } from './roads';

const GREEN = '#2E7D32';

/** One bid: the sitter with the amount and rating, then "Reject" and "Accept". */
export function BabySitterListItem({ controller, post, bid }: { controller: MyBookingBidController; post: Detail; bid: Requirmentacceptdetail }) {
  // Used twice: as the visible name and, with "photo" added, as the spoken label of the picture.
  const name = fullName(bid.babysitterFirstName, bid.babysitterLastName);
  // "Reject" and "Accept" stand outside the pressable upper part, so pressing them does not also
  // open the profile. A null and an empty photo path both count as having no photo.
  return (
    <View style={styles.row} testID="bid-row">
      <Pressable
        style={styles.who}
        onPress={() => void openBidderProfile(controller, post, bid)}
        accessibilityRole="button"
        accessibilityHint="Opens the sitter's profile"
      >
        <UserAvatar hasPhoto={!!bid.babysitterPhoto} photoPath={bid.babysitterPhoto ?? undefined} radius={50} accessibilityLabel={`${name} photo`} />
        <View style={styles.lines}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <View style={styles.between}>
            <Text style={styles.amount}>{`${textOf(bid.amount)} AED Hourly`}</Text>
            <Text style={styles.rating} testID="bid-rating">{`${ratingText(bid.avgFeedback)}/5`}</Text>
          </View>
        </View>
      </Pressable>
      <View style={styles.divider} />
      <View style={styles.between}>
        <Pressable onPress={() => rejectBid(controller, bid)} accessibilityRole="button" style={styles.textButton}>
          <Text style={[styles.action, { color: ColorHelper.red_color }]}>Reject</Text>
        </Pressable>
        <Pressable onPress={() => void acceptBid(controller, bid, post)} accessibilityRole="button" style={styles.textButton}>
          <Text style={[styles.action, { color: GREEN }]}>Accept</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Draws one post as a card: `applicants` picks the bids to count, a slice of them becomes the
 * rows, and the button switches between the short and the long list. The controller is only passed
 * through to the rows, which need it for their actions.
 */
export function BudgetFriendlyBidListItem({ controller, post }: { controller: MyBookingBidController; post: Detail; index: number }) {
  // Each card keeps its own state, so opening one leaves the others as they are.
  const [isExpanded, setExpanded] = useState(false);
  // The ref keeps one animated value across renders. It starts at 1, so the first rows are fully
  // visible without a fade.
  const fade = useRef(new Animated.Value(1)).current;
  const bids = applicants(post);
  /** The other list fades in over half a second. */
  const toggleExpand = () => {
    // Pressing the button changes the number of rows and restarts the fade in the same step.
    setExpanded(!isExpanded);
    // The value rests at 1 after a finished fade, so without this reset there would be nothing to
    // animate. Setting it also stops a fade still running, so a quick second press starts again
    // from 0.
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: 500, useNativeDriver: false }).start();
  };
  // The rule gets the full number of bids and whether the card is open. If it returns more than
  // there are, slice simply gives all of them.
  const shown = bids.slice(0, shownRowCount(bids.length, isExpanded));
  // The applicants line counts `bids`, not `shown`, so a collapsed card still tells the full
  // number. The index in each row's key keeps rows distinct when an `acceptid` is missing or
  // repeated. The button is left out altogether when hasMoreButton finds too few bids to need it.
  return (
    <View style={styles.card} testID="bid-post-card">
      <Text style={styles.title} accessibilityRole="header">
        {textOf(post.title)}
      </Text>
      <View style={styles.between}>
        <Text style={styles.meta} testID="applicants">{`${bids.length} applicants`}</Text>
        <Text style={styles.meta}>{`AED ${textOf(post.perhourrate)}/Hour`}</Text>
      </View>
      <Animated.View style={[styles.rows, { opacity: fade }]}>
        {shown.map((bid, i) => (
          <BabySitterListItem key={`${bid.acceptid}-${i}`} controller={controller} post={post} bid={bid} />
        ))}
      </Animated.View>
      {hasMoreButton(bids.length) ? (
        <Pressable
          style={styles.more}
          onPress={toggleExpand}
          accessibilityRole="button"
          accessibilityState={{ expanded: isExpanded }}
          aria-expanded={isExpanded}
        >
          <Text style={styles.moreText}>{isExpanded ? 'Less' : 'More'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `lines` takes the width left beside the avatar, so a long name is cut to its one line instead of
 * pushing the row wider.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 12, padding: 12, marginHorizontal: 12, backgroundColor: '#ffffff', gap: 8 },
  title: { fontFamily: 'Poppins', fontSize: 18, fontWeight: '700', color: '#091C40' },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  meta: { fontSize: 13, color: '#424242' },
  rows: { gap: 8 },
  row: { backgroundColor: '#EEEEEE', borderRadius: 10, padding: 10, gap: 6 },
  who: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  lines: { flex: 1, gap: 2 },
  name: { fontFamily: 'Poppins', fontSize: 15, fontWeight: '700', color: '#212121' },
  amount: { fontSize: 13, color: '#424242' },
  rating: { fontSize: 13, fontWeight: '600', color: '#424242' },
  divider: { height: 1, backgroundColor: '#ffffff' },
  textButton: { paddingVertical: 6, paddingHorizontal: 12, minHeight: 32, justifyContent: 'center' },
  action: { fontSize: 15, fontWeight: '700' },
  more: { alignSelf: 'flex-end', paddingVertical: 4, paddingHorizontal: 12 },
  moreText: { color: ColorHelper.blue_new, fontWeight: '700', fontSize: 14 },
});
