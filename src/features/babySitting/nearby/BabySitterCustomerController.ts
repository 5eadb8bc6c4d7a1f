/**
 * The nearby-sitter controller of the customer's baby-sitting side: the
 * search point and its address, the sitters near it, the overlays of the
 * small map (pin, sitter markers, the 4000-metre circle), the 30-second
 * refresh and the premium-sitter list. The hub registers it for its life;
 * the small map, the map picker and the posting screens find it.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { ResponseHelper } from '@/core/api/ResponseHelper';
import type { MarkerIcon } from '@/core/helper/markers';
import { log, logBody } from '@/core/log/logger';
import { NewestReplies } from '@/core/api/replies';
import { session } from '@/core/session/session';
import type { CameraPosition, LatLng, MapCircle, MapHandle, MapMarker, Placemark } from '@/platform/maps/types';

import {
  BabySitterDetailsForCustomerModel,
  babySitterDetailsForCustomerModelFromJson,
  type Datum,
} from '../records/BabySitterDetailsForCustomerModel';
import {
  ADDRESS_NOT_FOUND,
  addressFromPlacemarks,
  DEFAULT_TILT,
  markerSet,
  NEARBY_RADIUS_METRES,
  pinPosition,
  SEARCH_ZOOM,
  searchCircle,
} from './overlays';
import { loadMarkerIcons, type MarkerIconName } from './markerIcons';

export const DEFAULT_SEARCH_POINT: LatLng = { latitude: 25.2048, longitude: 55.2708 };
export const REFRESH_INTERVAL_MS = 30000;

/** The confirmed map point that the picker stores and the first search of a new hub reads. */
export interface StoredPoint {
  readonly storeLatLng: LatLng | null | undefined;
  setStoreLatLng(point: LatLng | null): void;
}

/** What the picker's controller does when a refresh has new sitters for it. */
export interface PickerMarkers {
  setNewMarker(): Promise<void>;
}

/** Everything the controller reaches outside itself; the app's wiring gives the real ones. */
export interface NearbyServices {
  searchNearby(body: Record<string, unknown>): Promise<ResponseHelper>;
  searchAll(body: Record<string, unknown>): Promise<ResponseHelper>;
  userId(): string;
  userType(): string;
  currentPosition(): Promise<LatLng>;
  reverseGeocode(point: LatLng): Promise<Placemark[]>;
  markerIcon(name: MarkerIconName): Promise<MarkerIcon>;
  storeData(): StoredPoint;
  /** Opens the map picker on the sitters and at the point. */
  openMapPicker(model: BabySitterDetailsForCustomerModel | null, position: LatLng): void;
  /** The registered picker controller, registered first when there is none. */
  pickerController(): PickerMarkers;
}

/** A map handle that camera moves can wait for until a map has been shown. */
export class MapHandleSlot {
  private handle: MapHandle | null = null;
  private waiting: ((h: MapHandle) => void)[] = [];

  set(handle: MapHandle): void {
    this.handle = handle;
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach((resolve) => resolve(handle));
  }

  get current(): MapHandle | null {
    return this.handle;
  }

  /** The shown map went away: camera moves wait for the next one. */
  clear(): void {
    this.handle = null;
  }

  wait(): Promise<MapHandle> {
    if (this.handle) return Promise.resolve(this.handle);
    return new Promise((resolve) => this.waiting.push(resolve));
  }
}

/** The sitters of a reply body (turned back into JSON text and decoded); throws when it does not decode. */
export function decodeSitters(reply: ResponseHelper): BabySitterDetailsForCustomerModel {
  return babySitterDetailsForCustomerModelFromJson(JSON.stringify(reply.data) as string);
}

type Outcome = 'stored' | 'superseded' | 'failed';

