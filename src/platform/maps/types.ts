import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

/** A point in decimal degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Where the map looks from: target, bearing (heading) and tilt in degrees, zoom level. */
export interface CameraPosition {
  target: LatLng;
  bearing: number;
  tilt: number;
  zoom: number;
}

export interface MarkerIconImage {
  source: ImageSourcePropType;
  width: number;
  height: number;
}

export interface MapMarker {
  id: string;
  position: LatLng;
  /** Unset until the icon has loaded: the map then draws its default pin. */
  icon?: MarkerIconImage;
  /** Fraction of the icon's width and height that sits on the point. */
  anchor: { x: number; y: number };
  /** Info window shown on a tap, when there is a title. */
  infoWindow?: { title: string; snippet?: string };
  /** The marker's accessible name. */
  label: string;
  onPress?: () => void;
}

export interface MapCircle {
  id: string;
  center: LatLng;
  radiusMetres: number;
  /** CSS colours with their opacity, e.g. "rgba(165, 214, 167, 0.5)". */
  fillColor: string;
  strokeColor: string;
  strokeWidth: number;
  onPress?: () => void;
}

/** What a shown map lets its owner do with the camera. */
export interface MapHandle {
  animateCamera(camera: CameraPosition): Promise<void>;
  getCamera(): Promise<CameraPosition>;
}

export interface MapViewProps {
  initialCamera: CameraPosition;
  markers: readonly MapMarker[];
  circles: readonly MapCircle[];
  /** Scroll, zoom and rotate by gestures (tilt never). */
  gesturesEnabled: boolean;
  /** Buildings and indoor maps drawn. */
  showBuildings: boolean;
  /** Hides the icons of map labels (places of interest). */
  hideLabelIcons?: boolean;
  /** Called once when the map is ready, with its camera handle. */
  onMapReady?(handle: MapHandle): void;
  /** A tap on the map itself (not on a marker or circle), at that point. */
  onPress?(point: LatLng): void;
  accessibilityLabel: string;
  testID?: string;
}

/**
 * The map facility: a map view with markers, circles and a camera, and the
 * reverse geocoding of a point.
 */
export interface Maps {
  readonly MapView: ComponentType<MapViewProps>;
  /** The placemarks of a point, nearest first; rejects when the geocoder fails. */
  reverseGeocode(point: LatLng): Promise<Placemark[]>;
}

/** A placemark as the geocoder gives it; parts it leaves out are "". */
export interface Placemark {
  subLocality: string;
  locality: string;
  country: string;
}
