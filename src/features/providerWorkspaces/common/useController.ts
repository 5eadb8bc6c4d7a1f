export { useController, useFoundController } from '@/core/locator/useController';
