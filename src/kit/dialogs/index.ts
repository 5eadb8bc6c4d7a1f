export { ALERT_ACCENT, AlertDialog, type AlertAction, type AlertDialogProps } from './AlertDialog';
export { FileWidget, fileKindOf, fileWidget, type FileKind, type FileWidgetProps } from './FileWidget';
export { NOTICE_AUTO_CLOSE_MS, showCornerOverLay } from './InsuranceNotice';
export { capitalizeFirstLetter, insuranceNoticeContent, messageText } from './insuranceNoticeContent';
export { DOWNLOAD_DIALOG_TEXT, showDownloadDialog } from './showDownloadDialog';
export { showGalleryDialog } from './showGalleryDialog';
export { OVERLAY_SHOWN_MS, showOverlay } from './showOverlay';
