/** The picked picture in a dialog: its name, a close icon, and the picture, which can be zoomed and moved (opened through ./pickedDocument). */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { ImageZoom } from '@likashefqet/react-native-image-zoom';
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { Nav } from '@/core/navigation/Nav';

/**
 * The dialog becomes a route of its own, and the close icon has to remove exactly that route,
 * whose key is known only after the push has returned.
 */
export function showDocumentDialog(name: string, uri: string): void {
  // This holder exists before the dialog element does, so the close callback can look the key up
  // when it is pressed. A key copied into the callback while the element is built would predate
  // the push and match no route.
  const route = { key: '' };
  route.key = Nav.pushKeyed(<DocumentDialog name={name} uri={uri} onClose={() => Nav.removeRoute(route.key)} />, { kind: 'dialog', dismissible: true }).key;
}

function DocumentDialog({ name, uri, onClose }: { name: string; uri: string; onClose: () => void }) {
  // The hook renders the dialog again when the window changes size, so its height stays at three
  // quarters: 600 in a window 800 high. The picture fills what the head leaves through `flex: 1`,
  // which needs this definite height.
  const { height } = useWindowDimensions();
  return (
    <View style={styles.barrier}>
      <View style={[styles.dialog, { height: height * 0.75 }]} accessibilityRole="alert" accessibilityLabel={name}>
        <View style={styles.head}>
          <Text style={styles.name} numberOfLines={1} accessibilityRole="header">
            {name}
          </Text>
          <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" hitSlop={10}>
            <MaterialIcons name="close" size={24} color="#091C40" />
          </Pressable>
        </View>
        <View style={styles.divider} />
        <GestureHandlerRootView style={styles.picture}>
          <ImageZoom uri={uri} minScale={1} maxScale={5} isDoubleTapEnabled style={styles.picture} resizeMode="contain" testID="document-picture" />
        </GestureHandlerRootView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 16 },
  dialog: { backgroundColor: '#ffffff', borderRadius: 12, overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12, gap: 8 },
  name: { flex: 1, fontSize: 15, fontWeight: '600', color: '#091C40' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
  picture: { flex: 1 },
});
