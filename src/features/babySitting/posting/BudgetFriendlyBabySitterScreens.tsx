/**
 * "Post Baby Sitter Bid": the customer posts a requirement on which sitters
 * bid (address, dates with their hours, title, description, care note and
 * the hourly bid with its live total), or, for a long stay, sends an enquiry
 * from the dialog that "Month" or a 16th date opens. Both end on the shared
 * success page. The form's values live in the requirement composer.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { api } from '@/core/api/APIRequest';
import type { ResponseHelper } from '@/core/api/ResponseHelper';
import { appState, positionOrDefault } from '@/core/appState';
import { locator } from '@/core/locator/locator';
import { log } from '@/core/log/logger';
import { Nav } from '@/core/navigation/Nav';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { storedUser } from '@/core/records/currentUser';
import { session } from '@/core/session/session';
import { ColorHelper } from '@/core/theme/colors';
import { theme } from '@/core/theme/theme';
import { valueButtonSemantics } from '@/kit/a11y/valueButton';
import { MedicalLoading } from '@/kit/animations/placeholders';
import { AppBarDesign } from '@/kit/display/AppBarDesign';
import { ArsProgressDialog } from '@/kit/progress/ArsProgressDialog';
import { openBookingSuccess } from '@/features/providerWorkspaces/navigation';

import type { BookBabySitterController } from '../booking/BookBabySitterController';
import { findOrRegisterBookBabySitter, findOrRegisterBudgetFriendly } from '../booking/register';
import { MyMap } from '../map/MyMap';
import { openProfileThenHome } from '../navigation';
import { BabySitterCustomerController } from '../nearby/BabySitterCustomerController';
import { FormField, MarkedChoice, showError } from './formParts';
import { showDatePickerDialog, showMonth, showTimePicker1 } from './postingDialogs';
import { bidPostBody, checkEnquiry, checkPost, enquiryBody, type PostForm } from './postingRules';

/**
 * The map sits inside a ScrollView, which gives its children no bounded height to fill, so the
 * strip needs a height of its own.
 */
const SMALL_MAP_HEIGHT = 220;

/**
 * Title and message are used for the bid post and the enquiry alike, since both go through
 * showSuccess.
 */
export const POST_SUCCESS_TITLE = 'Your Request is On Its Way!';
export const POST_SUCCESS_MESSAGE =
  'Great news! Your babysitting request is now live and visible to our trusted babysitters. Stay tuned for bids!';

/**
 * Gathers the composer's values into the plain object that the rule functions take. It is called
 * at the moment of a press, so the check and the body each work on what the form holds then. Name
 * and mobile are not part of it; bookedEn adds them for the enquiry.
 */
function formOf(c: BookBabySitterController): PostForm {
  return {
    address: c.address,
    title: c.title,
    description: c.description,
    care: c.care,
    bid: c.bid,
    email: c.email,
    entries: c.entries,
    totals: c.totals,
    minimumBid: c.minimumBid,
  };
}

/** Posts a body under the busy dialog that cannot be dismissed; the reply, or null when it no longer matters. */
async function postUnderProgress(body: Record<string, unknown>): Promise<ResponseHelper | null> {
  // The dialog stays up until the reply is in, because the form beneath must not be changed or
  // sent again while its values are on the way.
  const progress = new ArsProgressDialog({ dismissable: false });
  void progress.show();
  // The guard is taken before the request leaves, so it belongs to the session that sent it. Taken
  // after the await, it could not tell that the session had changed in between.
  const guard = session.guard();
  try {
    const reply = await api().babySitterInsertRequirements(body);
    // A reply that arrives after the session has ended is dropped without a message. Callers must
    // treat null as finished business and only release their own flag.
    return guard.current ? reply : null;
  } catch (e) {
    log('babySitterInsertRequirements failed: ', e instanceof Error ? e.message : e);
    // The failure is reported here, so a caller that gets null must not show a second message.
    if (guard.current) showError('Something went wrong');
    return null;
  } finally {
    // This runs before the caller gets its result, so the dialog is already told to close when a
    // message or the success page follows.
    progress.dismiss();
  }
}

function showSuccess(): void {
  // "Go Home" pops to the first route, which also takes this form off the stack.
  void openBookingSuccess({ title: POST_SUCCESS_TITLE, message: POST_SUCCESS_MESSAGE, buttonText: 'Go Home', onPressed: () => Nav.popToFirst() });
}

/**
 * As an observer the screen renders again when composer values it reads change. The refs hold
 * flags that must take effect at once, between two presses and before any render; changing them
 * draws nothing, which is why redraw exists.
 */
