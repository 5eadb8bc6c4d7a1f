export { removeScreenControllers, useController, useFoundController } from '@/kit/locator/useController';
