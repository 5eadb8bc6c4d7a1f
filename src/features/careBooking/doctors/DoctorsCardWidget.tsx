/** One provider of the list: photo with rating, name, "Available", the institute and the description. */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { plainText as getContent } from '@/core/helper/plainText';
import { StarRating } from '@/kit/display/StarRating';
import { ProviderPhoto } from '@/kit/display/ProviderPhoto';
import { mediaUrl } from '@/kit/display/UserAvatar';

import type { DataModel } from '../records/DataModel';
import { nameLine, ratingOf } from './doctorRules';

export { PLACEHOLDER_PHOTO, ProviderPhoto } from '@/kit/display/ProviderPhoto';

/**
 * `isDoctor` describes the whole list and not this row: it selects the field the description comes
 * from and adds the video badge. The card only reports the tap; what opens is decided by the
 * `onPress` it is given. The photo and its dot share an inner View so that the dot is placed
 * against the photo, not against the column that also holds the stars.
 */
export function DoctorsCardWidget({ doctor, isDoctor, onPress }: { doctor: DataModel; isDoctor: boolean; onPress: () => void }) {
  const name = nameLine(doctor);
  // Only the field for this kind of provider is read, with no fallback to the other: a nurse with
  // `aboutYou` but no `about` gets an empty description. The text is made plain first, so the
  // four-line limit applies to what is actually shown.
  const description = getContent((isDoctor ? doctor.aboutYou : doctor.about) ?? '');
  return (
    // The card's name is what it shows (name, "Available", institute, description), so it starts with the name.
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" testID="doctor-card">
      <View style={styles.left}>
        <View>
          <ProviderPhoto path={doctor.photo} />
          <View style={styles.dot} />
        </View>
        <StarRating rating={ratingOf(doctor.ratingofdoctor)} color="#FBC02D" size={10} />
      </View>
      <View style={styles.right}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.available}>Available</Text>
        <View style={styles.box}>
          <View style={styles.instituteRow}>
            <Text style={styles.label}>Doctor From:</Text>
            {doctor.instituteImage ? <Image source={{ uri: mediaUrl(doctor.instituteImage) }} style={styles.logo} /> : null}
            <Text style={styles.institute} numberOfLines={1} ellipsizeMode="tail">
              {doctor.institute ?? ''}
            </Text>
          </View>
          <Text style={styles.description} numberOfLines={4}>
            {description}
          </Text>
        </View>
      </View>
      {isDoctor ? <MaterialIcons name="videocam" size={22} color="#00AEEF" style={styles.badge} accessibilityLabel="Video consultation" /> : null}
    </Pressable>
  );
}

/**
 * `right` takes the width left beside the photo, which gives the name and the institute an edge to
 * be cut at. The dot's border counts within its 12 points, so 12 - 2 × 2 leaves a green disc 8
 * wide inside a white ring. `badge` stays at the top of the row instead of stretching with the
 * card's height.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: 12, borderRadius: 14, backgroundColor: '#ffffff', gap: 12, marginHorizontal: 12 },
  left: { alignItems: 'center', gap: 6 },
  dot: { position: 'absolute', right: 2, bottom: 2, width: 12, height: 12, borderRadius: 6, backgroundColor: '#4CAF50', borderWidth: 2, borderColor: '#ffffff' },
  right: { flex: 1, gap: 4 },
  name: { fontFamily: 'Poppins', fontSize: 15, fontWeight: '700', color: '#091C40' },
  available: { fontSize: 12, color: '#2E7D32' },
  box: { backgroundColor: '#F5F7FB', borderRadius: 8, padding: 8, gap: 4 },
  instituteRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { fontSize: 11, color: '#616161' },
  logo: { width: 18, height: 18, borderRadius: 9 },
  institute: { flex: 1, fontSize: 11, fontWeight: '600', color: '#091C40' },
  description: { fontSize: 12, color: '#424242' },
  badge: { alignSelf: 'flex-start' },
});
