/**
 * "My Bookings & Bids": the customer's enquiries to premium sitters and the
 * posts for bids, in two segments, with accepting, rejecting and deleting.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useController } from '@/core/locator/useController';
import { ColorHelper } from '@/core/theme/colors';
import { StarRating } from '@/kit/display/StarRating';
import { UserAvatar } from '@/kit/display/UserAvatar';
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { LoadFailedView, LoadingView } from '@/kit/layout/LoadStates';
import { TitledPage, usePullToRefresh } from '@/kit/layout/TitledPage';
import { SegmentedControl } from '@/kit/segmented/SegmentedControl';

import { applicants, bookingDate, fullName, postsOfSegment, ratingOf, textOf } from './bidRules';
import { BudgetFriendlyBidListItem } from './BudgetFriendlyBidListItem';
import type { Detail, Requirmentacceptdetail } from './GetCustomerAcceptedRequirementsModel';
import { MyBookingBidController } from './MyBookingBidController';
import { acceptBid, deletePost, openPostDetails, openSitterProfile, rejectBid } from './roads';

/**
 * The order is fixed: a label's index is the segment number handed to postsOfSegment, where 0
 * picks the posts of type 'enquiry' and 1 those of type 'bidpost'. The line break in the second
 * label goes with labelLines={2} on the control.
 */
export const SEGMENTS = ['Premium Babysitter', 'Budget Friendly\nBabySitters'] as const;
const GREEN = '#2E7D32';
/**
 * Compared letter for letter with a post's requirmentStatus, so the lower case and the missing
 * space matter. Any other status, or none, gives the Reject and Accept pair instead.
 */
const PAYMENT_IN_PROCESS = 'payment inprocess';

/**
 * One sitter's answer inside an enquiry card. The choice of buttons hangs on the status of the
 * post, not of the bid, so the boxes of one post switch together. The single green button calls
 * the same acceptBid as Accept does, with the same bid and post. The box keeps no state of its
 * own.
 */
