/** "Enquiry": the customer's requirements with their status; a pending one can be deleted, a priced one paid. */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSharedController } from '@/core/locator/useController';
import { ColorHelper } from '@/core/theme/colors';
import { openBookingPayment } from '@/features/careBooking/navigation';
import { confirmDialog } from '@/kit/dialogs/confirmDialog';
import { AppBarDesign } from '@/kit/display/AppBarDesign';
import { UserAvatar } from '@/kit/display/UserAvatar';
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { LoadFailedView, LoadingView } from '@/kit/layout/LoadStates';
import { showSnackbar } from '@/kit/snackbar/snackbar';

import { fullName, isPayable, textOf } from '../bids/bidRules';
import { LIGHT_GREY } from '../shared/ProfileParts';
import { GetEnquiryRequirementsController } from './GetEnquiryRequirementsController';
import type { Requirement } from './GetEnquiryRequirementsModel';

/**
 * An empty message stays silent just as null does. paymentDone refuses with '' when another action
 * is still running, when no requirement stands at the index, or when its reply is no longer live,
 * so those cases show nothing; a text from the back-end is shown for two seconds.
 */
const say = (message: string | null) => {
  if (message) showSnackbar(message, { durationMs: 2000 });
};

/**
 * Books first and opens the payment page only with the link and booking id that the booking
 * returned. `index` is a position in the controller's current list, not an id, so it has to come
 * from the same array the cards are drawn from.
 */
async function moveToPayment(controller: GetEnquiryRequirementsController, index: number): Promise<void> {
  const start = await controller.paymentDone(index);
  // The refusal has to return here: only an accepted start carries redirectLink and bookingId.
  if (!start.ok) return say(start.message);
  // The page is opened without waiting for the payment to end. returnRoute names the way back to
  // '/home', and hideFeedback leaves the doctor feedback form off the thank-you screen.
  void openBookingPayment({
    paymentUrl: start.redirectLink,
    bookingRef: start.bookingId,
    returnRoute: '/home',
    isConsultation: false,
    isAppointment: false,
    hideFeedback: true,
  });
}

/**
 * The two inner texts sit in one outer Text, so label and value flow as one paragraph and are cut
 * together after two lines. The spacing between them is part of the label strings (spaces and a
 * tab), not of the styles.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.row} numberOfLines={2} ellipsizeMode="tail">
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </Text>
  );
}

/**
 * Status and price act separately: the status picks the badge and the delete button, the total
 * amount alone decides on "Pay Now". An enquiry with status 'confirmed' and amount '450' has a
 * blue badge, no delete button and a pay button; a pending one with '0' has a red badge and a
 * delete button only.
 */
