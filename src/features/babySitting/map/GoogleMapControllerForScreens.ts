/**
 * The map picker's controller: the picker's point and its address, its pin,
 * sitter markers and 1900-metre circle, the camera of the picker's map, and
 * the place search (suggestions for a text, the point of a chosen place).
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { MarkerIcon } from '@/core/helper/markers';
import { log, logBody } from '@/core/log/logger';
import { NewestReplies } from '@/core/api/replies';
import { session } from '@/core/session/session';
import type { CameraPosition, LatLng, MapCircle, MapMarker, Placemark } from '@/platform/maps/types';

import { MapHandleSlot, type BabySitterCustomerController } from '../nearby/BabySitterCustomerController';
import {
  ADDRESS_NOT_FOUND,
  addressFromPlacemarks,
  DEFAULT_TILT,
  markerSet,
  PICKER_RADIUS_METRES,
  PIN_ID,
  pinMarker,
  searchCircle,
} from '../nearby/overlays';
import { loadMarkerIcons, type MarkerIconName } from '../nearby/markerIcons';
import type { BabySitterDetailsForCustomerModel } from '../records/BabySitterDetailsForCustomerModel';
import { getAddressFromGoogleMapModelFromJson, type GetAddressFromGoogleMapModel, type Prediction } from '../records/GetAddressFromGoogleMapModel';
import { PlaceSearchSession } from './placeSearch';

/**
 * Where the picker starts when the process has no last known position, so currentLatLng is never
 * undefined.
 */
export const DEFAULT_PICKER_POINT: LatLng = { latitude: 25.2048, longitude: 55.2708 };

/**
 * Everything the controller needs from outside, passed in through the constructor so that it can
 * run with substitutes for the device, the geocoder and the place search.
 */
export interface PickerServices {
  /** The registered nearby-sitter controller, registered first when there is none. */
  nearby(): BabySitterCustomerController;
  deviceId(): Promise<string>;
  /** The process-wide last known position, if any. */
  lastKnownPosition(): LatLng | undefined;
  markerIcon(name: MarkerIconName): Promise<MarkerIcon>;
  reverseGeocode(point: LatLng): Promise<Placemark[]>;
  autocomplete(input: string, sessionToken: string): Promise<unknown>;
  placePoint(placeId: string): Promise<LatLng>;
  /**
   * Optional: without it the constructor creates a plain PlaceSearchSession.
   */
  newSession?(): PlaceSearchSession;
}

export class GoogleMapControllerForScreens {
  isBusy = false;
  markers: MapMarker[] = [];
  circles: MapCircle[] = [];
  getAddressFromGoogleMap: GetAddressFromGoogleMapModel | null = null;
  /**
   * Assigned in onInit, not in the constructor. Methods that search, read the location or rebuild
   * markers use it, so onInit has to run before them.
   */
  babySitterCustomerController!: BabySitterCustomerController;
  /** The text of the picker's search field. */
  searchText = '';
  currentLatLng: LatLng = DEFAULT_PICKER_POINT;
  currentAddress = '';
  deviceId = '';
  locationMarkerIcon: MarkerIcon | undefined = undefined;
  sitterMarkerIcon: MarkerIcon | undefined = undefined;
  suggestions: Prediction[] = [];
  /**
   * A redraw counter. MapScreen reads it while rendering, so raising it redraws the screen even
   * when the changed field is not observable, as with the marker icons or deviceId.
   */
  version = 0;

  /**
   * Holds the handle of the mounted map. MapScreen sets it when the map is ready and clears it on
   * unmount; camera methods obtain it through wait().
   */
  readonly mapController = new MapHandleSlot();
  private readonly session: PlaceSearchSession;
  /**
   * Suggestions and addresses are tracked separately, so a new address lookup does not discard a
   * pending suggestion reply. The callbacks read closed when they are called, which is why it can
   * be declared below them.
   */
  private readonly suggestionRequests = new NewestReplies(() => this.closed);
  private readonly addresses = new NewestReplies(() => this.closed);
  private closed = false;

