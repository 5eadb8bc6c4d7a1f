/**
 * The full-screen map picker "Map": the customer moves the pin by tapping the
 * map, searches an address, or jumps to the device's position; confirming
 * searches the sitters at the pin, and leaving stores the point of the last
 * search and opens the baby-sitting home there.
 */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { log } from '@/core/log/logger';
import { Nav } from '@/core/navigation/Nav';
import { ColorHelper } from '@/core/theme/colors';
import { ScreenTitle } from '@/kit/a11y/ScreenTitle';
import { MedicalLoading } from '@/kit/animations/placeholders';
import { AlertDialog } from '@/kit/dialogs/AlertDialog';
import { platform } from '@/platform';
import type { LatLng } from '@/platform/maps/types';

import type { BabySitterCustomerController } from '../nearby/BabySitterCustomerController';
import { DEFAULT_TILT, SEARCH_ZOOM } from '../nearby/overlays';
import type { BabySitterDetailsForCustomerModel } from '../records/BabySitterDetailsForCustomerModel';
import type { Prediction } from '../records/GetAddressFromGoogleMapModel';
import { findOrRegisterNearby, findOrRegisterPicker, mapNavigation } from '../wiring';
import type { GoogleMapControllerForScreens } from './GoogleMapControllerForScreens';
import { setPickerBack } from './pickerBack';

export const FAR_PIN_NOTE = 'The selected pin location is a bit far from your current location, are you sure this is correct?';

export interface MapScreenProps {
  /**
   * Sitters to draw with the first pin once the map is ready; null is accepted when there are no
   * results to pass on.
   */
  model: BabySitterDetailsForCustomerModel | null;
  /**
   * The point the picker opens at: it sets the first camera, circle, address and pin. Later
   * changes to this prop do not move the map.
   */
  position: LatLng;
}

/** A prediction without a description is listed by its main text, or as an unnamed place. */
export const suggestionText = (p: Prediction): string => p.description ?? p.structuredFormatting?.mainText ?? 'Unnamed place';

/** Leaving: a moved pin asks for confirmation first; otherwise the last search's point is stored and the home opens. */
export function leaveMapPicker(picker: GoogleMapControllerForScreens, nearby: BabySitterCustomerController): void {
  // The flag lives on the nearby controller, so it reflects taps made through the picker. Cancel
  // leaves it set and the next attempt asks again. OK clears it and searches at the pin but stays
  // on the map, so a second press of Back is what actually leaves.
  if (nearby.isPinMoved) {
    // The button callbacks refer to key before this statement has finished. That works because
    // they run on a later press, when key has its value.
    const { key } = Nav.pushKeyed(
      <AlertDialog
        testID="confirm-location-dialog"
        accessibilityLabel="Confirmation"
        title="Confirmation"
        text="Please confirm the Selected Location"
        actions={[
          { label: 'Cancel', onPress: () => Nav.removeRoute(key) },
          {
            label: 'OK',
            onPress: () => {
              // The dialog is taken away first, so the search and the camera move happen on a
              // visible map.
              Nav.removeRoute(key);
              confirmPin(picker, nearby);
            },
          },
        ]}
      />,
      { kind: 'dialog', dismissible: false },
    );
    return;
  }
  const navigation = mapNavigation();
  // Written before the home opens, so that the home can find the point when it starts. It is the
  // nearby controller's point, not picker.currentLatLng, which may hold a pin that was never
  // searched.
  navigation.storedPoint().setStoreLatLng(nearby.locationInitial);
  // Stops the nearby controller's timer before this screen hands over to the home.
  nearby.cancelTimer();
  navigation.openBabySittingHome();
}

/**
 * Shared by the dialog's OK and the round confirm button, so both clear the flag and start the
 * same search. Without the reset, Back would keep asking about a pin that was already confirmed.
 */
function confirmPin(picker: GoogleMapControllerForScreens, nearby: BabySitterCustomerController): void {
  nearby.isPinMoved = false;
  picker.setNewPosition();
}

