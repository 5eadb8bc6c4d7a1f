/** A doctor's profile for an employee: photo, stars, origin, category, about, specialities, languages, reviews and the way to book. */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import React, { useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ratingOf, type Review } from '@/core/helper/reviews';
import type { Doctor } from '@/core/records/DoctorsByCategoryResponse';
import { DoctorDetailSections } from '@/kit/display/DoctorDetailSections';
import { PLACEHOLDER_PHOTO } from '@/kit/display/ProviderPhoto';
import { ReviewsCarousel } from '@/kit/display/ReviewsCarousel';
import { StarRating } from '@/kit/display/StarRating';
import { mediaUrl } from '@/kit/display/UserAvatar';

import { fullName, isAvailable, originOf } from './employeeDoctorRules';

/**
 * The screen fetches nothing: the caller hands over a loaded doctor, the category's name and the
 * reviews, and decides where both callbacks lead.
 */
export interface DoctorProfileScreenProps {
  doctor: Doctor;
  /**
   * Shown as given. The doctors list passes the heading of the section in which the doctor was
   * tapped, not the category selected in its row.
   */
  categoryName: string;
  reviews: Review[];
  onBack: () => void;
  /**
   * Receives the same doctor the screen was given. It can be reached only through the bottom
   * button, which is rendered only while isAvailable(doctor) holds; an unavailable doctor's
   * profile can be read but not booked from here.
   */
  onConsult: (doctor: Doctor) => void;
}

/**
 * The photo box is 0.7 of the window's width high, so a 400-wide window gives 280. An empty photo
 * path falls back to PLACEHOLDER_PHOTO, and either path goes through mediaUrl. The origin logo is
 * left out when the doctor has no instituteImage, while the origin text stays.
 */
export function DoctorProfileScreen({ doctor, categoryName, reviews, onBack, onConsult }: DoctorProfileScreenProps) {
  // The hook renders the screen again when the window changes size, so the photo box and the
  // carousel, which both depend on this width, follow a rotation.
  const { width } = useWindowDimensions();
  // RefreshControl is a controlled component: it shows its spinner only as long as this state says
  // so.
  const [refreshing, setRefreshing] = useState(false);
  // The gesture only waits a second: the profile has nothing to reload.
  const refresh = () => {
    // Must be set within the gesture's own callback, or the native spinner would snap back at
    // once; the timer then ends it after 1000 ms.
    setRefreshing(true);
    setTimeout(() => setRefreshing(false), 1000);
  };
  // The consultation bar is a sibling of the ScrollView, not part of its content, so it stays in
  // place at the bottom while the profile scrolls. Without the bar the ScrollView takes the whole
  // height.
  return (
    <SafeAreaView style={styles.root} testID="EmployeeDoctorProfileScreen">
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}>
        <View style={{ height: width * 0.7 }}>
          <Image source={{ uri: mediaUrl(doctor.photo || PLACEHOLDER_PHOTO) }} style={StyleSheet.absoluteFill} resizeMode="cover" />
          <Pressable style={styles.back} onPress={onBack} accessibilityRole="button" accessibilityLabel="Back">
            <MaterialIcons name="arrow-back" size={24} color="#091C40" />
          </Pressable>
          <View style={styles.nameBox}>
            <Text style={styles.name} accessibilityRole="header">
              {fullName(doctor)}
            </Text>
          </View>
        </View>
        <View style={styles.stars}>
          <StarRating rating={ratingOf(doctor.ratingofdoctor)} color="#FBC02D" size={20} />
        </View>
        <View style={styles.originRow}>
          <Text style={styles.label}>Doctor From :</Text>
          {doctor.instituteImage ? <Image source={{ uri: mediaUrl(doctor.instituteImage) }} style={styles.logo} /> : null}
          <Text style={styles.origin} numberOfLines={2}>
            {originOf(doctor)}
          </Text>
        </View>
        <Text style={styles.category} testID="doctor-category">
          {categoryName}
        </Text>
        <DoctorDetailSections about={doctor.aboutYou} specialities={doctor.specialities} languages={doctor.speakingLanguages} />
        <Text style={styles.reviewsLabel}>Reviews:</Text>
        <ReviewsCarousel reviews={reviews} width={width} />
      </ScrollView>
      {isAvailable(doctor) ? (
        <View style={styles.bar}>
          <Pressable style={styles.consult} onPress={() => onConsult(doctor)} accessibilityRole="button">
            <Text style={styles.consultText}>Go for Consultation</Text>
          </Pressable>
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The back button and nameBox are positioned absolutely against the photo box, so they must stay
 * its children. With 40 left free on both sides, nameBox is 320 wide in a 400-wide window. The
 * logo's radius of 17.5 is half its side of 35, which makes it round.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F7FB' },
  fill: { flex: 1, minHeight: 0 },
  content: { paddingBottom: 24 },
  back: { position: 'absolute', top: 12, left: 12, width: 40, height: 40, borderRadius: 8, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  nameBox: { position: 'absolute', left: 40, right: 40, bottom: 0, backgroundColor: '#ffffff', borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingVertical: 12 },
  name: { fontFamily: 'Poppins', fontSize: 20, fontWeight: '700', textAlign: 'center', color: '#091C40' },
  stars: { alignItems: 'center', paddingVertical: 10 },
  originRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  label: { fontSize: 13, color: '#616161' },
  logo: { width: 35, height: 35, borderRadius: 17.5 },
  origin: { flex: 1, fontSize: 14, fontWeight: '600', color: '#091C40' },
  category: { paddingHorizontal: 16, paddingVertical: 8, fontSize: 14, color: '#091C40' },
  reviewsLabel: { fontFamily: 'Poppins', fontSize: 16, fontWeight: '700', color: '#091C40', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  bar: { padding: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E0E0E0', backgroundColor: '#ffffff' },
  consult: { backgroundColor: '#EC008C', borderRadius: 10, paddingVertical: 14, alignItems: 'center' },
  consultText: { color: '#ffffff', fontSize: 16, fontWeight: '700' },
});
