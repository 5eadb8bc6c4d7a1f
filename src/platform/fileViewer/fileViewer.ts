import * as Sharing from 'expo-sharing';
import { Linking } from 'react-native';

import { toFileUri } from '../fileSystem/paths';
import type { FileViewer } from './types';

class NativeFileViewer implements FileViewer {
  async open(path: string, mimeType?: string): Promise<boolean> {
    try {
      if (/^https?:/i.test(path)) {
        await Linking.openURL(path);
        return true;
      }
      const uri = toFileUri(path);
      // A local file is handed over through the system's sheet, which lists the viewers that accept it.
      if (await Sharing.isAvailableAsync()) {
        await Sharing.shareAsync(uri, mimeType ? { mimeType } : undefined);
        return true;
      }
      await Linking.openURL(uri);
      return true;
    } catch {
      return false;
    }
  }
}

export function createFileViewer(): FileViewer {
  return new NativeFileViewer();
}
