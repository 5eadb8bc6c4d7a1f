/**
 * The employee's home tab: the logo, the insurance chip and notice, the
 * three tiles (doctors, bookings, history), the banner carousel and the
 * strip of the doctors who are available now.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { FlatList, Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

import { plainText as getContent } from '@/core/helper/plainText';
import type { Banner } from '@/core/records/BannerResponse';
import type { Doctor } from '@/core/records/DoctorsByCategoryResponse';
import { theme } from '@/core/theme/theme';
import { MedicalLoading } from '@/kit/animations/placeholders';
import { AnimatedPicture } from '@/kit/display/AnimatedPicture';
import { InsuranceChip } from '@/kit/display/InsuranceChip';
import { LazyLoopingCarousel } from '@/kit/display/LazyLoopingCarousel';
import { ProviderPhoto } from '@/kit/display/ProviderPhoto';
import { mediaUrl } from '@/kit/display/UserAvatar';

import { availableDoctors, bannerRows, employeeProfile } from '../../corporateReaders';
import type { EmployeeHomeScreenController } from './EmployeeHomeScreenController';
import { employeeInsuranceChip, isInsured } from './employeeHomeRules';

/* eslint-disable @typescript-eslint/no-require-imports */
const LOGO = require('../../../../../assets/images/kelvara.png') as ImageSourcePropType;
const NOTIFICATION = require('../../../../../assets/notification.gif') as ImageSourcePropType;
/**
 * The paths are written out as literals because the React Native bundler resolves `require` when
 * it builds, not at run time.
 */
const TILES = {
  doctors: require('../../../../../assets/images/all_doctor.png') as ImageSourcePropType,
  bookings: require('../../../../../assets/images/my_booking.png') as ImageSourcePropType,
  history: require('../../../../../assets/icons/medical-history2.png') as ImageSourcePropType,
};
/* eslint-enable @typescript-eslint/no-require-imports */

export interface EmployeeHomeNavigation {
  openDoctors(): void;
  openBookings(): void;
  openHistory(): void;
  openDoctor(doctor: Doctor): void;
  /**
   * Gets the banner's `href` as the record holds it; whoever implements this decides what to do
   * with an empty or odd one.
   */
  openLink(url: string): void;
  /**
   * Gets the raw insurance status, the same value the chip is built from.
   */
  showNotice(status: string): void;
}

export interface EmployeeHomeScreenProps {
  controller: EmployeeHomeScreenController;
  navigation: EmployeeHomeNavigation;
}

/**
 * Redraws on the controller's `loading`, `failed` and `revision`, while the data itself comes from
 * the cache readers called during the render. A load that changes the cache must therefore raise
 * `revision`, or the tab may keep showing the old profile, banners and doctors.
 */
