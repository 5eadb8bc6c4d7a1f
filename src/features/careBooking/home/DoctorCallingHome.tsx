/**
 * The first tab of the customer's shell: the insurance chip, the banners, the
 * four shortcuts and the first six service categories of the store. Each new
 * tab reloads the dashboard; residents then see the insurance notice.
 */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

import { storedUser } from '@/core/records/currentUser';
import { settings } from '@/core/settings/settings';
import { theme } from '@/core/theme/theme';
import { showCornerOverLay } from '@/kit/dialogs/InsuranceNotice';
import { AnimatedPicture } from '@/kit/display/AnimatedPicture';
import { LazyLoopingCarousel } from '@/kit/display/LazyLoopingCarousel';
import { mediaUrl } from '@/kit/display/UserAvatar';
import { underProgress } from '@/kit/progress/ArsProgressDialog';

import { canCancelFor } from '../appointments/owners';
import type { CartController } from '../records/CartController';
import type { BannerModel } from '../records/BannerModel';
import type { Categories } from '../records/ServiceModel';
import { DoctorCallingHomeController } from './DoctorCallingHomeController';
import { serviceSection } from './homeRules';
import type { HomeNavigation } from './homeNavigation';
import { InsuranceChip } from './InsuranceChip';

/* eslint-disable @typescript-eslint/no-require-imports */
const NOTIFICATION = require('../../../../assets/notification.gif') as ImageSourcePropType;
/**
 * The bundler resolves these pictures at build time and needs each path as a literal, so the paths
 * cannot be put together from variables.
 */
