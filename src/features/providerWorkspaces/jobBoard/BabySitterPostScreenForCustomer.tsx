/**
 * One customer requirement in full with the bid form: pick a suggested hourly
 * amount or type one, see its total over the requirement's hours, and send
 * the bid. An accepted bid ends on the success page.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Nav } from '@/core/navigation/Nav';
import { ColorHelper } from '@/core/theme/colors';
import { AppBarDesign } from '@/kit/display/AppBarDesign';
import { CustomRoutePage } from '@/kit/routes/CustomRoutePage';
import { showSnackbar } from '@/kit/snackbar/snackbar';

import {
  BookingSuccessMessageScreens,
  GO_HOME,
  REQUEST_ON_ITS_WAY,
  SITTER_BID_MESSAGE,
} from '../bookingSuccess/BookingSuccessMessageScreens';
import { TextSection } from '../common/ExpandableSection';
import { ChildInformation, WorkingSchedule } from '../common/PostSections';
import { LIGHT_GREY } from '../common/states';
import { shown } from '../common/texts';
import { useFoundController } from '../common/useController';
import { BabySitterPostController } from './BabySitterPostController';
import { bidTotal, totalText, typedAmount, ZERO_TOTAL } from './bidRules';
import type { Requirement } from './GetBabySitterPostModel';
import { ProfileHeader } from './widgets/ProfileHeader';

/**
 * Amount text and suggestions live in the controller, the total and the validity mark in this
 * page. A chip or a keystroke writes the text to the controller and works out the total here;
 * `send` then passes only the requirement, and `sendBid` takes the amount from the controller. An
 * amount that is not written there first is therefore never sent.
 */