export const BudgetFriendlyBabySitterScreens = observer(function BudgetFriendlyBabySitterScreens() {
  // The initializer runs on mounting and not on later renders. The composer is shared through the
  // locator and may still hold values from an earlier booking, so it is cleared before the first
  // draw; clearing it on each render would wipe what the customer types.
  const [controller] = useState(() => {
    const c = findOrRegisterBookBabySitter();
    c.clearAllData();
    return c;
  });
  const [budget] = useState(() => findOrRegisterBudgetFriendly());
  // This may be null. The form then shows no map, and the post takes its point from
  // positionOrDefault.
  const nearby = locator.findOrNull(BabySitterCustomerController);
  // True from the moment a post starts. It is released when the post fails or is refused, and
  // stays true after success.
  const isPressed = useRef(false);
  // The enquiry has its own flag, so a bid post and an enquiry do not block each other.
  const enquirySending = useRef(false);
  const mounted = useRef(true);
  // The counter's value is never read; raising it makes the button's disabled state follow
  // isPressed.
  const [, redraw] = useState(0);

  useEffect(() => {
    // Set again here because React may clean up and rerun an effect on the same instance, as
    // Strict Mode does in development, and the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Sends the enquiry from the open dialog. The dialog hands in its own close function, which is
  // called only on status 200, so after a refusal the customer still has the typed fields and can
  // send again.
  const bookedEn = async (close: () => void) => {
    if (enquirySending.current) return;
    // The check comes before the flag is set, so a missing field leaves the dialog ready for the
    // next press.
    const problem = checkEnquiry({ name: controller.name, mobile: controller.mobile, email: controller.email });
    if (problem) {
      showError(problem);
      return;
    }
    enquirySending.current = true;
    try {
      Keyboard.dismiss();
      // The enquiry passes on the current location as it stands, without the default position that
      // the bid post falls back to.
      const body = enquiryBody(
        { ...formOf(controller), name: controller.name, mobile: controller.mobile },
        prefs().getUserId(),
        appState.currentLocation,
      );
      const reply = await postUnderProgress(body);
      if (!reply) return;
      if (reply.statusCode === 200) {
        // The dialog goes first so that it does not lie over the success page.
        close();
        showSuccess();
      } else {
        showError(reply.errorText);
      }
    } finally {
      // Released on each way out, including the early return for a null reply.
      enquirySending.current = false;
    }
  };

  const openEnquiry = () => showMonth(controller, (close) => void bookedEn(close));

  // Sends the bid post. It checks nothing itself, so postNow must have passed the name and form
  // checks first.
  const booked = async () => {
    // Set before the first await, so a second press already finds it true in postNow.
    isPressed.current = true;
    redraw((n) => n + 1);
    // The map's initial location wins; the default is used when there is no nearby controller or
    // it has no location yet.
    const point = nearby?.locationInitial ?? positionOrDefault();
    const body = bidPostBody(formOf(controller), prefs().getUserId(), point);
    const reply = await postUnderProgress(body);
    if (!reply) {
      isPressed.current = false;
      return;
    }
    if (reply.statusCode === 200) {
      // isPressed is left true on purpose here: the requirement exists now, and another press on
      // this form must not post it twice.
      showSuccess();
      return;
    }
    // A refused post says why and may be sent again.
    isPressed.current = false;
    // The customer may have left during the wait, so the redraw depends on mounted, while the
    // reason is shown either way.
    if (mounted.current) redraw((n) => n + 1);
    showError(reply.errorText);
  };

  // The order matters: the running post is ruled out first, then the stored name, then the form. A
  // customer without a first or last name is sent to the profile before hearing about empty
  // fields.
  const postNow = async () => {
    if (isPressed.current) return;
    Keyboard.dismiss();
    const user = storedUser();
    // Null and the empty string both count as missing.
    if (!user.firstName || !user.lastName) {
      // Nothing is posted after the profile opens; the press ends here.
      await openProfileThenHome(user);
      return;
    }
    const problem = checkPost(formOf(controller));
    if (problem) {
      showError(problem);
      return;
    }
    await booked();
  };

  const onBid = (text: string) => controller.setBid(text);

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on each render. Swapping the form for the loader loses no text, because the values live
  // in the composer.
  if (budget.isLoading || nearby?.isLoading) {
    return (
      <View style={styles.loading} testID="BudgetFriendlyBabySitterScreens-loading">
        <MedicalLoading />
      </View>
    );
  }

  return (
    <SafeAreaView style={styles.screen} testID="BudgetFriendlyBabySitterScreens">
      <AppBarDesign title="Post Baby Sitter Bid" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {nearby ? (
          <View style={{ height: SMALL_MAP_HEIGHT }}>
            <MyMap controller={nearby} />
          </View>
        ) : null}
        <View style={styles.form}>
          <FormField
            label="Enter the Address where you need the babysitter"
            hint="(e.g 123 Main street, Dubai,UAE )"
            value={controller.address}
            onChange={(t) => controller.setText('address', t)}
          />
          <View style={styles.choices} accessibilityRole="radiogroup">
            <MarkedChoice label="Hours" checked={controller.activeHours} onPress={() => controller.activeHDM(false, true, false)} />
            <MarkedChoice label="Days" checked={controller.activeDays} onPress={() => controller.activeHDM(true, false, false)} />
            <MarkedChoice
              label="Month"
              checked={controller.activeMonth}
              onPress={() => {
                // The arguments stand for days, hours and month, in that order, which differs from
                // the order of the choices on screen: "Hours" passes (false, true, false). Month
                // is marked before the dialog opens, so it shows as chosen behind it.
                controller.activeHDM(false, false, true);
                openEnquiry();
              }}
            />
          </View>
          <View style={styles.group}>
            <Text style={styles.label}>Great!Which days should the babysitter works?</Text>
            <Pressable
              onPress={() => showDatePickerDialog(controller, openEnquiry)}
              {...valueButtonSemantics('Great!Which days should the babysitter works?', controller.dateText)}
              style={styles.box}
              testID="dates-field"
            >
              <Text style={controller.dateText ? styles.boxText : styles.hint}>{controller.dateText || '(DD/MM/YYYY)'}</Text>
            </Pressable>
          </View>
          <Text style={styles.caption}>Good Choice!Now, select their days off</Text>
          <MarkedChoice
            kind="checkbox"
            label="Select Hours"
            checked={controller.activeSelectHours}
            onPress={() => {
              // Both calls run on each press, so pressing a box that is already ticked opens the
              // time picker as well.
              controller.activeHou();
              showTimePicker1(controller);
            }}
          />
          <FormField
            label="Post Title"
            hint="(e.g A brief title for your babySitter bid)"
            value={controller.title}
            onChange={(t) => controller.setText('title', t)}
          />
          <FormField
            label="Post Description"
            hint="(e.g Additional details about your needs)"
            value={controller.description}
            onChange={(t) => controller.setText('description', t)}
            lines={3}
          />
          <FormField
            label="Specific Care for Child"
            hint="Any special requirements"
            value={controller.care}
            onChange={(t) => controller.setText('care', t)}
            lines={3}
          />
          <Text style={styles.bidHeading}>Enter You Bid Amount</Text>
          <View style={[styles.bidBox, !controller.isValidBid && styles.bidInvalid]} testID="bid-box">
            <Text style={styles.bidLabel}>Amount you&apos;re willing to pay </Text>
            <View style={styles.bidInputRow}>
              <TextInput
                value={controller.bid}
                onChangeText={onBid}
                keyboardType="number-pad"
                accessibilityLabel="Amount you're willing to pay"
                style={styles.bidInput}
              />
              <Text style={styles.bidLabel}> AED</Text>
            </View>
          </View>
          <Text style={styles.bidNote}>{`Bid Starts From ${controller.minimumBid} AED `}</Text>
          <Text style={styles.bidNote} testID="total-amount">{`Total Amount : ${controller.totalAmountText} AED `}</Text>
          <Pressable
            onPress={() => void postNow()}
            accessibilityRole="button"
            accessibilityState={{ disabled: isPressed.current }}
            style={styles.postButton}
          >
            <Text style={styles.postText}>Post Now</Text>
          </Pressable>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * bidInvalid is listed after bidBox in the style array, so its red border of width 2 replaces the
 * grey one of width 1.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  loading: { flex: 1, backgroundColor: '#F5F5F5', alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 32 },
  form: { padding: 16 },
  choices: { flexDirection: 'row', gap: 12, marginBottom: 8 },
  group: { marginBottom: 12 },
  label: { fontSize: 13, fontWeight: '700', fontFamily: 'Poppins', marginBottom: 6, color: theme.secondary },
  box: { backgroundColor: '#EEEEEE', borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10 },
  boxText: { fontSize: 16, fontWeight: '700', color: '#212121' },
  hint: { fontSize: 13, fontWeight: '700', color: '#757575' },
  caption: { fontSize: 13, color: '#424242', marginBottom: 4 },
  bidHeading: { fontSize: 15, fontWeight: '700', color: '#212121', marginTop: 4, marginBottom: 8 },
  bidBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1, borderColor: '#BDBDBD', borderRadius: 10, padding: 10 },
  bidInvalid: { borderColor: '#D32F2F', borderWidth: 2 },
  bidLabel: { fontSize: 14, color: '#212121' },
  bidInputRow: { flexDirection: 'row', alignItems: 'center' },
  bidInput: { width: 90, textAlign: 'center', fontSize: 16, fontWeight: '700', backgroundColor: '#EEEEEE', borderRadius: 8, paddingVertical: 6 },
  bidNote: { fontSize: 14, color: '#424242', marginTop: 6 },
  postButton: { marginTop: 20, backgroundColor: ColorHelper.red_color, borderRadius: 10, height: 48, alignItems: 'center', justifyContent: 'center' },
  postText: { color: '#ffffff', fontWeight: '700', fontSize: 16 },
});