function BidBox({ controller, post, bid }: { controller: MyBookingBidController; post: Detail; bid: Requirmentacceptdetail }) {
  // A missing part is written as the text "null", so a sitter with only the first name Maria reads
  // "Maria null". The same string labels the photo for screen readers.
  const name = fullName(bid.babysitterFirstName, bid.babysitterLastName);
  return (
    <View style={styles.bidBox} testID="premium-bid">
      <Pressable style={styles.who} onPress={() => openSitterProfile(controller, bid)} accessibilityRole="button" accessibilityHint="Opens the sitter's profile">
        <UserAvatar hasPhoto radius={60} photoPath={bid.babysitterPhoto || 'images/placeholder.jpeg'} accessibilityLabel={`${name} photo`} />
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
      </Pressable>
      <View style={styles.line}>
        <Text style={styles.label}>{'Rating :\t'}</Text>
        <StarRating rating={ratingOf(bid.avgFeedback)} size={20} />
      </View>
      <Text style={styles.label}>
        {'Per Hour Amount :\t'}
        <Text style={styles.value}>{textOf(bid.amount)}</Text>
      </Text>
      {post.requirmentStatus === PAYMENT_IN_PROCESS ? (
        <Pressable style={[styles.button, { backgroundColor: GREEN }]} onPress={() => void acceptBid(controller, bid, post)} accessibilityRole="button">
          <Text style={styles.buttonText}>payment inprocess</Text>
        </Pressable>
      ) : (
        <View style={styles.actions}>
          <Pressable style={[styles.button, styles.grow, { backgroundColor: ColorHelper.red_color }]} onPress={() => rejectBid(controller, bid)} accessibilityRole="button">
            <Text style={styles.buttonText}>Reject</Text>
          </Pressable>
          <Pressable style={[styles.button, styles.grow, { backgroundColor: GREEN }]} onPress={() => void acceptBid(controller, bid, post)} accessibilityRole="button">
            <Text style={styles.buttonText}>Accept</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/** An enquiry to a premium sitter: the booking date and total, the delete button and the sitters' answers. */
function PremiumPostCard({ controller, post }: { controller: MyBookingBidController; post: Detail }) {
  // The photo in the header is the customer's own, not a sitter's. It falls back to the
  // placeholder with || rather than ??, so an empty path counts as missing too.
  const user = controller.currentUser;
  // This is text in every case, so it is shown without a check: 2024-03-01 to 2024-03-03 reads
  // "1st, 2nd, 3rd Mar 2024", and a post without a start date reads "Invalid date format". A long
  // run of days is cut with an ellipsis at one line.
  const date = bookingDate(post.startDate, post.endDate);
  // The delete button sits beside the pressable header rather than inside it, so a tap on it does
  // not also open the post. The bids are keyed by acceptid plus index, which keeps keys distinct
  // even if the back-end repeats an id.
  return (
    <View style={styles.card} testID="premium-post-card">
      <View style={styles.header}>
        <Pressable style={styles.headerOpen} onPress={() => openPostDetails(post)} accessibilityRole="button" accessibilityHint="Opens the post">
          <UserAvatar hasPhoto radius={60} photoPath={user.profilePhoto || 'images/placeholder.jpeg'} accessibilityLabel="Your photo" />
          <View style={styles.lines}>
            <Text style={styles.label}>Booking Date</Text>
            <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail" testID="booking-date">
              {date}
            </Text>
            <Text style={styles.label}>
              {'Total Amount : '}
              <Text style={styles.value}>{`${textOf(post.totalamount)} AED`}</Text>
            </Text>
          </View>
        </Pressable>
        <Pressable style={styles.delete} onPress={() => deletePost(controller, post)} accessibilityRole="button" accessibilityLabel="Delete post">
          <MaterialIcons name="delete" size={22} color="#ffffff" />
        </Pressable>
      </View>
      {applicants(post).map((bid, i) => (
        <BidBox key={`${bid.acceptid}-${i}`} controller={controller} post={post} bid={bid} />
      ))}
    </View>
  );
}

/**
 * Being an observer, the screen renders again when the controller's observable loading flags or
 * posts that it reads here change. The controller owns the data; the screen itself keeps only the
 * chosen segment and the pull-to-refresh state.
 */
export const MyBookingsBidScreens = observer(function MyBookingsBidScreens() {
  const controller = useController(MyBookingBidController, () => new MyBookingBidController());
  // Kept in the screen, above the body that gets swapped, so the chosen segment survives a reload
  // that puts LoadingView in place of the list. State held inside the list or its cards does not
  // survive that swap.
  const [selectedSegment, setSelectedSegment] = useState(0);
  // useCallback keeps the function the same from render to render while the controller stays the
  // same. It returns the promise of getData, so the hook can tell when the reload has ended.
  const { refreshing, refresh } = usePullToRefresh(useCallback(() => controller.getData(), [controller]));

  // Loads once when the screen mounts, and again only if the controller is replaced. Switching
  // segments sends no request, as both are cut from the same loaded posts.
  useEffect(() => {
    void controller.getData();
  }, [controller]);

  // The order of the tests matters: loading comes before failure, so a retry shows progress
  // instead of the old error. A pull to refresh is left out of the loading case, because
  // LoadingView would unmount the list together with the RefreshControl being pulled.
  let body: React.ReactElement;
  if (controller.isLoading && !refreshing) body = <LoadingView />;
  else if (controller.loadFailed) body = <LoadFailedView onRetry={() => void controller.getData()} />;
  else {
    // Posts of a type other than the two known ones appear in neither segment.
    const posts = postsOfSegment(controller.posts, selectedSegment);
    // The index in the list key keeps keys distinct when ids are missing or repeated: a post
    // without an id at index 2 gets "-2". The price is that removing a post changes the keys of
    // those after it, so their cards mount afresh and lose local state.
    body = (
      <View style={styles.fill}>
        <SegmentedControl segments={SEGMENTS} selectedIndex={selectedSegment} onChange={setSelectedSegment} labelLines={2} style={styles.segments} />
        <FlatList
          data={posts}
          keyExtractor={(p, i) => `${p.requirementid ?? ''}-${i}`}
          renderItem={({ item, index }) =>
            selectedSegment === 0 ? (
              <PremiumPostCard controller={controller} post={item} />
            ) : (
              <BudgetFriendlyBidListItem controller={controller} post={item} index={index} />
            )
          }
          ItemSeparatorComponent={() => <View style={styles.gap} />}
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        />
      </View>
    );
  }
  return (
    <TitledPage title="My Bookings & Bids" testID="MyBookingsBidScreens">
      {body}
    </TitledPage>
  );
});

/**
 * flexGrow in list lets the content fill the height even with few posts, and grow gives Reject and
 * Accept equal halves of their row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  segments: { margin: 12 },
  list: { paddingBottom: 16, flexGrow: 1 },
  gap: { height: 8 },
  card: { backgroundColor: '#ffffff', borderRadius: 12, padding: 12, marginHorizontal: 12, gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headerOpen: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  lines: { flex: 1, gap: 2 },
  label: { fontSize: 13, fontWeight: '700', color: '#212121' },
  value: { fontSize: 14, fontWeight: '400', color: '#424242' },
  delete: { width: 40, height: 40, borderRadius: 20, backgroundColor: ColorHelper.red_color, alignItems: 'center', justifyContent: 'center' },
  bidBox: { backgroundColor: '#EEEEEE', borderRadius: 10, padding: 10, gap: 6 },
  who: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { flex: 1, fontFamily: 'Poppins', fontSize: 15, fontWeight: '700', color: '#212121' },
  line: { flexDirection: 'row', alignItems: 'center' },
  actions: { flexDirection: 'row', gap: 10 },
  grow: { flex: 1 },
  button: { borderRadius: 20, paddingVertical: 10, alignItems: 'center' },
  buttonText: { color: '#ffffff', fontWeight: '700', fontFamily: 'Poppins' },
});
