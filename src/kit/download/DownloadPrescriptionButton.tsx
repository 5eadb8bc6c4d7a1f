/** "Download Prescription" on a card: downloads the prescription at the relative path into the download folder. */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ColorHelper } from '@/core/theme/colors';
import MaterialIcons from '@/kit/icons/MaterialIcons';

import { downloadPrescription } from './downloadFile';

/**
 * The press does not wait for the download: downloadPrescription shows the dialog or the snackbar
 * itself, so nothing is done here with its outcome. Further presses while the same path is still
 * downloading return null at once, so the button needs no busy state of its own. `path` is
 * relative to the media base.
 */
export function DownloadPrescriptionButton({ path }: { path: string }) {
  return (
    <Pressable
      style={styles.button}
      onPress={() => void downloadPrescription(path)}
      accessibilityRole="button"
      accessibilityLabel="Download Prescription"
      testID="download-prescription"
    >
      <MaterialIcons name="description" size={28} color={ColorHelper.blue_new} />
      <Text style={styles.text}>Download Prescription</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 8,
    padding: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'rgba(0,174,239,0.4)',
  },
  text: { color: ColorHelper.blue_new, fontWeight: '700' },
});