  constructor(private readonly services: PickerServices) {
    this.session = services.newSession?.() ?? new PlaceSearchSession();
    // The marker, circle and suggestion arrays are tracked by reference, so code must assign a new
    // array; pushing into the old one would not redraw the map or the list.
    makeObservable(this, {
      isBusy: observable,
      markers: observableRef,
      circles: observableRef,
      searchText: observable,
      currentLatLng: observableRef,
      currentAddress: observable,
      suggestions: observableRef,
      version: observable,
      updateState: action,
      setCircle: action,
      setSearchText: action,
      clearSuggestions: action,
    });
  }

  onInit(): void {
    // Not awaited, so the picker can open before the icons arrive. Markers built before then carry
    // undefined icons.
    void this.setCustomIcon();
    this.currentLatLng = this.services.lastKnownPosition() ?? DEFAULT_PICKER_POINT;
    this.babySitterCustomerController = this.services.nearby();
  }

  onClose(): void {
    // Nothing in this class sets it back, so a closed controller is finished: late suggestions,
    // addresses and place points are dropped instead of being written to it.
    this.closed = true;
  }

  async setCustomIcon(): Promise<void> {
    const icons = await loadMarkerIcons((name) => this.services.markerIcon(name));
    // Without icons both fields stay undefined, and markers are still built with them that way.
    if (!icons) return;
    runInAction(() => {
      this.locationMarkerIcon = icons.location;
      this.sitterMarkerIcon = icons.sitter;
    });
  }

