export { LIGHT_GREY, LOAD_FAILED_TEXT, LoadFailedView, LoadingView } from '@/kit/layout/LoadStates';
