/** The sitter dashboard: the availability header, the banners and the four tiles. */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { log } from '@/core/log/logger';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { ColorHelper } from '@/core/theme/colors';
import { theme } from '@/core/theme/theme';
import { Carousel } from '@/kit/display/Carousel';
import { mediaUrl } from '@/kit/display/UserAvatar';
import { ArsProgressDialog } from '@/kit/progress/ArsProgressDialog';
import { CustomRoutePage } from '@/kit/routes/CustomRoutePage';

import { CustomSwitch } from '../availability/CustomSwitch';
import { LIGHT_GREY, LoadingView } from '../common/states';
import { useFoundController } from '../common/useController';
import { BabySitterMainScreenController } from './BabySitterMainScreenController';
import { sitterNavigation } from './sitterNavigation';

const LOGO = require('../../../../assets/images/kelvara.png') as ImageSourcePropType;
// Each tile's screen loads the first time it is opened.
const TILES: { title: string; image: ImageSourcePropType; open: () => void }[] = [
  {
    title: 'Job Board',
    image: require('../../../../assets/icons/post_babysitter.png'),
    // The screen is pushed only after its module has arrived. `void` drops the promise, so the
    // handler fits the `open` type.
    open: () => void import('../jobBoard/BabySitterPostsScreens').then((m) => CustomRoutePage.push(<m.BabySitterPostsScreens />)),
  },
  {
    title: 'My Bids',
    image: require('../../../../assets/icons/my_bids.png'),
    open: () => void import('../bids/MyBidsBabySitterScreens').then((m) => CustomRoutePage.push(<m.MyBidsBabySitterScreens />)),
  },
  {
    title: 'My Earning',
    image: require('../../../../assets/icons/my_earnings.png'),
    open: () => void import('../earnings/BabySitterEarningsScreens').then((m) => CustomRoutePage.push(<m.BabySitterEarningsScreens />)),
  },
  { title: 'My Reviews', image: require('../../../../assets/icons/recangular.png'), open: () => sitterNavigation.openReviews() },
];

/**
 * The switch gets no props from here, so the header passes it no availability. The empty flexible
 * view pushes the text and the switch to the right edge.
 */
export function NurseHomeHeader() {
  return (
    <View style={styles.header}>
      <Image source={LOGO} style={styles.logo} resizeMode="contain" accessibilityLabel="Kelvara" />
      <View style={styles.flex} />
      <Text style={styles.availability}>Your Availability</Text>
      <CustomSwitch />
    </View>
  );
}

/**
 * The image is hidden from screen readers because the button already carries the title. The tiles
 * share one test id, so tests have to tell them apart by label.
 */
export function NurseHomeItem({ title, image, onTap }: { title: string; image: ImageSourcePropType; onTap: () => void }) {
  return (
    <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel={title} style={styles.tile} testID="nurse-home-item">
      <Image source={image} style={styles.tileImage} resizeMode="contain" accessible={false} />
      <Text style={styles.tileTitle}>{title}</Text>
    </Pressable>
  );
}

