/**
 * One provider in detail, a doctor or a nurse: header card with the avatar,
 * the details card, and for a nurse the charge per hour with "Book".
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { plainText } from '@/core/helper/plainText';
import { ColorHelper } from '@/core/theme/colors';
import { theme } from '@/core/theme/theme';
import { AppBarDesign } from '@/kit/display/AppBarDesign';
import { mediaUrl } from '@/kit/display/UserAvatar';
import MaterialIcons from '@/kit/icons/MaterialIcons';

import type { DataModel } from '../records/DataModel';
import { chargeText, onlineText } from './nurseRules';

/**
 * Shows one provider and lets the customer go on to the next step, in a doctor form or a nurse
 * form chosen by isDoctor. The flag picks the title, the source of the description, the last
 * detail row and the place of the buttons: a doctor has call icons beside the fee, a nurse a bar
 * at the bottom. The component holds no state and loads nothing; what it shows comes from its
 * props, and all its action buttons lead to the one showNextStep callback.
 */
export interface ProviderDetailParams {
  provider: DataModel;
  isDoctor: boolean;
  /**
   * Matters only for a nurse, where true removes the bottom bar with the charge and "Book". A
   * doctor has no such bar, and the call icons stay whatever this says.
   */
  hideBooking: boolean;
  isBabySitter: boolean;
}

/**
 * Adds to the parameters of the opener what the route has to supply: the rate and the two
 * callbacks.
 */
export interface DoctorAcountProps extends ProviderDetailParams {
  /** The stored hourly rate: the baby-sitter's or the nurse's. */
  rate: string;
  onBack(): void;
  /**
   * Receives the same provider and flag that the screen was given, so the receiver can tell a
   * doctor from a nurse without further lookup.
   */
  showNextStep(provider: DataModel, isDoctor: boolean): void;
}

/**
 * A relative path, because it goes through mediaUrl just as a provider's own photo does.
 */
const PLACEHOLDER_PHOTO = 'images/placeholder.jpeg';

/** A description of the back-end's HTML as plain text; none gives "". */
function plain(html: string | null): string {
  // Null and the empty string both end here, so plainText is called only with real text.
  if (!html) return '';
  try {
    // A description that plainText cannot convert must not take the whole screen down, as this
    // runs during rendering; the text is then shown as it came.
    return plainText(html);
  } catch {
    return html;
  }
}

/**
 * Missing fields are replaced by an empty string, so that "null" or "undefined" never appears in a
 * template text. The last detail row needs the parentheses around its choice between specialities
 * and expertise: without them the fallback would cover only the nurse's value. An empty photo
 * counts like a missing one and gives the placeholder.
 */
