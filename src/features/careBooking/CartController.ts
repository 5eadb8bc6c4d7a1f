/** The dashboard controller lives with the area's public records; kept here for existing imports. */
export { CartController, NOT_LOADED_STATUS } from './records/CartController';