export class BabySitterCustomerController {
  isLoading = false;
  isPremiumLoading = false;
  isLocationPanelOpen = false;
  currentAddress = '';
  /** The picker's pin was moved by a tap and not confirmed yet. */
  isPinMoved = false;
  premiumBabySitter: Datum[] = [];
  circles: MapCircle[] = [];
  markers: MapMarker[] = [];
  locationInitial: LatLng = DEFAULT_SEARCH_POINT;
  /** The last nearby reply that decoded; null until one did (read as no sitters). */
  babySitterDetailsForCustomerModel: BabySitterDetailsForCustomerModel | null = null;
  sitterMarkerIcon: MarkerIcon | undefined = undefined;
  locationMarkerIcon: MarkerIcon | undefined = undefined;
  /** Bumped by `update()`: the explicit redraw of every screen that observes the controller. */
  version = 0;

  readonly mapController = new MapHandleSlot();
  private refreshTimer: ReturnType<typeof setInterval> | null = null;
  private readonly searches = new NewestReplies(() => this.closed);
  private readonly addresses = new NewestReplies(() => this.closed);
  private closed = false;
  private readonly stopOnSignOut: () => void;

  constructor(private readonly services: NearbyServices) {
    // A logout or another user's sign-in ends this controller's work: no refresh, no late replies.
    this.stopOnSignOut = session.onChange(() => this.onClose());
    makeObservable<BabySitterCustomerController, 'setLoading'>(this, {
      isLoading: observable,
      isPremiumLoading: observable,
      isLocationPanelOpen: observable,
      currentAddress: observable,
      premiumBabySitter: observableRef,
      circles: observableRef,
      markers: observableRef,
      locationInitial: observableRef,
      babySitterDetailsForCustomerModel: observableRef,
      version: observable,
      update: action,
      setLoading: action,
      setCircle: action,
      setInitialLocation: action,
      toggleLocationPanel: action,
    });
  }

  onInit(): void {
    this.premiumBabySitter = [];
    setTimeout(() => void this.loadIcons(), 0);
  }

  /** Removal from the locator: the refresh stops and late replies change nothing. */
  onClose(): void {
    this.stopOnSignOut();
    this.closed = true;
    this.cancelTimer();
  }

  get hasRefreshTimer(): boolean {
    return this.refreshTimer !== null;
  }

  private async loadIcons(): Promise<void> {
    const icons = await loadMarkerIcons((name) => this.services.markerIcon(name));
    if (!icons) return;
    runInAction(() => {
      this.locationMarkerIcon = icons.location;
      this.sitterMarkerIcon = icons.sitter;
    });
  }

