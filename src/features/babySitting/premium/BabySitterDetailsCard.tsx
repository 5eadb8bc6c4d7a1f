/** One premium sitter: photo, name, address, stars, three facts, the CV link and "View Profile". */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Nav } from '@/core/navigation/Nav';
import { ColorHelper } from '@/core/theme/colors';
import { StarRating } from '@/kit/display/StarRating';
import { mediaUrl } from '@/kit/display/UserAvatar';
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { platform } from '@/platform';

import { fullName, textOf } from '../bids/bidRules';
import { BABY_SITTING_ROUTES } from '../navigation';
import type { Datum } from '../records/BabySitterDetailsForCustomerModel';
import { photoUrl } from '../shared/ProfileParts';

/** A file value worth a link: not empty and not the text "null". */
export const isFileValue = (value: string): boolean => value !== '' && value !== 'null';

/** Opens a file of the media base when the device can open it; otherwise nothing happens. */
export async function openFile(value: string): Promise<void> {
  // InfoRow already disables its icon for such values, but this function is exported and has to
  // hold for other callers as well.
  if (!isFileValue(value)) return;
  // The stored value only names a file; the device is asked about, and given, the full address
  // built from it.
  const url = mediaUrl(value);
  // The check is awaited first, so open is not called for an address that no app on the device can
  // handle.
  if (await platform().linkLauncher.canOpen(url)) await platform().linkLauncher.open(url);
}

/** A label and its value; with `isFile`, a download icon that opens the file the value names. */
export function InfoRow({ label, value, isFile = false }: { label: string; value: string; isFile?: boolean }) {
  // One test drives the file icon's colour, its label and whether it can be pressed, so they
  // cannot disagree: a value of "null" gives a grey, disabled icon read as "View Profile: no
  // file". A row without isFile ignores the test and writes the value as it is.
  const has = isFileValue(value);
  return (
    <View style={styles.info}>
      <Text style={[styles.half, styles.infoLabel]}>{`${label} :`}</Text>
      {isFile ? (
        <View style={styles.half}>
          <Pressable
            onPress={() => void openFile(value)}
            disabled={!has}
            accessibilityRole="button"
            accessibilityLabel={has ? `Open ${label}` : `${label}: no file`}
            accessibilityState={{ disabled: !has }}
            hitSlop={8}
          >
            <MaterialIcons name="cloud-download" size={24} color={has ? ColorHelper.blue_new : '#9E9E9E'} />
          </Pressable>
        </View>
      ) : (
        <Text style={[styles.half, styles.infoValue]}>{value}</Text>
      )}
    </View>
  );
}

/**
 * The values drawn as text pass through textOf first. The card loads nothing itself: pressing the
 * button hands the whole record to the profile route, which therefore gets the same data the card
 * was drawn from.
 */
export function BabySitterDetailsCard({ babySitter }: { babySitter: Datum; index: number }) {
  // Taken from the window and not from the card, so the button is 195 wide on a window of 390, and
  // the hook redraws the card when the window changes, as on rotation.
  const { width } = useWindowDimensions();
  // Built once and used for the heading, the button's label and the photo's label, so a screen
  // reader can tell the cards of a list apart.
  const name = fullName(babySitter.firstName, babySitter.lastName);
  return (
    <View style={styles.card} testID="premium-sitter-card">
      <View style={styles.head}>
        <View style={styles.headText}>
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail" accessibilityRole="header">
            {name}
          </Text>
          <Text style={styles.address} numberOfLines={1} ellipsizeMode="tail">
            {textOf(babySitter.address)}
          </Text>
          <StarRating rating={3.5} color={ColorHelper.blue_new} size={20} />
        </View>
      </View>
      <View style={styles.body}>
        <InfoRow label="Experience" value={textOf(babySitter.experience)} />
        <InfoRow label="Nationality" value={textOf(babySitter.nationality)} />
        <InfoRow label="Language" value={textOf(babySitter.speakingLanguages)} />
        <InfoRow label="View Profile" value={textOf(babySitter.cv)} isFile />
        <Pressable
          style={[styles.button, { width: width / 2 }]}
          onPress={() => void Nav.open(BABY_SITTING_ROUTES.premiumProfile, { babySitter })}
          accessibilityRole="button"
          accessibilityLabel={`View Profile of ${name}`}
        >
          <Text style={styles.buttonText}>View Profile</Text>
        </Pressable>
      </View>
      <Image source={{ uri: photoUrl(babySitter.photo) }} style={styles.photo} accessibilityLabel={`${name} photo`} />
    </View>
  );
}

/**
 * The photo is placed absolutely and drawn last, so it lies over the grey areas without taking up
 * room in the layout. It starts 16 above the card, within the top margin of 24, and being 150 high
 * ends 134 below the card's top. The head is at least 130 high and the body adds a padding of 30,
 * so the facts begin at 160 or lower and stay clear of it; changing one of these sizes means
 * checking the others.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 24 },
  head: { backgroundColor: '#EEEEEE', borderTopLeftRadius: 16, borderTopRightRadius: 16, minHeight: 130, flexDirection: 'row', justifyContent: 'flex-end', padding: 12 },
  headText: { width: 160, gap: 4 },
  name: { fontSize: 16, fontWeight: '700', color: '#091C40' },
  address: { fontSize: 12, fontWeight: '700', color: '#000000' },
  body: { backgroundColor: '#EEEEEE', borderBottomLeftRadius: 16, borderBottomRightRadius: 16, paddingHorizontal: 12, paddingTop: 30, paddingBottom: 12, gap: 6 },
  info: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  infoLabel: { fontSize: 16, fontWeight: '700', color: '#000000' },
  infoValue: { fontSize: 16, color: ColorHelper.blue_new },
  button: { alignSelf: 'center', height: 30, borderRadius: 15, backgroundColor: ColorHelper.red_color, alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  buttonText: { color: '#ffffff', fontWeight: '700' },
  photo: { position: 'absolute', top: -16, left: 30, width: 150, height: 150, borderRadius: 75, backgroundColor: '#E0E0E0' },
});