export const BabySitterPostScreenForCustomer = observer(function BabySitterPostScreenForCustomer({ data }: { data: Requirement }) {
  // The suggestions are not worked out here: the board's `viewPost` sets them on its controller
  // right before this page is pushed, so this lookup has to yield that same controller for the
  // chips to belong to `data`.
  const controller = useFoundController(BabySitterPostController, () => new BabySitterPostController());
  // Steers the red border alone. Whether a bid may go out is decided by `sendBid`, which checks
  // the text itself.
  const [isAmountValid, setAmountValid] = useState(false);
  const [totalAmount, setTotalAmount] = useState(ZERO_TOTAL);
  // A ref and not state, because `send` reads it after an await: its closure would still see the
  // state value of the render it came from, while the ref gives the present one.
  const open = useRef(true);
  // With the empty dependency list the cleanup runs when the page unmounts, not between renders; a
  // redraw in the middle of a bid must not mark the page as closed.
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const chooseChip = (entry: string | number) => {
    // Suggestions mix a text and numbers, for example '48', 53 and 58 for a rate of 48. Turning
    // the entry into text first gives the field, the total and the bid the same form as a typed
    // amount.
    const text = String(entry);
    controller.setAmountText(text);
    const total = bidTotal(text, data.totalhours);
    if (total) setTotalAmount(total);
  };

  const typed = (text: string) => {
    // The field shows `amountText`, so the text is stored before it is judged. Storing only
    // accepted amounts would undo the keystrokes that lead up to one.
    controller.setAmountText(text);
    const outcome = typedAmount(text, data.totalhours);
    // A low amount also resets the total, so that no total of an earlier amount stays beside a
    // text that cannot be bid.
    if (outcome.kind === 'tooLow') {
      setAmountValid(false);
      setTotalAmount(ZERO_TOTAL);
    } else if (outcome.kind === 'valid') {
      setAmountValid(true);
      if (outcome.total) setTotalAmount(outcome.total);
    }
  };

  const send = async () => {
    // Two outcomes end silently: `busy`, because the bid already on its way reports for itself,
    // and `stale`, because the board closed or the user changed. Amounts of 44 or 45.5 come back
    // as `invalid`, while 45 passes the check.
    const outcome = await controller.sendBid(data);
    if (outcome.kind === 'invalid') showSnackbar(outcome.message, { durationMs: 2000 });
    else if (outcome.kind === 'refused') showSnackbar(outcome.message, { durationMs: 2000 });
    else if (outcome.kind === 'sent' && open.current) {
      // Reached only while the page is still mounted. Without that test a late acceptance would
      // push the success page over whatever the user had moved on to; the bid itself stays sent.
      void CustomRoutePage.push(
        <BookingSuccessMessageScreens title={REQUEST_ON_ITS_WAY} message={SITTER_BID_MESSAGE} buttonText={GO_HOME} onPressed={() => Nav.popToFirst()} />,
      );
    }
  };

  // Both scroll views set `keyboardShouldPersistTaps` to "handled", so a chip or the send button
  // takes the first tap while the keyboard is up; otherwise that tap would only close the
  // keyboard. Chip keys include the index, so that two equal suggestions would not clash.
  return (
    <SafeAreaView style={styles.root} testID="BabySitterPostScreenForCustomer">
      <AppBarDesign title="Customer Post" />
      <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ProfileHeader requirement={data} />
        <TextSection title="Post Title" value={shown(data.title)} />
        <TextSection title="Post Description" value={shown(data.detail)} />
        <WorkingSchedule days={data.requirmentdetail} hoursTitle="Working Hourse" gap=" : " />
        <ChildInformation post={data} />
        <View style={styles.bidBox}>
          <Text style={styles.bidTitle}>
            Send Your Request Amount <Text style={styles.small}>(per hours basis) </Text>
          </Text>
          <ScrollView horizontal contentContainerStyle={styles.chips} keyboardShouldPersistTaps="handled">
            {controller.suggestedAmounts.map((entry, i) => (
              <Pressable
                key={`${i}-${String(entry)}`}
                onPress={() => chooseChip(entry)}
                accessibilityRole="button"
                accessibilityLabel={`Bid ${String(entry)} AED`}
                style={styles.chip}
                testID="amount-chip"
              >
                <Text style={styles.chipText}>{String(entry)}</Text>
              </Pressable>
            ))}
            <TextInput
              value={controller.amountText}
              onChangeText={typed}
              keyboardType="numeric"
              accessibilityLabel="Bid amount"
              style={[styles.amount, !isAmountValid && styles.amountInvalid]}
              testID="bid-amount"
            />
          </ScrollView>
          <View style={styles.totalRow}>
            <Text style={styles.totalLabel}>{'Total Amount              '}</Text>
            <View style={styles.totalBox}>
              <Text style={styles.totalText} accessibilityLabel="Total amount" testID="bid-total">
                {totalText(totalAmount)}
              </Text>
            </View>
          </View>
          <Pressable onPress={() => void send()} accessibilityRole="button" style={styles.send}>
            <Text style={styles.sendText}>Send Request</Text>
          </Pressable>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, backgroundColor: LIGHT_GREY },
  content: { paddingBottom: 24 },
  bidBox: { backgroundColor: '#ffffff', margin: 12, padding: 14, borderRadius: 12, gap: 12 },
  bidTitle: { fontSize: 15, fontWeight: '700', color: '#212121', fontFamily: 'Poppins' },
  small: { fontSize: 12, fontWeight: '400', color: '#757575' },
  chips: { alignItems: 'center', gap: 8, paddingVertical: 4 },
  chip: { backgroundColor: ColorHelper.blue_new, borderRadius: 18, paddingHorizontal: 16, paddingVertical: 8 },
  chipText: { color: '#ffffff', fontWeight: '700' },
  amount: { width: 90, height: 40, textAlign: 'center', backgroundColor: '#F5F5F5', borderRadius: 8, fontSize: 16 },
  amountInvalid: { borderWidth: 2, borderColor: 'red' },
  totalRow: { flexDirection: 'row', alignItems: 'center' },
  totalLabel: { fontSize: 15, fontWeight: '600', color: '#212121', fontFamily: 'Poppins' },
  totalBox: { borderWidth: 1, borderColor: '#9E9E9E', borderRadius: 6, paddingHorizontal: 12, paddingVertical: 6, minWidth: 90 },
  totalText: { fontSize: 15, fontWeight: '700', textAlign: 'center' },
  send: { backgroundColor: ColorHelper.red_color, borderRadius: 24, paddingVertical: 12, alignItems: 'center' },
  sendText: { color: '#ffffff', fontWeight: '700', fontSize: 16, fontFamily: 'Poppins' },
});