  update(): void {
    this.version += 1;
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  toggleLocationPanel(): void {
    this.isLocationPanelOpen = !this.isLocationPanelOpen;
    this.update();
  }

  private body(point?: LatLng): Record<string, unknown> {
    const body: Record<string, unknown> = { babysitter_user_id: this.services.userId() };
    if (point) {
      body.latitude = point.latitude;
      body.longitude = point.longitude;
    }
    body.type = this.services.userType();
    return body;
  }

  /**
   * Posts the nearby search for the point and stores a reply that decodes.
   * A refused reply (not 200), one that does not decode, and one overtaken by
   * a newer search leave the stored reply as it was.
   */
  private async search(point: LatLng): Promise<Outcome> {
    const current = this.searches.begin();
    const reply = await this.services.searchNearby(this.body(point));
    // A reply for an earlier sign-in, a closed home or a search since overtaken changes nothing.
    if (!current()) return 'superseded';
    if (reply.statusCode !== 200) {
      log('nearby search refused: ', reply.statusCode, reply.message);
      return 'failed';
    }
    const model = decodeSitters(reply);
    runInAction(() => {
      this.babySitterDetailsForCustomerModel = model;
    });
    return 'stored';
  }

  /** The full search: the hub's first load, its pull-to-refresh and "Use My Current Location" (`useDevice`). */
  async getBabySitterDetails(useDevice = false): Promise<void> {
    this.setLoading(true);
    try {
      const stored = useDevice ? null : this.services.storeData().storeLatLng;
      const point = stored ?? (await this.getLocation());
      if (this.closed) return;
      this.setInitialLocation(point);
      void this.readLocationAddress(point);
      const outcome = await this.search(point);
      if (outcome === 'failed' || this.closed) return;
      if (outcome === 'stored') void this.setMarker(point);
      this.UpdateLocationTimer();
    } catch (error) {
      log('getBabySitterDetails: ', String(error));
    } finally {
      this.setLoading(false);
    }
  }

  UpdateLocationTimer(): void {
    log('timer called');
    this.cancelTimer();
    if (this.closed) return;
    this.refreshTimer = setInterval(() => {
      log('Update Location===================Customer');
      void this.getBabySitterDetailsUpdate(this.locationInitial);
    }, REFRESH_INTERVAL_MS);
  }

  cancelTimer(): void {
    if (this.refreshTimer !== null) clearInterval(this.refreshTimer);
    this.refreshTimer = null;
  }

  /** The refresh at a point: the timer's ticks and the picker's changes. Never shows the loading view. */
  async getBabySitterDetailsUpdate(point: LatLng): Promise<void> {
    if (this.closed) return;
    const picker = this.services.pickerController();
    runInAction(() => {
      this.locationInitial = point;
    });
    void this.readLocationAddress(point);
    try {
      const outcome = await this.search(point);
      if (outcome === 'stored') {
        void this.setMarker(point);
        this.setCircle(point);
        this.update();
        void picker.setNewMarker().catch((error: unknown) => log('setNewMarker: ', String(error)));
      }
    } catch (error) {
      log('getBabySitterDetailsUpdate: ', String(error));
    }
    if (!this.closed) this.update();
  }

  setInitialLocation(point: LatLng): void {
    this.locationInitial = point;
    this.setCircle(point);
  }

  setCircle(point: LatLng): void {
    this.circles = [searchCircle(point, NEARBY_RADIUS_METRES, () => this.showFullMap())];
  }

  /** The pin and the sitters' markers, then the camera on the point. */
  async setMarker(point: LatLng): Promise<void> {
    const onPress = () => this.showFullMap();
    runInAction(() => {
      this.markers = markerSet(point, this.babySitterDetailsForCustomerModel, this.locationMarkerIcon, {
        icon: this.sitterMarkerIcon,
        withInfoWindow: false,
        onPress,
      });
    });
    await this.goToUserLocation({ target: point, bearing: 0, tilt: DEFAULT_TILT, zoom: SEARCH_ZOOM });
  }

  async goToUserLocation(camera: CameraPosition): Promise<void> {
    const map = await this.mapController.wait();
    await map.animateCamera(camera);
  }

  /** The address of the point into `currentAddress`; an older lookup that ends later changes nothing. */
  async readLocationAddress(point: LatLng): Promise<void> {
    log('readLocationAddress======================================');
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
    this.update();
  }

  /** Opens the map picker with the stored sitters at the pin (the search point before any search). */
  showFullMap(): void {
    this.services.openMapPicker(this.babySitterDetailsForCustomerModel, pinPosition(this.markers) ?? this.locationInitial);
  }

  getLocation(): Promise<LatLng> {
    return this.services.currentPosition();
  }

  /** The premium sitters who take work, searched at the device's position. */
  async getAllBabySitterDetailsPremium(): Promise<void> {
    log('getAllBabySitterDetailsPremium');
    runInAction(() => {
      this.isPremiumLoading = true;
      this.premiumBabySitter = [];
    });
    try {
      const guard = session.guard();
      const point = await this.getLocation();
      if (this.closed || !guard.current) return;
      this.setInitialLocation(point);
      void this.readLocationAddress(point);
      const reply = await this.services.searchAll(this.body());
      if (this.closed || !guard.current) return;
      logBody('premium sitters: ', reply.data);
      const model = decodeSitters(reply);
      for (const sitter of model.data) {
        if (sitter.babysitterFrom === 'premium' && sitter.available === 'Yes') {
          runInAction(() => {
            this.premiumBabySitter = [...this.premiumBabySitter, sitter];
          });
        }
      }
    } catch (error) {
      log('getAllBabySitterDetailsPremium: ', String(error));
    } finally {
      runInAction(() => {
        this.isPremiumLoading = false;
      });
    }
  }
}