function EnquiryCard({ controller, requirement, index }: { controller: GetEnquiryRequirementsController; requirement: Requirement; index: number }) {
  // The match is exact, so a missing status or any other spelling is drawn as "Confirmed" and
  // cannot be deleted from here.
  const pending = requirement.status === 'pending';
  return (
    <View style={styles.card} testID="enquiry-card">
      <View style={styles.top}>
        <View style={[styles.badge, { backgroundColor: pending ? ColorHelper.red_color : ColorHelper.blue_new }]}>
          <Text style={styles.badgeText}>{pending ? 'Pending' : 'Confirmed'}</Text>
        </View>
        {pending ? (
          <Pressable
            style={styles.delete}
            accessibilityRole="button"
            accessibilityLabel="Delete enquiry"
            onPress={() =>
              confirmDialog('Confirmation', 'Are you sure you want to delete this Post?', () => {
                // The controller fetches the list again before its promise settles, so a refusal's
                // text appears after the reload. The loading view has replaced this card by then,
                // which does no harm because the snackbar does not belong to the card. A deletion
                // that went through gives null, and say shows nothing.
                void controller.deleteDataEnquiry(requirement.id ?? '').then(say);
              })
            }
          >
            <MaterialIcons name="delete" size={20} color="#ffffff" />
          </Pressable>
        ) : null}
      </View>
      <UserAvatar hasPhoto={!!requirement.profilePhoto} photoPath={requirement.profilePhoto ?? undefined} assetsName="doctor" radius={80} accessibilityLabel="Babysitter photo" />
      <Row label={'Babysitter name :\t'} value={fullName(requirement.firstName, requirement.lastName)} />
      <Row label={'Total Working hour :\t'} value={textOf(requirement.totalhours)} />
      <Row label={'Booking Date    :\t'} value={textOf(requirement.createdAt)} />
      <Row label={'Hourly Price   :\t'} value={`${textOf(requirement.perhourrate)} AED`} />
      <Row label={'Total Amount  :\t'} value={`${textOf(requirement.totalamount)} AED`} />
      {isPayable(requirement.totalamount) ? (
        <Pressable style={styles.pay} onPress={() => void moveToPayment(controller, index)} accessibilityRole="button">
          <Text style={styles.payText}>Pay Now</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Shares the hub's controller, so a list fetched, paid or shortened here also changes the count on
 * the hub's badge; the factory serves when the screen is opened without a hub. The observer
 * wrapper is what redraws the screen when the flags or the model change.
 */
export const ShowEnquiryScreens = observer(function ShowEnquiryScreens() {
  const controller = useSharedController(GetEnquiryRequirementsController, () => new GetEnquiryRequirementsController());
  useEffect(() => {
    // Fetches at each opening, even when the hub has already loaded the list. getDataEnquiry
    // raises isLoading and not isUpdating, the flag the hub waits on, so the hub underneath keeps
    // its content.
    void controller.getDataEnquiry();
  }, [controller]);

  // The controller raises this flag for a fetch, a payment and a deletion alike. All cards and
  // their buttons are gone meanwhile, and pull-to-refresh needs no spinner of its own, hence the
  // constant refreshing={false}.
  if (controller.isLoading) {
    return (
      <SafeAreaView style={styles.root} testID="ShowEnquiryScreens">
        <LoadingView />
      </SafeAreaView>
    );
  }
  // The model is undefined until a fetch has succeeded, and a failed one keeps the earlier model.
  // With two enquiries loaded and a refresh that fails, loadFailed is true but the length is 2, so
  // the list stays; the retry view appears only when there is nothing to show.
  const requirements = controller.getEnquiryRequirementsModel?.requirements ?? [];
  return (
    <SafeAreaView style={styles.root} testID="ShowEnquiryScreens">
      <AppBarDesign title="Enquiry" />
      {controller.loadFailed && requirements.length === 0 ? (
        <LoadFailedView onRetry={() => void controller.getDataEnquiry()} />
      ) : (
        <FlatList
          data={requirements as Requirement[]}
          keyExtractor={(r, i) => `${r.id ?? ''}-${i}`}
          renderItem={({ item, index }) => <EnquiryCard controller={controller} requirement={item} index={index} />}
          ItemSeparatorComponent={() => <View style={styles.gap} />}
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => void controller.getDataEnquiry()} />}
        />
      )}
    </SafeAreaView>
  );
});

/**
 * The badge has no background here because the card sets it by status.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: LIGHT_GREY },
  list: { padding: 12, flexGrow: 1 },
  gap: { height: 8 },
  card: { backgroundColor: '#ffffff', borderRadius: 16, padding: 12, gap: 6, elevation: 10, shadowColor: '#000', shadowOpacity: 0.12, shadowRadius: 8, shadowOffset: { width: 0, height: 3 } },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  badge: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4 },
  badgeText: { color: '#ffffff', fontWeight: '700' },
  delete: { width: 36, height: 36, borderRadius: 18, backgroundColor: ColorHelper.red_color, alignItems: 'center', justifyContent: 'center' },
  row: { fontSize: 14 },
  label: { fontSize: 13, fontWeight: '700', color: '#212121' },
  value: { fontSize: 14, color: '#424242' },
  pay: { height: 40, borderRadius: 20, backgroundColor: ColorHelper.red_color, alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  payText: { color: '#ffffff', fontWeight: '700' },
});
