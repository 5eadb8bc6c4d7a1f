/** The profile of a sitter who bid, with the sitter's reviews and, from a bid row, the post's amounts. */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController } from '@/core/locator/useController';
import { StarRating } from '@/kit/display/StarRating';
import { LoadFailedView, LoadingView } from '@/kit/layout/LoadStates';

import { AmountBox, LIGHT_GREY, ProfileHeader, ProfileSections, profileRows, ReviewsCarousel } from '../shared/ProfileParts';
import { fullName } from './bidRules';
import { MyBookingBidController } from './MyBookingBidController';

export const PROFILE_NOT_LOADED = 'The profile could not be loaded.';

/**
 * Starts no load of its own: it draws what the controller holds, so getBabySitterProfileData has
 * to be called for the sitter by whoever opens the screen. `showBid` adds the amounts of the post.
 */
export const BabySitterProfileScreens = observer(function BabySitterProfileScreens({ showBid }: { showBid: boolean }) {
  const controller = useController(MyBookingBidController, () => new MyBookingBidController());
  // getBabySitterProfileData keeps this flag set from the profile request until the reviews have
  // ended, so the two appear together. The list load and the accept, reject and delete requests of
  // the same controller set it as well.
  if (controller.isLoading) {
    return (
      <SafeAreaView style={styles.root} testID="BabySitterProfileScreens">
        <LoadingView />
      </SafeAreaView>
    );
  }
  const profile = controller.babySitterAccountModel?.data;
  // The amounts come from the record of getSpecificRequirements, which the profile load neither
  // fetches nor clears. Without that record both amounts are passed on as undefined.
  const requirement = controller.getSpecificRequirementsModel?.requirements[0];
  // Only a missing profile leads to the retry, which repeats the load for the last sitter asked
  // for. When just the reviews fail, their model stays undefined and the carousel gets an empty
  // list.
  return (
    <SafeAreaView style={styles.root} testID="BabySitterProfileScreens">
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileHeader photo={profile?.photo} name={profile ? fullName(profile.firstName, profile.lastName) : ''} />
        {profile ? (
          <>
            <View style={styles.stars}>
              <StarRating rating={4} size={20} />
            </View>
            <ProfileSections rows={profileRows(profile)} />
            {showBid ? <AmountBox title="Your Bid Amount" perHour={requirement?.perhourrate} total={requirement?.totalamount} /> : null}
            <ReviewsCarousel reviews={controller.getFeedBackModel?.result ?? []} />
          </>
        ) : (
          <LoadFailedView text={PROFILE_NOT_LOADED} onRetry={() => void controller.retryProfile()} />
        )}
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: LIGHT_GREY },
  content: { paddingBottom: 24 },
  stars: { alignItems: 'center', paddingVertical: 10 },
});
