/** Shows a held licence document: a PDF in the system viewer, anything else as a picture in a dialog. */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { log } from '@/core/log/logger';
import { Nav } from '@/core/navigation/Nav';
import { ZoomableImage } from '@/kit/display/ZoomableImage';
import { platform } from '@/platform';

import type { PickedFile } from './CorporateSignupController';
import { licencePreview } from './signupRules';

/**
 * The full-screen Pressable is a sibling drawn before the card, so it lies behind it: a tap on the
 * dark border closes the preview, while a tap on the card stays with the card. Making it the
 * card's parent would let touches on the picture bubble up and close the dialog.
 */
function PicturePreview({ file, onClose }: { file: PickedFile; onClose: () => void }) {
  // The hook renders again when the window changes, so the card keeps three quarters of the
  // current height: 600 of 800, or 300 of 400 after a rotation.
  const { height } = useWindowDimensions();
  return (
    <View style={styles.backdrop}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="Close the preview" />
      <View style={[styles.card, { height: height * 0.75 }]} testID="licence-preview">
        <View style={styles.head}>
          <Text style={styles.name} numberOfLines={2} accessibilityRole="header">
            {file.name}
          </Text>
          <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" hitSlop={8}>
            <MaterialIcons name="close" size={24} color="#000000" />
          </Pressable>
        </View>
        <View style={styles.divider} />
        <ZoomableImage source={{ uri: file.uri }} accessibilityLabel={file.name} />
      </View>
    </View>
  );
}

/**
 * The choice rests on the name alone, not on the file's content. A bare "pdf" without a dot also
 * goes to the viewer, since splitting it leaves "pdf" as the last part.
 */
export function previewLicence(file: PickedFile): void {
  if (licencePreview(file.name) === 'viewer') {
    // Nothing waits for the viewer, and an answer of false leaves a log line and no message on the
    // page.
    void platform()
      .fileViewer.open(file.uri, 'application/pdf')
      .then((opened) => {
        if (!opened) log('no viewer for ', file.name);
      });
    return;
  }
  // onClose reads key before this statement has assigned it, which works because the closure runs
  // on a later press, once pushKeyed has returned. Calling it during the push would throw.
  const { key } = Nav.pushKeyed(<PicturePreview file={file} onClose={() => Nav.removeRoute(key)} />, { kind: 'dialog', dismissible: true });
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)', justifyContent: 'center', padding: 16 },
  card: { backgroundColor: '#ffffff', borderRadius: 12, overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 8 },
  name: { flex: 1, fontSize: 15, fontWeight: '600' },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
});
