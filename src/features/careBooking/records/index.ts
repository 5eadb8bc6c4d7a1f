/** The care-booking records that other areas read. */
export { BannerModel } from './BannerModel';
export { DataModel, providerRows } from './DataModel';
export { Categories, Images, MetaData, ServiceModel, categoriesFromStore, priceFilsFromStore, priceFromStore, servicesFromStore } from './ServiceModel';
export { BookingController, bookingEndpoint, SCREEN_BID, SCREEN_NURSE, SCREEN_SERVICE, type BookingCallback } from './BookingController';
export { CartController, NOT_LOADED_STATUS, VERIFIED } from './CartController';