export function DoctorAcount({ provider, isDoctor, hideBooking, rate, onBack, showNextStep }: DoctorAcountProps) {
  // The trim removes the space left by a missing part: first name "Sara" with no last name gives
  // "Sara", and with both missing the name is "".
  const name = `${provider.firstName ?? ''} ${provider.lastName ?? ''}`.trim();
  // Computed once because it serves twice, as the text and as the colour choice. Only the exact
  // text "Online" is green, so a changed wording in onlineText would turn the status red.
  const online = onlineText(provider.status);
  // Shared by the phone icon, the video icon and "Book", which keeps the three buttons on the same
  // path.
  const next = () => showNextStep(provider, isDoctor);
  return (
    <SafeAreaView style={styles.root} testID="DoctorAcount">
      <AppBarDesign title={isDoctor ? 'Doctor' : 'Details'} onBack={onBack} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.band}>
          <View style={styles.card}>
            <Text style={styles.name}>{name}</Text>
            <Text style={styles.about} numberOfLines={4}>
              {plain(isDoctor ? provider.aboutYou : provider.about)}
            </Text>
            <Text style={styles.experience}>{`${provider.experience ?? ''} yrs. Experience`}</Text>
          </View>
          <View style={styles.avatar}>
            <Image
              source={{ uri: mediaUrl(provider.photo ? provider.photo : PLACEHOLDER_PHOTO) }}
              style={styles.avatarImage}
              accessibilityLabel={`Photo of ${name}`}
            />
          </View>
        </View>
        <View style={styles.details}>
          {isDoctor ? (
            <>
              <View style={styles.feeRow}>
                <Text style={styles.fee}>Consultant Fee : 50 AED</Text>
                <Pressable onPress={next} accessibilityRole="button" accessibilityLabel="Call" hitSlop={8}>
                  <MaterialIcons name="phone" size={22} color={ColorHelper.blue_new} />
                </Pressable>
                <Pressable onPress={next} accessibilityRole="button" accessibilityLabel="Video call" hitSlop={8}>
                  <MaterialIcons name="videocam" size={24} color={ColorHelper.blue_new} />
                </Pressable>
              </View>
              <View style={styles.line} />
            </>
          ) : null}
          <Text style={[styles.status, { color: online === 'Online' ? '#2E7D32' : '#D32F2F' }]}>{online}</Text>
          <View style={styles.line} />
          <View style={styles.addressRow}>
            <MaterialIcons name="location-on" size={18} color="#777777" />
            <Text style={styles.value} numberOfLines={2}>
              {provider.address ?? ''}
            </Text>
          </View>
          <View style={styles.line} />
          <Text style={styles.label}>SPEAKING LANGUAGES</Text>
          <Text style={styles.value}>{provider.speakingLanguages ?? ''}</Text>
          <View style={styles.line} />
          <Text style={styles.label}>{isDoctor ? 'SPECIALIZATION' : 'EXPERTISE'}</Text>
          <Text style={styles.value}>{(isDoctor ? provider.specialities : provider.expertise) ?? ''}</Text>
        </View>
      </ScrollView>
      {!isDoctor && !hideBooking ? (
        <View style={styles.bookingBar} testID="booking-bar">
          <Text style={styles.charge}>{chargeText(rate)}</Text>
          <Pressable onPress={next} accessibilityRole="button" style={styles.book}>
            <Text style={styles.bookText}>Book</Text>
          </Pressable>
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The avatar's position depends on several numbers that must change together. It starts 16 below
 * the top of the band and is 80 high, so it ends at 96; the card starts at 56, the band's top
 * padding, and is overlapped by 40. The card's own top padding of 48 then leaves 8 between the
 * avatar and the name. The radius of 40 is half of 80, which with the hidden overflow cuts the
 * photo to a circle.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F7FB' },
  body: { paddingBottom: 24 },
  band: { backgroundColor: theme.secondary, paddingTop: 56, paddingHorizontal: 16, paddingBottom: 16, marginTop: 40 },
  card: { backgroundColor: '#ffffff', borderRadius: 16, paddingTop: 48, padding: 16, alignItems: 'center', gap: 6 },
  avatar: {
    position: 'absolute',
    top: 16,
    alignSelf: 'center',
    width: 80,
    height: 80,
    borderRadius: 40,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: '#BDBDBD',
    backgroundColor: theme.primary,
  },
  avatarImage: { width: 80, height: 80 },
  name: { fontFamily: 'Poppins', fontSize: 18, fontWeight: '700', color: '#091C40' },
  about: { fontFamily: 'Poppins', fontSize: 13, color: '#555555', textAlign: 'center' },
  experience: { fontFamily: 'Poppins', fontSize: 13, fontWeight: '600', color: '#091C40' },
  details: { margin: 16, padding: 16, borderRadius: 16, backgroundColor: '#ffffff', gap: 6 },
  feeRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  fee: { flex: 1, fontFamily: 'Poppins', fontSize: 14, fontWeight: '600', color: '#091C40' },
  status: { fontFamily: 'Poppins', fontSize: 14, fontWeight: '700' },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { fontFamily: 'Poppins', fontSize: 12, fontWeight: '700', color: '#777777' },
  value: { flexShrink: 1, fontFamily: 'Poppins', fontSize: 14, color: '#091C40' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginVertical: 6 },
  bookingBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16, backgroundColor: '#ffffff' },
  charge: { fontFamily: 'Poppins', fontSize: 15, fontWeight: '700', color: '#091C40' },
  book: { paddingHorizontal: 28, paddingVertical: 12, borderRadius: 10, backgroundColor: ColorHelper.red_color },
  bookText: { color: '#ffffff', fontWeight: '700', fontSize: 16 },
});
