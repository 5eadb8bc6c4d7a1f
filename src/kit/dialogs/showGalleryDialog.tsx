/** The camera-or-gallery choice: hands back the path of the photo taken or chosen. */
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { log } from '@/core/log/logger';
import { Nav } from '@/core/navigation/Nav';
import { theme } from '@/core/theme/theme';
import { platform } from '@/platform';
import type { ImageSource } from '@/platform/imagePicker/types';

/** Opens the choice and returns at once; `onPick` is not called when the user cancels. */
export function showGalleryDialog(onPick: (path: string) => void): void {
  const route = { key: '' };
  const close = () => Nav.removeRoute(route.key);
  const pick = (source: ImageSource) => {
    close();
    platform()
      .imagePicker.pick(source)
      .then((image) => {
        if (image) onPick(image.uri);
      })
      .catch((e: unknown) => log('picking an image failed: ', e instanceof Error ? e.message : e));
  };
  route.key = Nav.pushKeyed(<GalleryDialog onClose={close} onPick={pick} />, { kind: 'dialog', dismissible: true }).key;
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
