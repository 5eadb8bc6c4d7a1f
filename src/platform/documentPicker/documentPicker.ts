// One file serves phones and the browser: expo-document-picker opens a file input on the web.
import * as ExpoDocumentPicker from 'expo-document-picker';

import type { DocumentPickOptions, DocumentPicker, PickedDocument } from './types';

/** Serves both the phone and, through the library's file input, the browser. */
export class ExpoDocumentPickerService implements DocumentPicker {
  async pick(options: DocumentPickOptions): Promise<PickedDocument[]> {
    const result = await ExpoDocumentPicker.getDocumentAsync({
      type: options.types,
      multiple: options.multiple,
      // The picked file is copied where the app can read it later (an upload reads it from there).
      copyToCacheDirectory: true,
    });
    if (!result || result.canceled || !Array.isArray(result.assets)) return [];
    return result.assets.map((a) => ({ uri: a.uri, name: a.name, size: a.size, mimeType: a.mimeType }));
  }
}

export function createDocumentPicker(): DocumentPicker {
  return new ExpoDocumentPickerService();
}
