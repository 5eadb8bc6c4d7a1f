/** The dashboard controller lives with the area's public records; kept here for the area's own imports. */
export { CartController, NOT_LOADED_STATUS } from './records/CartController';
