export { useController, useFoundController } from '@/kit/locator/useController';
