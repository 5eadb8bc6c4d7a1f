/** The landing page's controller lives with the landing page; kept here for existing imports. */
export { ActionScreenController } from './landing/ActionScreenController';
