/**
 * The top of a post's details: the customer's photo filling a band as tall
 * as 70% of the screen's width, a red back button at its top left and the
 * customer's name on a light band at its bottom.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Nav } from '@/core/navigation/Nav';
import { ColorHelper } from '@/core/theme/colors';
import { mediaUrl } from '@/kit/display/UserAvatar';
import MaterialIcons from '@/kit/icons/MaterialIcons';

export function PostHeader({ photo, name, onBack = () => Nav.pop() }: { photo: string; name: string; onBack?: () => void }) {
  const { width } = useWindowDimensions();
  const side = width / 10;
  return (
    <View style={[styles.header, { height: width * 0.7 }]}>
      <Image source={{ uri: mediaUrl(photo) }} style={StyleSheet.absoluteFill} resizeMode="cover" accessibilityLabel="Customer photo" testID="post-header-photo" />
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        style={[styles.back, { width: side, height: side }]}
      >
        <MaterialIcons name="arrow-back" size={side * 0.6} color="#ffffff" />
      </Pressable>
      <View style={[styles.band, { width: width * 0.75 }]}>
        <Text style={styles.name} accessibilityRole="header">
          {name}
        </Text>
      </View>
    </View>
  );
}

/** A framed amount box; a tap only gives the touch feedback. */
export function AmountBox({ text, width }: { text: string; width: number }) {
  return (
    <Pressable style={({ pressed }) => [styles.box, { minWidth: width }, pressed && styles.pressed]} accessibilityRole="text">
      <Text style={styles.boxText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { width: '100%', backgroundColor: '#E0E0E0', justifyContent: 'flex-end', alignItems: 'center' },
  back: { position: 'absolute', top: 12, left: 12, backgroundColor: ColorHelper.red_color, alignItems: 'center', justifyContent: 'center', borderRadius: 6 },
  band: { backgroundColor: 'rgba(255,255,255,0.9)', borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingVertical: 10, paddingHorizontal: 12 },
  name: { textAlign: 'center', fontWeight: '700', fontSize: 18, color: ColorHelper.red_color, fontFamily: 'Poppins' },
  box: { borderWidth: 1, borderColor: '#9E9E9E', borderRadius: 6, paddingHorizontal: 8, paddingVertical: 6, alignItems: 'center' },
  pressed: { backgroundColor: '#EEEEEE' },
  boxText: { fontSize: 14, fontWeight: '600', color: '#212121', fontFamily: 'Poppins' },
});
