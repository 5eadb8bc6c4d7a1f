export { removeScreenControllers, useController, useFoundController } from '@/core/locator/useController';
