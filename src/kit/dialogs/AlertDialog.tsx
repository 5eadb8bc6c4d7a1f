/**
 * The frame of the kit's alert dialogs: a dimmed layer, a white card with a
 * title, a text and a row of text buttons at its end. Each dialog passes its
 * own texts, button colours and test ids; a tap on the layer does something
 * only when the dialog gives `onBarrierPress`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

export const ALERT_ACCENT = '#00AEEF';

export interface AlertAction {
  label: string;
  onPress: () => void;
  /** The label's colour; the blue accent when not given. */
  color?: string;
}

export interface AlertDialogProps {
  title: string;
  text: string;
  actions: AlertAction[];
  /** Runs at a tap beside the card; without it such a tap does nothing. */
  onBarrierPress?: () => void;
  /** The accessible name of the layer when a tap on it does something. */
  barrierLabel?: string;
  barrierTestID?: string;
  /** The id of the whole dialog, layer included. */
  testID?: string;
  /** The card's accessible name. */
  accessibilityLabel?: string;
  textTestID?: string;
  /** The text's look where it differs from the plain one. */
  textStyle?: StyleProp<TextStyle>;
}

export function AlertDialog({
  title,
  text,
  actions,
  onBarrierPress,
  barrierLabel,
  barrierTestID,
  testID,
  accessibilityLabel,
  textTestID,
  textStyle,
}: AlertDialogProps) {
  return (
    <View style={styles.barrier} testID={testID}>
      {onBarrierPress ? (
        <Pressable style={StyleSheet.absoluteFill} onPress={onBarrierPress} accessibilityLabel={barrierLabel} testID={barrierTestID} />
      ) : null}
      <View style={styles.dialog} accessibilityRole="alert" accessibilityLabel={accessibilityLabel}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={[styles.text, textStyle]} testID={textTestID}>
          {text}
        </Text>
        <View style={styles.actions}>
          {actions.map(({ label, onPress, color }) => (
            <Pressable key={label} onPress={onPress} accessibilityRole="button" style={styles.action}>
              <Text style={[styles.actionText, { color: color ?? ALERT_ACCENT }]}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)', alignItems: 'center', justifyContent: 'center', padding: 40 },
  dialog: { backgroundColor: '#ffffff', borderRadius: 12, padding: 24, alignSelf: 'stretch' },
  title: { fontFamily: 'Poppins', fontSize: 20, fontWeight: '600', color: '#000000', marginBottom: 16 },
  text: { fontSize: 14, color: '#000000' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionText: { fontSize: 14, fontWeight: '600' },
});