export const MapScreen = observer(function MapScreen({ model, position }: MapScreenProps) {
  // The lazy initialiser looks the controller up once per mount, so redraws keep using the same
  // instance and do not register another.
  const [picker] = useState(() => findOrRegisterPicker());
  const [nearby] = useState(() => findOrRegisterNearby());
  const { height } = useWindowDimensions();
  const [keyboardOpen, setKeyboardOpen] = useState(false);
  // The value itself is unused; changing it forces a redraw.
  const [, setTick] = useState(0);
  // Kept in a ref so that the map gets the same object on every render. Later camera moves go
  // through the map handle.
  const initialCamera = useRef({ target: position, bearing: 0, tilt: 45, zoom: 14 }).current;
  const { MapView } = platform().maps;

  useEffect(() => {
    picker.setCircle(position);
    void picker.readLocationAddress(position);
    // One extra redraw two seconds after opening. The cleanup cancels it, so it cannot fire on an
    // unmounted screen.
    const redraw = setTimeout(() => setTick((n) => n + 1), 2000);
    // Hands the same leaving steps as the Back button in the app bar to the shared picker back
    // handler. The cleanup sets it to null so that a closed picker does not answer.
    setPickerBack(() => leaveMapPicker(picker, nearby));
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardOpen(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardOpen(false));
    return () => {
      setPickerBack(null);
      // The handle belongs to the map that is going away; clearing it keeps later camera calls
      // from reaching that map.
      picker.mapController.clear();
      clearTimeout(redraw);
      shown.remove();
      hidden.remove();
    };
    // The picker starts once, at the point it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reading the counter during render subscribes this observer to it, which is what makes
  // picker.updateState() redraw the screen. Removing this line as unused would break those
  // redraws.
  void picker.version;

  const onType = (text: string) => {
    picker.setSearchText(text);
    // getSuggestion clears the list too, but only after waiting for the device id. Clearing here
    // makes the old suggestions vanish at once when the field is emptied or holds just spaces.
    if (text.trim() === '') {
      picker.clearSuggestions();
      picker.updateState();
    }
    // Sent on each change without a delay; the controller drops replies that a later keystroke has
    // overtaken, so typing "Dub" quickly cannot end with the results for "Du".
    void picker.getSuggestion(text);
    picker.updateState();
  };

  // Choosing a suggestion: the place must be resolved first, because both the markers and the
  // camera use picker.currentLatLng, which getPlaceDetails updates. A failed lookup is logged
  // there and does not reject, so the steps below then use the previous point.
  const choose = async (p: Prediction) => {
    Keyboard.dismiss();
    await picker.getPlaceDetails(p.placeId ?? '');
    // Not awaited, so it runs alongside the camera move below. It moves the camera at the map's
    // present zoom, while the move below asks for SEARCH_ZOOM.
    void picker.setNewMarker().catch((e: unknown) => log('setNewMarker: ', String(e)));
    const map = await picker.mapController.wait();
    await map.animateCamera({ target: picker.currentLatLng, bearing: 0, tilt: DEFAULT_TILT, zoom: SEARCH_ZOOM });
    picker.updateState();
  };

  const toCurrentLocation = async () => {
    try {
      // When the position cannot be read this rejects, the catch logs it, and the camera, pin and
      // address stay where they were.
      const point = await picker.moveToCurrentLocation();
      const map = await picker.mapController.wait();
      // Uses the returned point rather than picker.currentLatLng, so a tap made while waiting for
      // the map does not change the target of this move.
      await map.animateCamera({ target: point, bearing: 0, tilt: DEFAULT_TILT, zoom: SEARCH_ZOOM });
      picker.updateState();
    } catch (error) {
      log('moveToCurrentLocation: ', String(error));
    }
  };

  // The loading view replaces the whole body, map included, while isBusy is true. The search box
  // and bottom area float over the map; box-none lets taps on the empty parts of the bottom area
  // reach it. Sizes follow the window: at a height of 900 the suggestions take at most 270 and the
  // location panel 200. The panel is hidden while the keyboard is open. List keys add the index
  // because two predictions may both lack a place id.
  return (
    <View style={styles.screen} testID="MapScreen">
      <View style={styles.appBar}>
        <Pressable onPress={() => leaveMapPicker(picker, nearby)} accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} style={styles.barButton}>
          <MaterialIcons name="arrow-back" size={24} color="#ffffff" />
        </Pressable>
        <ScreenTitle style={styles.title}>Map</ScreenTitle>
        <Pressable
          onPress={() => {
            // Repeats the search at the nearby controller's own point. A pin that was tapped but
            // not confirmed is not searched by this button.
            void nearby.getBabySitterDetailsUpdate(nearby.locationInitial);
            picker.updateState();
          }}
          accessibilityRole="button"
          accessibilityLabel="Refresh"
          hitSlop={8}
          style={styles.barButton}
        >
          <MaterialIcons name="refresh" size={24} color="#ffffff" />
        </Pressable>
      </View>
      {picker.isBusy ? (
        <View style={styles.loading}>
          <MedicalLoading />
        </View>
      ) : (
        <View style={styles.body}>
          <MapView
            testID="picker-map"
            accessibilityLabel="Map, tap to move the pin"
            initialCamera={initialCamera}
            markers={picker.markers}
            circles={picker.circles}
            gesturesEnabled
            showBuildings
            hideLabelIcons
            onMapReady={(handle) => {
              // The handle is stored first, which lets camera calls waiting in the slot go on. The
              // first markers are then drawn at the opening position with the sitters passed in.
              picker.mapController.set(handle);
              picker.setMarker(model, position);
            }}
            onPress={(point) => void picker.moveTapped(point)}
          />
          <View style={styles.searchBox}>
            <View style={styles.searchField}>
              <MaterialIcons name="map" size={22} color={ColorHelper.blue} />
              <TextInput
                style={styles.searchInput}
                value={picker.searchText}
                onChangeText={onType}
                placeholder="Find Address"
                accessibilityLabel="Find Address"
                autoCorrect={false}
                testID="find-address"
              />
            </View>
            {picker.suggestions.length > 0 ? (
              <View style={[styles.suggestions, { maxHeight: height * 0.3 }]} testID="suggestions">
                <FlatList
                  data={picker.suggestions}
                  keyExtractor={(p, i) => `${p.placeId ?? 'place'}-${i}`}
                  keyboardShouldPersistTaps="handled"
                  renderItem={({ item }) => (
                    <Pressable onPress={() => void choose(item)} accessibilityRole="button" style={styles.suggestion}>
                      <Text numberOfLines={3} ellipsizeMode="tail" style={styles.suggestionText}>
                        {suggestionText(item)}
                      </Text>
                    </Pressable>
                  )}
                  ItemSeparatorComponent={() => <View style={styles.divider} />}
                />
              </View>
            ) : null}
          </View>
          <View style={styles.bottom} pointerEvents="box-none">
            <View style={styles.buttons}>
              <Pressable onPress={() => void toCurrentLocation()} accessibilityRole="button" accessibilityLabel="Current location" style={styles.round}>
                <MaterialIcons name="location-searching" size={22} color={ColorHelper.blue_new} />
              </Pressable>
              <Pressable onPress={() => confirmPin(picker, nearby)} accessibilityRole="button" accessibilityLabel="Confirm location" style={styles.round}>
                <MaterialIcons name="task-alt" size={22} color={ColorHelper.blue_new} />
              </Pressable>
            </View>
            {keyboardOpen ? null : (
              <View style={[styles.panel, { height: height / 4.5 }]} testID="location-panel">
                <Text style={styles.panelTitle}>Location</Text>
                <View style={styles.addressRow}>
                  <MaterialIcons name="location-on" size={20} color={ColorHelper.red_color} />
                  <Text style={styles.address} numberOfLines={3} testID="picker-address">
                    {picker.currentAddress}
                  </Text>
                </View>
                <Text style={styles.note}>{FAR_PIN_NOTE}</Text>
              </View>
            )}
          </View>
        </View>
      )}
    </View>
  );
});

/**
 * Fixed sizes only; heights that depend on the window are added inline in the render. The round
 * buttons are circles because their radius of 20 is half of their 40 by 40 size, and the search
 * field's 22 on a height of 45 gives it nearly semicircular ends. The app bar's zIndex keeps its
 * rounded lower corners above the body.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  appBar: {
    height: 75,
    backgroundColor: ColorHelper.red_color,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    zIndex: 2,
  },
  barButton: { padding: 6 },
  title: { color: '#ffffff', fontWeight: '700', fontSize: 20, fontFamily: 'Poppins' },
  loading: { flex: 1, backgroundColor: '#F5F5F5', alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  searchBox: { position: 'absolute', top: 12, left: 12, right: 12 },
  searchField: {
    height: 45,
    borderRadius: 22,
    backgroundColor: '#EEEEEE',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  searchInput: { flex: 1, marginLeft: 8, fontSize: 15, color: '#222222' },
  suggestions: { marginTop: 6, backgroundColor: '#ffffff', borderRadius: 8, overflow: 'hidden' },
  suggestion: { paddingHorizontal: 12, paddingVertical: 10 },
  suggestionText: { fontSize: 14, color: '#222222' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#CCCCCC' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, paddingHorizontal: 12, paddingBottom: 10 },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  panel: { backgroundColor: '#ffffff', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16 },
  panelTitle: { color: '#616161', fontWeight: '700', fontSize: 16, marginBottom: 8 },
  addressRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  address: { flex: 1, fontSize: 14, color: '#222222' },
  note: { marginTop: 8, fontSize: 12, color: '#616161' },
});