const SHORTCUTS = {
  doctors: require('../../../../assets/images/all_doctor.png') as ImageSourcePropType,
  bookings: require('../../../../assets/images/my_booking.png') as ImageSourcePropType,
  history: require('../../../../assets/icons/medical-history2.png') as ImageSourcePropType,
  followUp: require('../../../../assets/icons/healthcare2.png') as ImageSourcePropType,
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The route the catalogue returns to. */
const HOME_ROUTE = '/home';

/**
 * The cart is passed in rather than created here, because it outlives the tab. The tab's own
 * controller is built around the first cart it gets, so the same instance should be passed for as
 * long as the tab is mounted.
 */
export interface DoctorCallingHomeProps {
  navigation: HomeNavigation;
  /** The app's one dashboard controller. */
  cart: CartController;
}

/**
 * Joins two sources: its own controller, which runs the loads and the notice, and the shared cart,
 * which holds the banners, categories and insurance status that are drawn. Loading starts after
 * mounting, and pulling the list down asks the controller for the data again. Every way out of the
 * tab goes through the navigation object, apart from the insurance notice, which opens directly
 * from the chip.
 */
export const DoctorCallingHome = observer(function DoctorCallingHome({ navigation, cart }: DoctorCallingHomeProps) {
  // The function itself is passed, so React calls it once on the first render. The visa status
  // then stays the same for this mount, both for the controller and for the cancel right handed to
  // the bookings page.
  const [user] = useState(storedUser);
  // Built in a state initialiser so that redraws keep the same controller. Creating it in the
  // render body would make a new one on each redraw, and the effect below would dispose of the old
  // one and load again.
  const [controller] = useState(
    () =>
      new DoctorCallingHomeController({
        cart,
        visaStatus: user.visaStatus,
        underProgress,
        showNotice: showCornerOverLay,
        // The timer functions are handed in, so the controller does not depend on the global ones
        // and whoever builds it decides how its delays run.
        setTimeout: (run, ms) => setTimeout(run, ms),
        // The controller treats the handle as opaque, so it is cast back to the type the
        // platform's setTimeout returned.
        clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
      }),
  );
  // Starting waits for the mount, as a render must stay free of side effects. The controller keeps
  // its identity, so this runs once per mount, and leaving the tab disposes of it.
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);

  // Read so the tab redraws after each load and each clear.
  void controller.loads;
  // An observer component follows just the observables it reads while rendering, hence a bare read
  // whose value is dropped. Taking it out as unused code could leave old banners and categories on
  // the screen.
  void cart.revision;
  // Worked out again on every redraw. It decides whether the section shows at all, whether its
  // heading is centred, whether "See All" is offered, and which cells are blank. Blank cells are
  // drawn as plain views of the same width, so they hold a place in the grid without being
  // pressable.
  const section = serviceSection(cart.categoryServices);

  // The header sits outside the scroll view and so stays in place while the list moves. The
  // refresh control is told that it is not refreshing at all times, so its own spinner does not
  // follow the load. Both ways into the catalogue pass the home route, so that it knows where to
  // return to.
  return (
    <View style={styles.root} testID="DoctorCallingHome">
      <View style={styles.header}>
        <Pressable onPress={() => navigation.back()} accessibilityRole="button" accessibilityLabel="Back" hitSlop={10} style={styles.back}>
          <MaterialIcons name="arrow-back" size={26} color="#ffffff" />
        </Pressable>
        <View style={styles.headerRight}>
          {controller.hasInsured ? (
            <InsuranceChip status={cart.status} onPress={() => showCornerOverLay(cart.status, cart.insuranceExpiry)} />
          ) : null}
          <AnimatedPicture source={NOTIFICATION} style={styles.bell} testID="notification-picture" />
        </View>
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void controller.getAllData()} />}
        testID="home-list"
      >
        <Banners banners={cart.bannerList} onOpen={(href) => navigation.openLink(href)} />
        <View style={styles.shortcutRow}>
          <Shortcut title="List of Available Doctors" picture={SHORTCUTS.doctors} onPress={() => navigation.openDoctors()} />
          <Shortcut title="My Bookings" picture={SHORTCUTS.bookings} onPress={() => navigation.openAppointments(canCancelFor(user.visaStatus))} />
        </View>
        <View style={styles.shortcutRow}>
          <Shortcut title="My History" picture={SHORTCUTS.history} onPress={() => navigation.openHistory()} />
          <Shortcut title="Follow up" picture={SHORTCUTS.followUp} onPress={() => navigation.openFollowUps()} />
        </View>
        {section.shown ? (
          <>
            <View style={[styles.headingRow, section.centred && styles.headingCentred]}>
              <Text style={styles.heading} accessibilityRole="header">
                Book Your Service
              </Text>
              {section.seeAll ? (
                <Pressable onPress={() => navigation.openAllServices(cart.categoryServices, HOME_ROUTE)} accessibilityRole="link" hitSlop={8}>
                  <Text style={styles.seeAll}>See All</Text>
                </Pressable>
              ) : null}
            </View>
            <View style={styles.grid} testID="service-grid">
              {section.cells.map(({ category, empty }, i) =>
                empty ? (
                  <View key={`empty-${i}`} style={styles.cell} />
                ) : (
                  <CategoryCell key={String(category.id ?? i)} category={category} onPress={() => navigation.openServices(category, HOME_ROUTE)} />
                ),
              )}
            </View>
          </>
        ) : null}
      </ScrollView>
    </View>
  );
});

/**
 * A banner without a link is drawn but disabled, and one without a picture shows the grey
 * background. Keys come from the banner's id, or its position when it has none. Labels count from
 * 1, so the first of three reads "Banner 1 of 3".
 */
function Banners({ banners, onOpen }: { banners: BannerModel[]; onOpen: (href: string) => void }) {
  const { width } = useWindowDimensions();
  // Holds a fixed height while there are no banners, before the first load as well as after one
  // that brings none, so the shortcuts do not sit directly under the header.
  if (banners.length === 0) return <View style={styles.noBanners} testID="no-banners" />;
  // The height follows from a banner four fifths as wide as the window with sides of 8 to 3. In a
  // window 400 wide that is 320, and 320 * 3 / 8 gives a height of 120. The carousel itself still
  // gets the full width.
  const itemWidth = width * 0.8;
  const height = (itemWidth * 3) / 8;
  return (
    <LazyLoopingCarousel
      items={banners}
      width={width}
      height={height}
      accessibilityLabel="Banners"
      testID="banner-carousel"
      keyOf={(b, i) => b.id ?? String(i)}
      renderItem={(banner, i) => (
        <Pressable
          style={styles.banner}
          onPress={() => banner.href && onOpen(banner.href)}
          disabled={!banner.href}
          accessibilityRole="link"
          accessibilityLabel={`Banner ${i + 1} of ${banners.length}`}
        >
          {banner.image ? <Image source={{ uri: mediaUrl(banner.image) }} style={styles.bannerImage} resizeMode="cover" /> : null}
        </Pressable>
      )}
    />
  );
}

