export { quietLog, show, snackbarText, WAIT } from '@/test/screenHelpers';
