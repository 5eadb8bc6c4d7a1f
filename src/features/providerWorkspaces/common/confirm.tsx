export { confirmDialog } from '@/kit/dialogs/confirmDialog';
