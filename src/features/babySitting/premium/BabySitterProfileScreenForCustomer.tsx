/** A premium sitter's profile, and "Book Babysitter", which leads to the quick inquiry. */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { log } from '@/core/log/logger';
import { Nav } from '@/core/navigation/Nav';
import { storedUser } from '@/core/records/currentUser';
import { ColorHelper } from '@/core/theme/colors';
import { StarRating } from '@/kit/display/StarRating';

import { fullName, textOf } from '../bids/bidRules';
import { BABY_SITTING_ROUTES, openBabySitterForm } from '../navigation';
import type { Datum } from '../records/BabySitterDetailsForCustomerModel';
import { LIGHT_GREY, ProfileHeader, ProfileSections, profileRows } from '../shared/ProfileParts';

/** A customer without any name fills the baby-sitting profile first; a saved form opens a new hub. */
async function bookBabysitter(babySitter: Datum): Promise<void> {
  // The handler is split by whether the customer has a name: with one, the inquiry opens at once;
  // without one, this press leads to the form and no inquiry follows.
  log('baby sitter');
  const user = storedUser();
  // A missing name reads as the text 'null' here, so the comparison is with a string and not with
  // null. Both names have to be missing: a customer stored with only the last name "Haddad" goes
  // straight to the inquiry.
  if (textOf(user.firstName) === 'null' && textOf(user.lastName) === 'null') {
    // The press waits here until the form closes. Only a result of exactly true opens '/home2';
    // leaving the form with undefined keeps the customer on this profile.
    const saved = await openBabySitterForm({ user });
    if (saved === true) void Nav.pushNamed('/home2');
    return;
  }
  // Both values travel as text, so a sitter without a photo arrives as the string 'null'.
  // QuickInquiryScreens turns that string back into an empty one before it builds the picture's
  // address.
  void Nav.open(BABY_SITTING_ROUTES.quickInquiry, { babysitterId: textOf(babySitter.userId), photo: textOf(babySitter.photo) });
}

/**
 * The book button is a sibling of the ScrollView, not its last child, so it stays in view below
 * however long the profile rows are.
 */
export function BabySitterProfileScreenForCustomer({ babySitter }: { babySitter: Datum }) {
  return (
    <SafeAreaView style={styles.root} testID="BabySitterProfileScreenForCustomer">
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileHeader photo={babySitter.photo} name={fullName(babySitter.firstName, babySitter.lastName)} />
        <View style={styles.stars}>
          <StarRating rating={4} size={20} />
        </View>
        <ProfileSections rows={profileRows(babySitter)} />
        <Text style={styles.reviews}>Reviews:</Text>
      </ScrollView>
      <Pressable style={styles.book} onPress={() => void bookBabysitter(babySitter)} accessibilityRole="button">
        <Text style={styles.bookText}>Book Babysitter</Text>
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: LIGHT_GREY },
  content: { paddingBottom: 24 },
  stars: { alignItems: 'center', paddingVertical: 10 },
  reviews: { fontSize: 16, fontWeight: '700', color: ColorHelper.red_color, paddingHorizontal: 16, paddingTop: 16 },
  book: { height: 50, margin: 12, borderRadius: 10, backgroundColor: ColorHelper.blue_new, alignItems: 'center', justifyContent: 'center' },
  bookText: { color: '#ffffff', fontSize: 16, fontWeight: '700' },
});
