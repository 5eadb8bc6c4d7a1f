/**
 * The customer's baby-sitting home: the header with the address of the
 * search point, the location panel and the enquiry badge; the small map of
 * the sitters nearby; the four ways into the marketplace; the video. It owns
 * the nearby-sitter, enquiry and map-picker controllers while it lives.
 */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

import { getPayerController } from '@/core/helper/video';
import { locator } from '@/core/locator/locator';
import { log } from '@/core/log/logger';
import { Nav } from '@/core/navigation/Nav';
import { ColorHelper } from '@/core/theme/colors';
import { theme } from '@/core/theme/theme';
import { MedicalLoading } from '@/kit/animations/placeholders';
import { platform } from '@/platform';

import { GetEnquiryRequirementsController } from '../enquiries/GetEnquiryRequirementsController';
import { MyMap } from '../map/MyMap';
import { BABY_SITTING_ROUTES, openMyBookings, openRequirementPosting } from '../navigation';
import type { BabySitterCustomerController } from '../nearby/BabySitterCustomerController';
import { headerAddress } from '../nearby/overlays';
import { registerMapControllers, removeMapControllers } from '../wiring';

/**
 * `label` also serves as the React key and the accessibility label, so it must be unique among the
 * tiles. What `open` resolves to is not used.
 */
interface Tile {
  label: string;
  image: ImageSourcePropType;
  open: () => Promise<unknown>;
}

/** The hub's four ways into the marketplace, two to a row. */
export const TILES: readonly Tile[] = [
  { label: 'Premium Babysitters', image: require('../../../../assets/icons/certificate.png') as ImageSourcePropType, open: () => Nav.open(BABY_SITTING_ROUTES.premium, {}) },
  { label: 'Create Post', image: require('../../../../assets/icons/post_babysitter.png') as ImageSourcePropType, open: () => openRequirementPosting() },
  {
    label: 'Elderly Care',
    image: require('../../../../assets/icons/healthcare2.png') as ImageSourcePropType,
    // The same route as "Premium Babysitters"; only the title parameter sets the two apart.
    open: () => Nav.open(BABY_SITTING_ROUTES.premium, { title: 'Elderly Care' }),
  },
  { label: 'My Bookings & Bids', image: require('../../../../assets/icons/my_bids.png') as ImageSourcePropType, open: () => openMyBookings() },
];

/** The hub's enquiry controller: a new one replaces any registered one; it leaves with the hub that made it. */
function registerEnquiries(): GetEnquiryRequirementsController {
  // The fresh controller has no model yet, so the badge counts 0 until the hub's first fetch
  // succeeds.
  locator.delete(GetEnquiryRequirementsController);
  return locator.put(GetEnquiryRequirementsController, new GetEnquiryRequirementsController());
}

/**
 * Compares by identity: when a newer hub has already registered its own controller, deleting by
 * class would take that one away. The old one is then only closed, which closes its reply guard.
 */
function removeEnquiries(owner: GetEnquiryRequirementsController): void {
  if (locator.findOrNull(GetEnquiryRequirementsController) === owner) locator.delete(GetEnquiryRequirementsController);
  else owner.onClose();
}

/**
 * The map sits inside a ScrollView, which gives its children no height to fill, so the box around
 * it needs a fixed one.
 */
export const SMALL_MAP_HEIGHT = 220;

/**
 * Control runs from registration in the first render, through the load started by the effect, to
 * the removal at unmount. The page is drawn from the two controllers' state, so other screens that
 * share them, such as the enquiry list, change what is shown here without any callback.
 */
