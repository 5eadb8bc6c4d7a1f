/** The dialog that confirms a downloaded prescription and offers to open it. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '@/core/log/logger';
import { Nav } from '@/core/navigation/Nav';
import { platform } from '@/platform';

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
    <View style={styles.barrier} testID="download-dialog">
      <View style={styles.dialog} accessibilityRole="alert">
        <Text style={styles.title} accessibilityRole="header">
          Kelvara!
        </Text>
        <Text style={styles.text}>{DOWNLOAD_DIALOG_TEXT}</Text>
        <View style={styles.actions}>
          <Pressable onPress={onClose} accessibilityRole="button" style={styles.action}>
            <Text style={[styles.actionText, styles.close]}>Close</Text>
          </Pressable>
          <Pressable onPress={onOpen} accessibilityRole="button" style={styles.action}>
            <Text style={styles.actionText}>Open</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)', alignItems: 'center', justifyContent: 'center', padding: 40 },
  dialog: { backgroundColor: '#ffffff', borderRadius: 12, padding: 24, alignSelf: 'stretch' },
  title: { fontFamily: 'Poppins', fontSize: 20, fontWeight: '600', color: '#000000', marginBottom: 16 },
  text: { fontSize: 14, color: '#000000', textAlign: 'left' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionText: { fontSize: 14, fontWeight: '600', color: '#00AEEF' },
  close: { color: '#FF5252' },
});