  updateState(): void {
    this.version += 1;
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  clearSuggestions(): void {
    // Invalidate before emptying the list; otherwise a reply still on its way could fill it again
    // after the field was cleared.
    this.suggestionRequests.invalidate();
    this.suggestions = [];
  }

  private markersFor(point: LatLng, model: BabySitterDetailsForCustomerModel | null): MapMarker[] {
    return markerSet(point, model, this.locationMarkerIcon, { icon: this.sitterMarkerIcon, withInfoWindow: true });
  }

  setMarker(model: BabySitterDetailsForCustomerModel | null, point: LatLng): void {
    // Both isBusy changes sit in one action, so observers see just the final false. In separate
    // actions MapScreen would swap its map for the loading view, and the new map's onMapReady
    // would call this method again.
    runInAction(() => {
      this.isBusy = true;
      this.markers = this.markersFor(point, model);
      this.isBusy = false;
    });
  }

  /** The pin and sitters at the picker's point, then the camera there at the map's own zoom. */
  async setNewMarker(): Promise<void> {
    // The markers are replaced before waiting for the map, so they do not depend on a handle being
    // available.
    runInAction(() => {
      this.markers = this.markersFor(this.currentLatLng, this.babySitterCustomerController.babySitterDetailsForCustomerModel);
    });
    const map = await this.mapController.wait();
    const { zoom } = await map.getCamera();
    // The point is read again after the awaits, so the camera goes to wherever the picker is by
    // then, at the zoom the user had chosen.
    await this.goToUserLocation({ target: this.currentLatLng, bearing: 0, tilt: DEFAULT_TILT, zoom });
    this.updateState();
  }

  async goToUserLocation(camera: CameraPosition): Promise<void> {
    const map = await this.mapController.wait();
    await map.animateCamera(camera);
    this.updateState();
  }

  async readLocationAddress(point: LatLng): Promise<void> {
    // Begun before the request, so when the pin moves twice quickly the slower first reply fails
    // the check below and cannot overwrite the newer address. A failed lookup passes the same
    // check, so its fallback text cannot replace a newer address either.
    const current = this.addresses.begin();
    let address: string;
    try {
      address = addressFromPlacemarks(await this.services.reverseGeocode(point));
    } catch (error) {
      log('readLocationAddress failed: ', String(error));
      address = ADDRESS_NOT_FOUND;
    }
    if (!current()) return;
    runInAction(() => {
      this.currentAddress = address;
    });
    this.updateState();
  }

  setCircle(point: LatLng): void {
    this.circles = [searchCircle(point, PICKER_RADIUS_METRES)];
  }

  /** Circle, nearby refresh and markers at the picker's point (the confirm button). */
  setNewPosition(): void {
    const point = this.currentLatLng;
    this.setCircle(point);
    void this.babySitterCustomerController.getBabySitterDetailsUpdate(point);
    // Nobody awaits this call, so it needs its own catch; a failing map would otherwise surface as
    // an unhandled rejection.
    void this.setNewMarker().catch((error: unknown) => log('setNewMarker: ', String(error)));
  }

  /** The device's position becomes the picker's point; rejects, leaving the point, when it cannot be read. */
  async moveToCurrentLocation(): Promise<LatLng> {
    const point = await this.babySitterCustomerController.getLocation();
    runInAction(() => {
      this.currentLatLng = point;
    });
    // Runs beside the search, so a slow geocoder does not delay the returned point or the camera
    // move that follows it.
    void this.readLocationAddress(point);
    this.setNewPosition();
    return point;
  }

  /** The pin moves to a tapped point; nothing is searched until the pin is confirmed. */
  async moveTapped(point: LatLng): Promise<void> {
    void this.readLocationAddress(point);
    // Makes leaveMapPicker ask for confirmation. The flag lives on the nearby controller and is
    // cleared when the pin is confirmed.
    this.babySitterCustomerController.isPinMoved = true;
    runInAction(() => {
      this.currentLatLng = point;
      // Reuses the present pin with its icon, or builds one if there is none yet. The pin goes
      // first and the sitters keep their order: [sitter A, pin, sitter B] becomes [pin, sitter A,
      // sitter B].
      const pin = this.markers.find((m) => m.id === PIN_ID) ?? pinMarker(point, this.locationMarkerIcon);
      this.markers = [{ ...pin, position: point }, ...this.markers.filter((m) => m.id !== PIN_ID)];
    });
    const map = await this.mapController.wait();
    const { zoom } = await map.getCamera();
    await map.animateCamera({ target: point, bearing: 0, tilt: DEFAULT_TILT, zoom });
    this.updateState();
  }

  async getUdid(): Promise<void> {
    this.deviceId = await this.services.deviceId();
    logBody('deviceId: ', this.deviceId);
  }

  /**
   * The suggestions for the text. A blank text sends nothing; a reply that a
   * newer request (or a cleared field, a chosen place) overtook is dropped.
   */
  async getSuggestion(text: string): Promise<void> {
    // A failure to read the device id is logged and the search goes on, since the request below
    // does not use the id.
    try {
      await this.getUdid();
    } catch (error) {
      log('error ', String(error));
    }
    // Drops the old list and any pending reply before the blank check, so a blank text also ends
    // an earlier search.
    this.clearSuggestions();
    if (text.trim() === '') return;
    const current = this.suggestionRequests.begin();
    try {
      // The same search session is used from one keystroke to the next, until getPlaceDetails
      // renews it.
      const body = await this.services.autocomplete(text, this.session.current());
      logBody('search Response=>', body);
      if (!current()) return;
      // An empty body leaves the list as cleared above, rather than failing in the parser.
      if (body === undefined || body === null || body === '') return;
      // The parser takes text, so a body that is already an object is turned back into JSON first.
      const model = getAddressFromGoogleMapModelFromJson(typeof body === 'string' ? body : JSON.stringify(body));
      runInAction(() => {
        this.getAddressFromGoogleMap = model;
        this.suggestions = model.predictions;
      });
      this.updateState();
    } catch (error) {
      log('error ', String(error));
    }
  }

  /** The chosen place's point becomes the picker's point, with a nearby refresh there. */
  async getPlaceDetails(placeId: string): Promise<void> {
    runInAction(() => {
      this.searchText = '';
    });
    this.clearSuggestions();
    // Taken before the request and checked after it: if it no longer holds by then, or the
    // controller has closed, the picker's point stays as it was.
    const guard = session.guard();
    try {
      log('getPlaceDetails=========================================');
      let point: LatLng;
      try {
        point = await this.services.placePoint(placeId);
      } finally {
        // Choosing a place ends the search session.
        this.session.renew();
      }
      if (this.closed || !guard.current) return;
      runInAction(() => {
        this.currentLatLng = point;
      });
      // Awaited, so the address lookup and the circle follow once the nearby refresh has finished.
      // If the refresh rejects, both are skipped, though the point has already moved.
      await this.babySitterCustomerController.getBabySitterDetailsUpdate(point);
      void this.readLocationAddress(point);
      this.setCircle(point);
      // Cleared a second time because text typed during the awaits above may have brought new
      // suggestions.
      this.clearSuggestions();
      this.updateState();
    } catch (error) {
      // Errors end here, so the returned promise resolves even when the place could not be read,
      // and callers then find the earlier point in currentLatLng.
      log('error ==== ', String(error));
    }
  }
}
