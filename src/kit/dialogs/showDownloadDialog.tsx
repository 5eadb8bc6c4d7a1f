/** The dialog that confirms a downloaded prescription and offers to open it. */
import React from 'react';
import { StyleSheet } from 'react-native';

import { log } from '@/core/log/logger';
import { Nav } from '@/core/navigation/Nav';
import { platform } from '@/platform';

import { AlertDialog } from './AlertDialog';

export const DOWNLOAD_DIALOG_TEXT = 'Prescription has been downloaded Successfully.\n\nFind this prescription in your download folder.';

/** Opens the dialog and returns at once. A tap outside does not close it; the back key does. */
export function showDownloadDialog(path: string): void {
  const route = { key: '' };
  const close = () => Nav.removeRoute(route.key);
  route.key = Nav.pushKeyed(
    <DownloadDialog
      onClose={close}
      onOpen={() => {
        close();
        // Whether a viewer opened is not reported to the user.
        platform()
          .fileViewer.open(path)
          .catch((e: unknown) => log('opening the file failed: ', e instanceof Error ? e.message : e));
      }}
    />,
    { kind: 'dialog', dismissible: true },
  ).key;
}

function DownloadDialog({ onClose, onOpen }: { onClose: () => void; onOpen: () => void }) {
  return (
    <AlertDialog
      testID="download-dialog"
      title="Kelvara!"
      text={DOWNLOAD_DIALOG_TEXT}
      textStyle={styles.text}
      actions={[
        { label: 'Close', onPress: onClose, color: '#FF5252' },
        { label: 'Open', onPress: onOpen },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'left' },
});
