/** One of the customer's own posts in full: description, working days, child information and amounts. */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController } from '@/core/locator/useController';
import { ExpandableSection } from '@/kit/display/Expandable';
import { LoadFailedView, LoadingView } from '@/kit/layout/LoadStates';

import { AmountBox, LIGHT_GREY, ProfileHeader } from '../shared/ProfileParts';
import { fullName, showsBidAmount, textOf, workingDay } from './bidRules';
import type { Detail } from './GetCustomerAcceptedRequirementsModel';
import { MyBookingBidController } from './MyBookingBidController';

/**
 * Combines two sources: `post`, the row from the list, is there at once and gives the bid amount
 * under the header, while the sections come from the full requirement that the controller loads by
 * the post's id. As an observer it redraws when the controller's loading flag, failure flag or
 * record changes.
 */
export const BabYSitterPostDetails = observer(function BabYSitterPostDetails({ post }: { post: Detail }) {
  const controller = useController(MyBookingBidController, () => new MyBookingBidController());
  // Loads again whenever a different post is passed in. The promise can be dropped because
  // getSpecificRequirements catches its own errors and reports them through `detailFailed`. A post
  // without an id is asked for with an empty string.
  useEffect(() => {
    void controller.getSpecificRequirements(post.requirementid ?? '');
  }, [controller, post.requirementid]);

  // This is the flag of the requirement load alone, so a reload of the list, which uses
  // `isLoading`, does not blank the page. A retry sets it again and brings the loading view back.
  if (controller.isDetailLoading) {
    return (
      <SafeAreaView style={styles.root} testID="BabYSitterPostDetails">
        <LoadingView />
      </SafeAreaView>
    );
  }
  // The header shows the signed-in customer, since the post is the customer's own.
  const user = controller.currentUser;
  // Undefined both when no record is held and when the reply lists no requirement. `detailFailed`
  // tells these apart further down.
  const requirement = controller.getSpecificRequirementsModel?.requirements[0];
  // There are three outcomes below the header: a requirement draws the sections, a failed load
  // offers the retry, and an empty but successful reply draws nothing more. The requirement is
  // tested first, and getSpecificRequirements clears it at the start of a load, so a failure never
  // appears beside an older record. The working days carry their index in the key, so rows stay
  // distinct even when a `detailid` is missing or repeated.
  return (
    <SafeAreaView style={styles.root} testID="BabYSitterPostDetails">
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileHeader photo={user.profilePhoto} name={fullName(user.firstName, user.lastName)} />
        {showsBidAmount(post.perhourrate) ? <Text style={styles.bidAmount}>{`Bid Amount: ${post.perhourrate} AED`}</Text> : null}
        {requirement ? (
          <View style={styles.sections}>
            <ExpandableSection title="Post Description">
              <Text style={styles.body}>{textOf(requirement.detail)}</Text>
            </ExpandableSection>
            <ExpandableSection title="Working Days">
              {requirement.requirmentdetail.map((day, i) => (
                <Text key={`${day.detailid}-${i}`} style={styles.body}>
                  {workingDay(day.datefor)}
                </Text>
              ))}
            </ExpandableSection>
            <Text style={styles.childHeading}>child Information</Text>
            <ExpandableSection title="Number Of Children">
              <Text style={styles.body}>{textOf(requirement.numberofchildren)}</Text>
            </ExpandableSection>
            <ExpandableSection title="Child Name">
              <Text style={styles.body}>{textOf(requirement.childrenname)}</Text>
            </ExpandableSection>
            <ExpandableSection title="Child Age">
              <Text style={styles.body}>{textOf(requirement.ages)}</Text>
            </ExpandableSection>
            <ExpandableSection title="Specific Care For Child ">
              <Text style={styles.body}>{textOf(requirement.specialrequirements)}</Text>
            </ExpandableSection>
            <AmountBox title="Bid Amount" perHour={requirement.perhourrate} total={requirement.totalamount} />
          </View>
        ) : controller.detailFailed ? (
          <LoadFailedView text="The post could not be loaded." onRetry={() => void controller.getSpecificRequirements(post.requirementid ?? '')} />
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: LIGHT_GREY },
  content: { paddingBottom: 24 },
  bidAmount: { textAlign: 'center', fontSize: 16, fontWeight: '700', color: '#091C40', paddingVertical: 10 },
  sections: { paddingHorizontal: 16 },
  body: { fontSize: 14, color: '#424242', paddingHorizontal: 2 },
  childHeading: { fontSize: 15, fontWeight: '700', color: '#757575', paddingVertical: 8 },
});
