/** The dialog that tells the caller nobody will answer: a fixed text and "Okay", which ends the call. */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Nav } from '@/core/navigation/Nav';
import { ColorHelper } from '@/core/theme/colors';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const GIRL_LOGO: number = require('../../../../assets/images/girl_logo_animate.gif');

export interface BusyPopupProps {
  /** Runs after "Okay" closed the dialog. */
  onOk: () => void;
  text: string;
  /** Closes this dialog (given by `showBusyPopup`). */
  close?: () => void;
}

export function BusyPopup({ onOk, text, close }: BusyPopupProps) {
  const { height } = useWindowDimensions();
  const okay = () => {
    close?.();
    onOk();
  };
  return (
    <View style={styles.barrier} testID="BusyPopup">
      {/* A tap beside the dialog closes it without ending the call. */}
      <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityLabel="Close the message" testID="busy-barrier" />
      <View style={styles.dialog} accessibilityViewIsModal>
        <View style={[styles.box, { height: height / 3.5 }]}>
          <View style={styles.gap40} />
          <Text style={styles.title} accessibilityRole="header">
            Kelvara!
          </Text>
          <Text style={styles.text}>{text}</Text>
          <View style={styles.gap10} />
          <Pressable style={styles.button} onPress={okay} accessibilityRole="button" accessibilityLabel="Okay">
            <Text style={styles.buttonText}>Okay</Text>
          </Pressable>
        </View>
        <Image source={GIRL_LOGO} style={styles.logo} accessibilityIgnoresInvertColors accessible={false} />
      </View>
    </View>
  );
}

/** Shows the popup as a dismissible dialog; "Okay" closes it and then runs onOk. */
export function showBusyPopup(text: string, onOk: () => void): void {
  let key: string | null = null;
  const close = () => {
    if (key) Nav.removeRoute(key);
    key = null;
  };
  key = Nav.pushKeyed(<BusyPopup text={text} onOk={onOk} close={close} />, { kind: 'dialog', dismissible: true }).key;
}

const styles = StyleSheet.create({
  barrier: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.54)' },
  dialog: { marginHorizontal: 12, borderRadius: 16, backgroundColor: 'transparent' },
  box: {
    marginTop: 60,
    borderRadius: 10,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    minHeight: 220,
  },
  gap40: { height: 40 },
  gap10: { height: 10 },
  title: { fontSize: 20, fontWeight: '600', color: ColorHelper.black, marginBottom: 8 },
  text: { fontSize: 14, color: 'rgba(0,0,0,0.87)', paddingHorizontal: 20, textAlign: 'center' },
  button: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 8, backgroundColor: ColorHelper.blue_new },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
  logo: { position: 'absolute', top: 0, alignSelf: 'center', width: 100, height: 100 },
});