export const EmployeeHomeScreen = observer(function EmployeeHomeScreen({ controller: c, navigation }: EmployeeHomeScreenProps) {
  // Loads once per controller and closes it on unmount, which also holds back an insurance notice
  // that is queued but not yet shown.
  useEffect(() => {
    void c.initializeData();
    return () => c.dispose();
  }, [c]);

  // Replaces the whole tab, header included. Retry comes through here again because
  // `initializeData` sets `loading`; a pull-to-refresh leaves it alone, so the list stays on
  // screen meanwhile.
  if (c.loading) {
    return (
      <View style={styles.loading} testID="EmployeeHomeScreen-loading">
        <MedicalLoading />
      </View>
    );
  }
  // Read so the tab redraws after each load.
  void c.revision;
  // May be undefined when no profile is cached; the header then simply goes without the chip.
  const employee = employeeProfile();
  // "yes" in any case counts as insured, but the chip compares the status exactly: "pending" gives
  // the grey clock, "Pending" the red cross.
  const insured = isInsured(employee?.insurance);

  // The header stands outside the failed branch, so the logo and, for a cached insured employee,
  // the chip stay visible above the retry. In the strip the key joins id and index, so a doctor
  // listed twice still gets two distinct keys. The strip scrolls sideways inside a vertical scroll
  // view, so the two don't compete for the same gesture.
  return (
    <View style={styles.root} testID="EmployeeHomeScreen">
      <View style={styles.header}>
        <Image source={LOGO} style={styles.logo} resizeMode="contain" accessibilityLabel="Kelvara" />
        <View style={styles.headerRight}>
          {insured && employee ? (
            <InsuranceChip content={employeeInsuranceChip(employee.insuranceStatus)} onPress={() => navigation.showNotice(employee.insuranceStatus)} />
          ) : null}
          <AnimatedPicture source={NOTIFICATION} style={styles.bell} accessibilityLabel="Notifications" testID="notification-picture" />
        </View>
      </View>
      {c.failed ? (
        <View style={styles.failed}>
          <Text style={styles.failedText}>The home could not be loaded.</Text>
          <Pressable style={styles.retry} onPress={() => void c.initializeData()} accessibilityRole="button">
            <Text style={styles.retryText}>Retry</Text>
          </Pressable>
        </View>
      ) : (
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => void c.refreshData()} />}
          testID="employee-home-list"
        >
          <View style={styles.grid}>
            <Tile title="List of Available Doctors" picture={TILES.doctors} onPress={() => navigation.openDoctors()} />
            <Tile title="My Bookings" picture={TILES.bookings} onPress={() => navigation.openBookings()} />
            <Tile title="My History" picture={TILES.history} onPress={() => navigation.openHistory()} />
          </View>
          <Banners banners={bannerRows()} onOpen={(href) => navigation.openLink(href)} />
          <Text style={styles.heading} accessibilityRole="header">
            Available Doctors
          </Text>
          <FlatList
            horizontal
            data={availableDoctors()}
            keyExtractor={(d, i) => `${d.id}-${i}`}
            contentContainerStyle={styles.strip}
            showsHorizontalScrollIndicator={false}
            renderItem={({ item }) => <DoctorTile doctor={item} onPress={() => navigation.openDoctor(item)} />}
            testID="available-doctors"
          />
        </ScrollView>
      )}
    </View>
  );
});

/**
 * The outer cell takes half the row and holds the spacing as padding, so the tiles wrap two to a
 * row and the third starts a new one. A margin on a half-width tile would push the second one onto
 * the next line. The title is cut after two lines, but the accessibility label keeps it whole.
 */
function Tile({ title, picture, onPress }: { title: string; picture: ImageSourcePropType; onPress: () => void }) {
  return (
    <View style={styles.cell}>
      <Pressable style={styles.tile} onPress={onPress} accessibilityRole="button" accessibilityLabel={title}>
        <Image source={picture} style={styles.tilePicture} resizeMode="contain" />
        <Text style={styles.tileTitle} numberOfLines={2}>
          {title}
        </Text>
      </Pressable>
    </View>
  );
}

function Banners({ banners, onOpen }: { banners: readonly Banner[]; onOpen: (href: string) => void }) {
  // Read before the early return below, because React needs the same hooks in the same order on
  // each render, and the list may go from empty to filled. It also redraws the carousel at the new
  // width when the window changes size.
  const { width } = useWindowDimensions();
  // An empty list leaves a thin spacer, so the carousel is not mounted without items and the
  // heading keeps its distance from the tiles.
  if (banners.length === 0) return <View style={styles.noBanners} testID="no-banners" />;
  // Keys join id and index, so repeated banner ids don't clash. The spoken label counts from one:
  // index 0 of three banners reads "Banner 1 of 3".
  return (
    <LazyLoopingCarousel
      items={banners}
      width={width}
      height={170}
      autoPlayMs={3000}
      transitionMs={800}
      accessibilityLabel="Banners"
      testID="banner-carousel"
      keyOf={(b, i) => `${b.id}-${i}`}
      renderItem={(banner, i) => (
        <Pressable style={styles.banner} onPress={() => onOpen(banner.href)} accessibilityRole="link" accessibilityLabel={`Banner ${i + 1} of ${banners.length}`}>
          <Image source={{ uri: mediaUrl(banner.image) }} style={styles.bannerImage} resizeMode="cover" />
        </Pressable>
      )}
    />
  );
}