export const BabySitterHome = observer(function BabySitterHome() {
  const { width } = useWindowDimensions();
  // The initialiser runs once per mount and during the render, not in an effect, because the lines
  // below already read both controllers. No setter is taken: the three objects stay the same for
  // the life of this hub.
  const [{ nearby, enquiries, video }] = useState(() => {
    log('InitState babysitter home');
    // The order matters: the map picker's controller looks up the nearby-sitter one.
    const own = { enquiries: registerEnquiries(), nearby: registerMapControllers().nearby };
    return { ...own, video: getPayerController() };
  });

  // Serves both the first load and pull-to-refresh. It is memoised because the effect below
  // depends on it: a new function at each render would run the cleanup and remove the controllers
  // while the hub is still in use.
  const getInitialData = useCallback(() => {
    // Uses the update variant because it raises isUpdating, the flag this screen waits on. The two
    // requests run side by side, and neither waits for the other.
    void enquiries.updateDataEnquiry();
    void nearby.getBabySitterDetails();
  }, [enquiries, nearby]);

  // Its dependencies keep their identity, so the load starts once after the first render and the
  // cleanup runs when the hub is unmounted.
  useEffect(() => {
    getInitialData();
    return () => {
      video.pause();
      // A newer home may have taken the registrations over: only this home's own are removed.
      removeMapControllers(nearby);
      removeEnquiries(enquiries);
    };
  }, [getInitialData, nearby, enquiries, video]);

  /** Leaves the hub for another screen; the video stops while it is covered. */
  const leave = (open: () => unknown) => {
    // The pause cannot be left to the effect's cleanup: a screen opened on top leaves the hub
    // mounted, so that cleanup does not run.
    video.pause();
    void open();
  };

  // The value is not used, but reading it subscribes the observer to it, so the hub is drawn again
  // when the version changes. It stands above the early return so that the subscription also holds
  // while the placeholder is shown.
  void nearby.version;
  // The capital letter is needed: JSX takes a lower-case name for a built-in element and not for a
  // variable.
  const VideoPlayer = platform().embeddedVideo.Player;
  // Looks at isUpdating and not at the enquiries' isLoading, so a payment or deletion on the
  // enquiry screen does not put the hub back to its placeholder. A refresh does replace the whole
  // page, ScrollView included, which is why the RefreshControl below never shows as refreshing.
  if (nearby.isLoading || enquiries.isUpdating) {
    return (
      <View style={styles.loading} testID="BabySitterHome-loading">
        <MedicalLoading />
      </View>
    );
  }

  // The location panel and the header take turns at the top, while the map, tiles and video stay
  // below either one. Ways out that go through leave also pause the video.
  return (
    <View style={styles.screen} testID="BabySitterHome">
      {nearby.isLocationPanelOpen ? (
        <View>
          <View style={styles.panelBar} testID="location-panel-bar">
            <Pressable onPress={() => nearby.toggleLocationPanel()} accessibilityRole="button" accessibilityLabel="Close" hitSlop={8}>
              <MaterialIcons name="cancel" size={26} color="#ffffff" />
            </Pressable>
            <Text style={styles.panelTitle} accessibilityRole="header">
              Location
            </Text>
          </View>
          <View style={styles.panelBox}>
            <Pressable
              style={styles.panelRow}
              accessibilityRole="button"
              onPress={() => {
                // The row exists only while the panel is open, so the toggle can only close it
                // here. The open state lives in the controller and outlasts the loading
                // placeholder; without this call the panel would still be open when the page comes
                // back.
                nearby.toggleLocationPanel();
                // Only this row passes true; the first load and pull-to-refresh call the same
                // method without an argument.
                void nearby.getBabySitterDetails(true);
              }}
            >
              <MaterialIcons name="my-location" size={22} color={ColorHelper.blue_new} />
              <Text style={styles.panelText}>Use My Current Location</Text>
            </Pressable>
            <View style={styles.divider} />
            <Pressable
              style={styles.panelRow}
              accessibilityRole="button"
              onPress={() => {
                // Closes the panel before the full map is requested, for the same reason as in the
                // row above: the state is kept in the controller and would not reset by itself.
                nearby.toggleLocationPanel();
                nearby.showFullMap();
              }}
            >
              <MaterialIcons name="add" size={22} color={ColorHelper.blue_new} />
              <Text style={styles.panelText}>Add New Address</Text>
            </Pressable>
          </View>
        </View>
      ) : (
        <View style={styles.header}>
          <Pressable onPress={() => leave(() => Nav.popToFirst())} accessibilityRole="button" accessibilityLabel="Back" hitSlop={8}>
            <MaterialIcons name="arrow-back" size={26} color={ColorHelper.red_color} />
          </Pressable>
          <Pressable
            style={styles.addressButton}
            onPress={() => nearby.toggleLocationPanel()}
            accessibilityRole="button"
            accessibilityLabel={`Search address: ${nearby.currentAddress}. Change location`}
          >
            <MaterialIcons name="location-on" size={22} color={ColorHelper.red_color} />
            <Text style={styles.address} numberOfLines={1} ellipsizeMode="tail" testID="hub-address">
              {headerAddress(nearby.currentAddress)}
            </Text>
          </Pressable>
          <View style={styles.grow} />
          <Pressable
            onPress={() => leave(() => Nav.open(BABY_SITTING_ROUTES.enquiries))}
            accessibilityRole="button"
            accessibilityLabel={`Enquiries: ${enquiries.count}`}
            hitSlop={8}
            testID="enquiry-button"
          >
            <MaterialIcons name="shopping-cart" size={28} color={ColorHelper.blue_new} />
            <View style={styles.badge}>
              <Text style={styles.badgeText} testID="enquiry-badge">
                {enquiries.count}
              </Text>
            </View>
          </Pressable>
        </View>
      )}
      <ScrollView refreshControl={<RefreshControl refreshing={false} onRefresh={getInitialData} />}>
        <View style={{ height: SMALL_MAP_HEIGHT }}>
          <MyMap controller={nearby} />
        </View>
        <View style={styles.tiles}>
          {TILES.map((tile) => (
            <Pressable
              key={tile.label}
              style={[styles.tile, { width: width / 2.5, height: width / 2.5 }]}
              onPress={() => leave(tile.open)}
              accessibilityRole="button"
              accessibilityLabel={tile.label}
              testID="hub-tile"
            >
              <Image source={tile.image} style={styles.tileImage} accessibilityIgnoresInvertColors />
              <Text style={styles.tileLabel}>{tile.label}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.video}>
          <VideoPlayer controller={video} width={width / 1.2} height={200} testID="hub-video" />
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * Two tiles fit in a row because each is width / 2.5: on a 400 wide window that is 160, so two
 * take 320 and a third would need 480 and wraps. The 80 left over is spread evenly around them.
 * The header and the panel's bar share the height 100, so the top bar keeps its size when they
 * swap. The count badge hangs over the icon's corner by its negative offsets, and minWidth keeps
 * it round for one digit while letting it widen for more.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  loading: { flex: 1, backgroundColor: '#F5F5F5', alignItems: 'center', justifyContent: 'center' },
  header: { height: 100, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  addressButton: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 4 },
  address: { color: ColorHelper.red_color, fontFamily: 'Poppins', fontSize: 16, flexShrink: 1 },
  panelBar: { height: 100, backgroundColor: theme.secondary, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 16 },
  panelTitle: { color: '#ffffff', fontFamily: 'Poppins', fontSize: 20, fontWeight: '600' },
  panelBox: { margin: 12, borderRadius: 10, backgroundColor: '#ffffff', borderWidth: 1, borderColor: '#E0E0E0' },
  panelRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  panelText: { fontFamily: 'Poppins', fontSize: 15, color: '#222222' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#CCCCCC' },
  grow: { flex: 1 },
  badge: { position: 'absolute', top: -6, right: -8, minWidth: 18, height: 18, borderRadius: 9, paddingHorizontal: 4, backgroundColor: ColorHelper.red_color, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#ffffff', fontSize: 11, fontWeight: '700' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', rowGap: 16, paddingVertical: 16 },
  tile: { backgroundColor: ColorHelper.blue_new, borderRadius: 12, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 8 },
  tileImage: { width: 60, height: 60, resizeMode: 'contain' },
  tileLabel: { color: '#ffffff', fontFamily: 'Poppins', fontSize: 14, fontWeight: '600', textAlign: 'center' },
  video: { alignItems: 'center', paddingBottom: 24 },
});
