/** The camera-or-gallery choice: hands back the photo taken or chosen and where it came from. */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { log } from '@/core/log/logger';
import { Nav } from '@/core/navigation/Nav';
import { theme } from '@/core/theme/theme';
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { platform } from '@/platform';
import type { ImageSource, PickedImage } from '@/platform/imagePicker/types';

/** The photo taken or chosen; null when the user cancels or the device cannot pick (that is logged). */
export async function pickImage(source: ImageSource): Promise<PickedImage | null> {
  try {
    return await platform().imagePicker.pick(source);
  } catch (e) {
    log(`${source} pick failed: `, e instanceof Error ? e.message : e);
    return null;
  }
}

/**
 * Opens the choice and returns at once. A tap on an icon closes the choice,
 * picks from that source and hands the picked image and the source to
 * `onPick`; `onPick` is not called when the user cancels.
 */
export function showImageChoiceDialog(onPick: (image: PickedImage, source: ImageSource) => void): void {
  const route = { key: '' };
  const close = () => Nav.removeRoute(route.key);
  const pick = (source: ImageSource) => {
    close();
    void pickImage(source).then((image) => {
      if (image) onPick(image, source);
    });
  };
  route.key = Nav.pushKeyed(<GalleryDialog onClose={close} onPick={pick} />, { kind: 'dialog', dismissible: true }).key;
}

/** The same choice for callers that need only the path of the picked photo. */
export function showGalleryDialog(onPick: (path: string) => void): void {
  showImageChoiceDialog((image) => onPick(image.uri));
}

function GalleryDialog({ onClose, onPick }: { onClose: () => void; onPick: (source: ImageSource) => void }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.barrier} testID="gallery-dialog">
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="Close the choice" />
      <View style={[styles.card, { width: width - 80 }]}>
        <Pressable style={styles.clear} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" hitSlop={8}>
          <MaterialIcons name="clear" size={24} color="#000000" />
        </Pressable>
        <Text style={theme.text.headlineSmall} accessibilityRole="header">
          Choose Option
        </Text>
        <View style={styles.row}>
          <Pressable onPress={() => onPick('camera')} accessibilityRole="button" accessibilityLabel="Camera">
            <MaterialIcons name="camera-alt" size={80} color={theme.secondary} />
          </Pressable>
          <View style={styles.gap} />
          <Pressable onPress={() => onPick('gallery')} accessibilityRole="button" accessibilityLabel="Gallery">
            <MaterialIcons name="photo" size={80} color={theme.secondary} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)', alignItems: 'center', paddingTop: 50 },
  card: { backgroundColor: '#ffffff', borderRadius: 12, padding: 20, alignItems: 'center' },
  clear: { position: 'absolute', top: 8, right: 8 },
  row: { flexDirection: 'row', marginTop: 16, alignItems: 'center' },
  gap: { width: 40 },
});
