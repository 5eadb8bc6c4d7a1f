/** A doctor's page for customers: photo, name, rating, institute, description, languages, reviews and the way to book. */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DoctorDetailSections } from '@/kit/display/DoctorDetailSections';
import { ReviewsCarousel } from '@/kit/display/ReviewsCarousel';
import { StarRating } from '@/kit/display/StarRating';
import { mediaUrl } from '@/kit/display/UserAvatar';

import type { DataModel } from '../records/DataModel';
import { ratingOf, type Review } from './doctorRules';
import { PLACEHOLDER_PHOTO } from './DoctorsCardWidget';

/**
 * The reviews arrive ready to show: the page requests nothing itself, and an empty array is valid
 * when none could be had.
 */
export interface DoctorProfileProps {
  doctor: DataModel;
  reviews: Review[];
  onBack: () => void;
  onConsult: (doctor: DataModel) => void;
}

/**
 * The button bar is a sibling of the scroll view and not part of its content, so it stays in view
 * however long the description or the reviews are. The photo and the institute logo treat an empty
 * path like a missing one: the photo falls back to the placeholder, and the logo is left out. The
 * logo's condition ends in null because an empty string left directly inside a View would be an
 * error in React Native.
 */
export function DoctorProfileScreenForCustomer({ doctor, reviews, onBack, onConsult }: DoctorProfileProps) {
  // The hook renders the page again when the window changes size, which keeps three things in
  // step: the height limit of the page, the width given to the carousel, and the photo box. That
  // box is 0.7 of the width, so a window 400 wide gets a photo 280 high.
  const { width, height } = useWindowDimensions();
  // A missing part becomes empty text, which keeps the word "undefined" out of the heading.
  const name = `${doctor.firstName ?? ''} ${doctor.lastName ?? ''}`;
  return (
    // At most the window's height: the page scrolls inside, and the button bar stays at the bottom
    // (in the browser a page may otherwise grow with its content and push the bar out of view).
    <SafeAreaView style={[styles.root, { maxHeight: height }]} testID="DoctorProfileScreenForCustomer">
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <View style={{ height: width * 0.7 }}>
          <Image source={{ uri: mediaUrl(doctor.photo || PLACEHOLDER_PHOTO) }} style={StyleSheet.absoluteFill} resizeMode="cover" />
          <Pressable style={styles.back} onPress={onBack} accessibilityRole="button" accessibilityLabel="Back">
            <MaterialIcons name="arrow-back" size={24} color="#091C40" />
          </Pressable>
          <View style={styles.nameBox}>
            <Text style={styles.name} accessibilityRole="header">
              {name}
            </Text>
          </View>
        </View>
        <View style={styles.stars}>
          <StarRating rating={ratingOf(doctor.ratingofdoctor)} color="#FBC02D" size={20} />
        </View>
        <View style={styles.divider} />
        <View style={styles.instituteRow}>
          <Text style={styles.label}>Doctor From :</Text>
          {doctor.instituteImage ? <Image source={{ uri: mediaUrl(doctor.instituteImage) }} style={styles.logo} /> : null}
          <Text style={styles.institute} numberOfLines={2} ellipsizeMode="tail">
            {doctor.institute ?? ''}
          </Text>
        </View>
        <DoctorDetailSections about={doctor.aboutYou} specialities={doctor.specialities} languages={doctor.speakingLanguages} />
        <Text style={styles.reviewsLabel}>Reviews:</Text>
        <ReviewsCarousel reviews={reviews} width={width} />
      </ScrollView>
      <View style={styles.bar}>
        <Pressable style={styles.consult} onPress={() => onConsult(doctor)} accessibilityRole="button">
          <Text style={styles.consultText}>Go for Consultation</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * `minHeight: 0` in `fill` lets the scroll area become smaller than its content; together with the
 * root's height limit this is what leaves room for the bar. `back` and `nameBox` are positioned
 * against the photo box and come after the image, so they are drawn over it, and the name panel's
 * slight transparency lets the photo show through. `institute` takes the width left in its row, so
 * a long name wraps and is cut after two lines instead of running out of the page.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1, minHeight: 0 },
  content: { paddingBottom: 24 },
  back: { position: 'absolute', top: 12, left: 12, width: 40, height: 40, borderRadius: 8, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  nameBox: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(255,255,255,0.92)', borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingVertical: 12 },
  name: { fontFamily: 'Poppins', fontSize: 20, fontWeight: '700', textAlign: 'center', color: '#091C40' },
  stars: { alignItems: 'center', paddingVertical: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginHorizontal: 16 },
  instituteRow: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 16 },
  label: { fontSize: 13, color: '#616161' },
  logo: { width: 24, height: 24, borderRadius: 12 },
  institute: { flex: 1, fontSize: 14, fontWeight: '600', color: '#091C40' },
  reviewsLabel: { fontFamily: 'Poppins', fontSize: 16, fontWeight: '700', color: '#091C40', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  bar: { padding: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E0E0E0', backgroundColor: '#ffffff' },
  consult: { backgroundColor: '#EC008C', borderRadius: 10, paddingVertical: 14, alignItems: 'center' },
  consultText: { color: '#ffffff', fontSize: 16, fontWeight: '700' },
});