export const NurseHomeScreen = observer(function NurseHomeScreen() {
  // Looked up by the same class the home shell creates. This screen does not call `getData`
  // itself, so the profile read below depends on sharing an instance that has loaded it.
  const controller = useFoundController(BabySitterMainScreenController, () => new BabySitterMainScreenController(sitterNavigation));
  const { width } = useWindowDimensions();

  // The shell mounts this screen only after its profile load has ended, so the model is settled by
  // the time the effect runs, though it may be empty after a failure.
  useEffect(() => {
    // Belongs to this one run of the effect. Its reply may arrive after the screen has gone.
    let alive = true;
    const progress = new ArsProgressDialog();
    // Even with a delay of 0 the work starts after the mount has finished, and an unmount before
    // then cancels all of it.
    const timer = setTimeout(() => {
      // Only the exact text "No" counts as unavailable. A profile that failed to load takes the
      // other branch, in line with `getData`, which tests the same value before it starts the
      // position timer.
      if (controller.babySitterAccountModel.data?.available === 'No') {
        void prefs().setAvailability(false);
        // Not awaited, so a slow or refused position does not hold up the banners; a failure ends
        // in the log.
        controller.updateLocationApiCall().catch((e: unknown) => log('location upload failed: ', e instanceof Error ? e.message : e));
      } else {
        void prefs().setAvailability(true);
      }
      // Swaps the whole dashboard, header included, for the loading view, so the switch in the
      // header is unmounted and mounted again around each banner load.
      controller.setBannerLoading(true);
      void progress.show();
      // `getAllRequirement` rejects on failure and keeps the banners it holds. The catch comes
      // before the finally, so the loading state is cleared either way and no rejection is left
      // unhandled.
      controller
        .getAllRequirement()
        .catch((e: unknown) => log('banners failed: ', e instanceof Error ? e.message : e))
        .finally(() => {
          progress.dismiss();
          // The flag lives on the controller, which can outlast this screen. A late reply from an
          // earlier visit must not end the loading state of a newer one.
          if (alive) controller.setBannerLoading(false);
        });
    }, 0);
    return () => {
      alive = false;
      clearTimeout(timer);
      // Closes the dialog at once instead of waiting for the reply. The finally above may dismiss
      // it a second time, so `dismiss` has to tolerate repeated calls.
      progress.dismiss();
    };
  }, [controller]);

  const carouselWidth = width;
  // Read during render so that the observer notices a new list. The field is observed by
  // reference: replacing the array redraws the carousel, changing it in place would not.
  const banners = controller.bannerList;
  // An empty list leaves a blank block 200 high above the tiles. Otherwise the carousel is 7/16 of
  // the width, so 400 gives 175. A banner without an id is keyed by its place, and one without a
  // picture keeps an empty slot.
  return (
    <SafeAreaView style={styles.root} edges={['top']} testID="NurseHomeScreen">
      {controller.bannerLoading ? (
        <LoadingView />
      ) : (
        <View style={styles.flex}>
          <NurseHomeHeader />
          <ScrollView contentContainerStyle={styles.scroll}>
            {banners.length === 0 ? (
              <View style={styles.noBanners} testID="no-banners" />
            ) : (
              <Carousel
                items={banners}
                width={carouselWidth}
                height={(carouselWidth * 7) / 16}
                autoPlayMs={3000}
                keyOf={(b, i) => b.id ?? String(i)}
                renderItem={(b) => (
                  <View style={styles.bannerSlot}>
                    {b.image ? <Image source={{ uri: mediaUrl(b.image) }} style={styles.banner} resizeMode="cover" accessibilityLabel="Banner" /> : null}
                  </View>
                )}
              />
            )}
            <View style={styles.grid}>
              {TILES.map((t) => (
                <NurseHomeItem key={t.title} title={t.title} image={t.image} onTap={t.open} />
              ))}
            </View>
          </ScrollView>
        </View>
      )}
    </SafeAreaView>
  );
});

/**
 * At 44% two tiles fit in a row and a third does not. The cap of 210 takes over on wide screens,
 * where a row can then hold more; at 800, three tiles and their gaps need 658.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: LIGHT_GREY },
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, gap: 8, backgroundColor: '#ffffff' },
  logo: { width: 110, height: 44 },
  availability: { color: ColorHelper.red_color, fontWeight: '700', fontFamily: 'Poppins' },
  scroll: { paddingBottom: 24 },
  noBanners: { height: 200 },
  bannerSlot: { flex: 1, paddingHorizontal: '10%', paddingVertical: 8 },
  banner: { flex: 1, borderRadius: 12, borderWidth: 1, borderColor: '#E0E0E0' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 14, padding: 14 },
  tile: {
    width: '44%',
    maxWidth: 210,
    aspectRatio: 1,
    backgroundColor: ColorHelper.blue_new,
    borderColor: theme.secondary,
    borderWidth: 1,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    gap: 8,
  },
  tileImage: { width: 72, height: 72 },
  tileTitle: { color: '#ffffff', fontWeight: '700', textAlign: 'center', fontFamily: 'Poppins' },
});