/**
 * The green dot is drawn for whatever doctor is passed, with no look at `available`; it is the
 * list behind the strip that must hold available doctors. The photo has a wrapper of its own so
 * that the dot, placed absolutely, sits on the photo's corner and not on the card's.
 */
function DoctorTile({ doctor, onPress }: { doctor: Doctor; onPress: () => void }) {
  // The same join as `fullName` in the doctor rules, with one space between the parts.
  const name = `${doctor.firstName} ${doctor.lastName}`;
  return (
    <Pressable style={styles.doctor} onPress={onPress} accessibilityRole="button" testID="available-doctor">
      <View>
        <ProviderPhoto path={doctor.photo} size={64} />
        <View style={styles.dot} />
      </View>
      <Text style={styles.doctorName} numberOfLines={1}>
        {name}
      </Text>
      <Text style={styles.doctorAbout} numberOfLines={3} ellipsizeMode="tail">
        {getContent(doctor.aboutYou)}
      </Text>
      <Text style={styles.details}>View Details</Text>
    </Pressable>
  );
}

/**
 * `minHeight: 0` lets the root and the scroll area shrink below their content where the layout
 * would otherwise hold them open, as in a browser, so the content scrolls inside. `overflow:
 * 'hidden'` on the banner clips the picture to the rounded corners. The doctor card has a fixed
 * width, which is what makes its one-line name and three-line text cut off.
 */
const styles = StyleSheet.create({
  root: { flex: 1, minHeight: 0, backgroundColor: '#F5F7FB' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F5F7FB' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 10, backgroundColor: theme.secondary },
  logo: { width: 110, height: 40 },
  headerRight: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  bell: { width: 40, height: 40 },
  scroll: { flex: 1, minHeight: 0 },
  list: { paddingBottom: 24 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingTop: 12 },
  cell: { width: '50%', padding: 6 },
  tile: { minHeight: 140, alignItems: 'center', justifyContent: 'center', padding: 12, borderRadius: 16, backgroundColor: '#ffffff', shadowColor: '#000000', shadowOpacity: 0.06, shadowRadius: 8, elevation: 2 },
  tilePicture: { width: 64, height: 64 },
  tileTitle: { marginTop: 8, fontFamily: 'Poppins', fontSize: 13, fontWeight: '600', textAlign: 'center', color: '#091C40' },
  noBanners: { height: 16 },
  banner: { flex: 1, borderRadius: 16, overflow: 'hidden', backgroundColor: '#E0E0E0', marginVertical: 8 },
  bannerImage: { width: '100%', height: '100%' },
  heading: { fontFamily: 'Poppins', fontSize: 18, fontWeight: '700', color: '#091C40', paddingHorizontal: 16, marginTop: 16 },
  strip: { paddingHorizontal: 10, paddingVertical: 8, gap: 10 },
  doctor: { width: 150, alignItems: 'center', padding: 10, borderRadius: 14, backgroundColor: '#ffffff', gap: 4 },
  dot: { position: 'absolute', right: 2, bottom: 2, width: 12, height: 12, borderRadius: 6, backgroundColor: '#4CAF50', borderWidth: 2, borderColor: '#ffffff' },
  doctorName: { fontFamily: 'Poppins', fontSize: 14, fontWeight: '700', color: '#091C40' },
  doctorAbout: { fontSize: 11, color: '#616161', textAlign: 'center' },
  details: { fontSize: 12, fontWeight: '700', color: theme.secondary },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  failedText: { fontSize: 15, color: '#091C40', textAlign: 'center' },
  retry: { backgroundColor: '#EC008C', borderRadius: 10, paddingVertical: 10, paddingHorizontal: 28 },
  retryText: { color: '#ffffff', fontWeight: '700' },
});
