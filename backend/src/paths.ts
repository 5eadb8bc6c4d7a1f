/** Where the app finds the back-end, the media files and the store catalogue. */
export const API_PREFIX = '/production/public/api/';
export const MEDIA_PREFIX = '/production/public/';
export const STORE_PREFIX = '/wp-json/wc/v3/';
export const CONTROL_PREFIX = '/__double/';
/** The stand-ins of the two app stores' pages that the update check reads (the store hosts' paths). */
export const APP_STORE_PREFIXES = ['/store-android/', '/store-ios/'] as const;
/** The stand-in of the video service's cloud-recording web API (the app's recording host). */
export const RECORDING_PREFIX = '/recording/';
/** The stand-in of the place-search and geocoding web API (the app's places host). */
export const PLACES_PREFIX = '/maps/api/';
