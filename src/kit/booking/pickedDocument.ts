/**
 * Shows a picked document: a PDF (by its extension, in any case) in the file
 * viewer, a picture in the zooming dialog. The dialog, with its zoom and
 * gesture libraries, loads when the first picture is shown.
 */
import { platform } from '@/platform';

import { opensInFileViewer } from './documents';

export function showPickedDocument(file: { name: string; uri: string }): void {
  if (opensInFileViewer(file.name)) void platform().fileViewer.open(file.uri, 'application/pdf');
  else void import('./DocumentDialog').then((m) => m.showDocumentDialog(file.name, file.uri));
}
