/** One doctor of the employee's list: photo with status dot and stars, name, availability, origin and about text. */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ratingOf } from '@/core/helper/reviews';
import { ProviderPhoto } from '@/kit/display/ProviderPhoto';
import { StarRating } from '@/kit/display/StarRating';
import { mediaUrl } from '@/kit/display/UserAvatar';

/**
 * Holds display values rather than a Doctor record, so the list resolves availability, origin and
 * plain text before it renders a card.
 */
export interface DoctorsListCardProps {
  /**
   * Drives the dot's colour, the status text with its colour, and whether the video icon is shown.
   * It does not disable the card.
   */
  available: boolean;
  firstName: string;
  lastName: string;
  /**
   * Must already be plain text, since Text would show HTML tags literally; the list strips
   * aboutYou first. Long text is cut after four lines, or sooner by the height of its box.
   */
  detail: string;
  /** The photo's path under the media base. */
  photo: string;
  /**
   * The record's raw value, turned into a number by ratingOf, which is also handed undefined when
   * this is absent.
   */
  rating?: string;
  /**
   * A missing or empty path leaves out the logo, and the origin text moves up to the label.
   */
  instituteImage?: string;
  /**
   * When absent, an empty text still fills the row.
   */
  origin?: string;
  /**
   * Fires for an unavailable doctor too, so the profile can be opened either way.
   */
  onPress: () => void;
}

/**
 * The card keeps no state and is one single button: the video icon is only a sign with a label and
 * has no press handler of its own.
 */
export function DoctorsListCard({ available, firstName, lastName, detail, photo, rating, instituteImage, origin, onPress }: DoctorsListCardProps) {
  const name = `${firstName} ${lastName}`;
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" testID="employee-doctor-card">
      <View style={styles.left}>
        <View>
          <ProviderPhoto path={photo} />
          <View style={[styles.dot, { backgroundColor: available ? '#4CAF50' : '#9E9E9E' }]} />
        </View>
        <StarRating rating={ratingOf(rating)} color="#FBC02D" size={12} />
      </View>
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={[styles.status, { color: available ? '#2E7D32' : '#9E9E9E' }]}>{available ? 'Available' : 'Unavailable'}</Text>
        <View style={styles.box}>
          <View style={styles.originRow}>
            <Text style={styles.label}>Doctor From:</Text>
            {instituteImage ? <Image source={{ uri: mediaUrl(instituteImage) }} style={styles.logo} /> : null}
            <Text style={styles.origin} numberOfLines={1} ellipsizeMode="tail">
              {origin ?? ''}
            </Text>
          </View>
          <Text style={styles.detail} numberOfLines={4}>
            {detail}
          </Text>
        </View>
      </View>
      {available ? (
        <View style={styles.video}>
          <MaterialIcons name="videocam" size={20} color="#4CAF50" accessibilityLabel="Video consultation" />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The height is fixed at 200, so cards line up whatever their text. Padding of 12 and a border of
 * 1 on both edges leave 174 for the content. The box stops at 100 and hides what overflows, which
 * keeps a long about text from pushing out of the card.
 */
const styles = StyleSheet.create({
  card: {
    height: 200,
    flexDirection: 'row',
    padding: 12,
    gap: 12,
    marginHorizontal: 12,
    marginVertical: 6,
    borderRadius: 14,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#EEEEEE',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    elevation: 2,
  },
  left: { alignItems: 'center', gap: 6 },
  dot: { position: 'absolute', right: 2, bottom: 2, width: 12, height: 12, borderRadius: 6, borderWidth: 2, borderColor: '#ffffff' },
  middle: { flex: 1, gap: 4 },
  name: { fontFamily: 'Poppins', fontSize: 15, fontWeight: '700', color: '#091C40' },
  status: { fontSize: 12 },
  box: { maxHeight: 100, backgroundColor: '#F5F7FB', borderRadius: 8, padding: 8, gap: 4, overflow: 'hidden' },
  originRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { fontSize: 11, color: '#616161' },
  logo: { width: 35, height: 35, borderRadius: 17.5 },
  origin: { flex: 1, fontSize: 11, fontWeight: '600', color: '#091C40' },
  detail: { fontSize: 12, color: '#424242' },
  video: { alignSelf: 'flex-start', borderWidth: 1, borderColor: '#4CAF50', borderRadius: 6, padding: 4 },
});
