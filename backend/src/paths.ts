/** Where the app finds the back-end, the media files and the store catalogue. */
export const API_PREFIX = '/production/public/api/';
export const MEDIA_PREFIX = '/production/public/';
export const STORE_PREFIX = '/wp-json/wc/v3/';
export const CONTROL_PREFIX = '/__double/';
