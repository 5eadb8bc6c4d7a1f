/** The care-booking records that other areas read. */
export { BannerModel } from './BannerModel';
export { DataModel, providerRows } from './DataModel';
export { Categories, Images, MetaData, ServiceModel, categoriesFromStore, priceFromStore, servicesFromStore } from './ServiceModel';