/**
 * Takes an equal share of its row, so two of them split it in half. The title is also the
 * accessible name, which is read in full even when the drawn text is cut after two lines.
 */
function Shortcut({ title, picture, onPress }: { title: string; picture: ImageSourcePropType; onPress: () => void }) {
  return (
    <Pressable style={styles.shortcut} onPress={onPress} accessibilityRole="button" accessibilityLabel={title}>
      <Image source={picture} style={styles.shortcutPicture} resizeMode="contain" />
      <Text style={styles.shortcutTitle} numberOfLines={2}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The line break added after the name makes a short name take up two lines, as a long one does, so
 * the cells of a row keep the same height. The limit of two lines cuts off the extra line when the
 * name already fills both. A missing name leaves an empty text.
 */
function CategoryCell({ category, onPress }: { category: Categories; onPress: () => void }) {
  // A category without a picture gets the placeholder from the settings. The address is used as it
  // stands, whereas a banner's picture goes through mediaUrl first.
  const picture = category.image ?? settings.placeholderProductImageUrl;
  return (
    <Pressable style={styles.cell} onPress={onPress} accessibilityRole="button" accessibilityLabel={category.name ?? ''}>
      <Image source={{ uri: picture }} style={styles.cellPicture} resizeMode="cover" />
      <Text style={styles.cellName} numberOfLines={2}>{`${category.name ?? ''}\n`}</Text>
    </Pressable>
  );
}

/**
 * The cell width makes the grid three across and must not exceed a third, or the last cell would
 * wrap. In a window 360 wide the padding leaves 340, so three cells of about 113.3 fit. The
 * spacing between them is padding inside each cell, because margins or a gap would add to the
 * width and break the row.
 */
const styles = StyleSheet.create({
  root: { flex: 1, minHeight: 0, backgroundColor: '#F5F7FB' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingTop: 12,
    paddingBottom: 12,
    backgroundColor: theme.secondary,
  },
  back: { padding: 4 },
  headerRight: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  bell: { width: 40, height: 40 },
  scroll: { flex: 1, minHeight: 0 },
  list: { paddingBottom: 24 },
  noBanners: { height: 200 },
  banner: { flex: 1, borderRadius: 16, overflow: 'hidden', backgroundColor: '#E0E0E0', marginVertical: 8 },
  bannerImage: { width: '100%', height: '100%' },
  shortcutRow: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, marginTop: 12 },
  shortcut: {
    flex: 1,
    alignItems: 'center',
    padding: 12,
    borderRadius: 16,
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    elevation: 2,
  },
  shortcutPicture: { width: 64, height: 64 },
  shortcutTitle: { marginTop: 8, fontFamily: 'Poppins', fontSize: 13, fontWeight: '600', textAlign: 'center', color: '#091C40' },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, marginTop: 20 },
  headingCentred: { justifyContent: 'center' },
  heading: { fontFamily: 'Poppins', fontSize: 18, fontWeight: '700', color: '#091C40' },
  seeAll: { fontFamily: 'Poppins', fontSize: 14, color: theme.secondary, textDecorationLine: 'underline' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, marginTop: 8 },
  cell: { width: '33.33%', padding: 6, alignItems: 'center' },
  cellPicture: { width: '100%', aspectRatio: 1, borderRadius: 14, backgroundColor: '#E0E0E0' },
  cellName: { marginTop: 6, fontFamily: 'Poppins', fontSize: 12, textAlign: 'center', color: '#091C40' },
});
