/**
 * The marketplace's map controllers as the app runs them: their services
 * made of the endpoint object, the preference store, the device facilities
 * and the locator. Tests build the controllers with services of their own.
 */
import { api } from '@/core/api/APIRequest';
import { appState } from '@/core/appState';
import { getMarkerIcon } from '@/core/helper/markers';
import { locator } from '@/core/locator/locator';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { platform } from '@/platform';

import { GoogleMapControllerForScreens, type PickerServices } from './map/GoogleMapControllerForScreens';
import { requestAutocomplete, requestPlacePoint } from './map/placeSearch';
import { BabySitterCustomerController, type NearbyServices } from './nearby/BabySitterCustomerController';
import { mapNavigation as nav, setMapCleanup } from './mapLinks';

export { mapNavigation, setMapNavigation, type MapNavigation } from './mapLinks';

// Sign-out ends the map work through the light links module, which knows nothing of these controllers.
setMapCleanup(() => removeMapControllers());

export function nearbyServices(): NearbyServices {
  return {
    searchNearby: (body) => api().getBabysitterDetails(body),
    searchAll: (body) => api().getAllBabysitterDetails(body),
    userId: () => prefs().getUserId(),
    userType: () => prefs().getUserType(),
    currentPosition: () => platform().location.getCurrentPosition(),
    reverseGeocode: (point) => platform().maps.reverseGeocode(point),
    markerIcon: (name) => getMarkerIcon(name),
    storeData: () => nav().storedPoint(),
    openMapPicker: (model, position) => nav().openMapPicker(model, position),
    pickerController: () => findOrRegisterPicker(),
  };
}

export function pickerServices(): PickerServices {
  return {
    nearby: () => findOrRegisterNearby(),
    deviceId: () => platform().device.getDeviceId(),
    lastKnownPosition: () => appState.currentLocation,
    markerIcon: (name) => getMarkerIcon(name),
    reverseGeocode: (point) => platform().maps.reverseGeocode(point),
    autocomplete: (input, token) => requestAutocomplete(input, token),
    placePoint: (placeId) => requestPlacePoint(placeId),
  };
}

export function findOrRegisterNearby(): BabySitterCustomerController {
  return locator.findOrNull(BabySitterCustomerController) ?? locator.put(BabySitterCustomerController, new BabySitterCustomerController(nearbyServices()));
}

export function findOrRegisterPicker(): GoogleMapControllerForScreens {
  return (
    locator.findOrNull(GoogleMapControllerForScreens) ??
    locator.put(GoogleMapControllerForScreens, new GoogleMapControllerForScreens(pickerServices()))
  );
}

/**
 * The hub's start: any registered map controllers are replaced by new ones,
 * the nearby-sitter controller first (the picker's looks it up).
 */
export function registerMapControllers(): { nearby: BabySitterCustomerController; picker: GoogleMapControllerForScreens } {
  locator.delete(BabySitterCustomerController);
  locator.delete(GoogleMapControllerForScreens);
  const nearby = locator.put(BabySitterCustomerController, new BabySitterCustomerController(nearbyServices()));
  const picker = locator.put(GoogleMapControllerForScreens, new GoogleMapControllerForScreens(pickerServices()));
  return { nearby, picker };
}

/**
 * The hub's end: its controllers leave the locator and the refresh stops.
 * With `owner`, only while that nearby-sitter controller is still the
 * registered one (a newer hub keeps its own); without, always (sign-out).
 */
export function removeMapControllers(owner?: BabySitterCustomerController): void {
  const registered = locator.findOrNull(BabySitterCustomerController);
  if (owner && registered !== owner) {
    owner.onClose();
    return;
  }
  locator.delete(BabySitterCustomerController);
  locator.delete(GoogleMapControllerForScreens);
}
