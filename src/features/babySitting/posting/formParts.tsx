/** The pieces the posting form and its dialogs share: a labelled field, a marked choice, a dialog frame. */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { ColorHelper } from '@/core/theme/colors';
import { theme } from '@/core/theme/theme';
import { Choice } from '@/kit/a11y/Choice';
import { showSnackbar } from '@/kit/snackbar/snackbar';

/** Every message of the posting screen: a snackbar of 2 seconds. */
export const showError = (message: string) => showSnackbar(message, { durationMs: 2000 });

/**
 * The field keeps no text of its own: the owner passes the value and must store what onChange
 * reports, or the typing does not stay.
 */
export interface FormFieldProps {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Above 1 the box becomes multiline, with a minimum height of 24 per line plus 16 for the
   * vertical padding, so 3 lines give 88.
   */
  lines?: number;
  /** The label in the accent colour. */
  isEnablepink?: boolean;
  /** A label colour of the screen's own, and its size (13 by default). */
  labelColor?: string;
  labelSize?: number;
}

/**
 * The label is also the accessibility label, because the visible text above is a separate element
 * that is not tied to the input. Automatic capitals are switched off for the email keyboard alone.
 */
export function FormField({ label, hint, value, onChange, keyboardType = 'default', lines = 1, isEnablepink = false, labelColor, labelSize = 13 }: FormFieldProps) {
  // A labelColor wins over isEnablepink; the flag counts only while no colour is given.
  const color = labelColor ?? (isEnablepink ? ColorHelper.red_color : theme.secondary);
  return (
    <View style={styles.group}>
      <Text style={[styles.label, { color, fontSize: labelSize }]}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={hint}
        placeholderTextColor="#757575"
        accessibilityLabel={label}
        keyboardType={keyboardType}
        autoCapitalize={keyboardType === 'email-address' ? 'none' : 'sentences'}
        multiline={lines > 1}
        numberOfLines={lines}
        style={[styles.box, lines > 1 && { minHeight: 24 * lines + 16, textAlignVertical: 'top' }]}
      />
    </View>
  );
}

/** A choice drawn with a small square that is filled while it is marked. */
export function MarkedChoice({ label, checked, onPress, kind = 'radio' }: { label: string; checked: boolean; onPress: () => void; kind?: 'radio' | 'checkbox' }) {
  // The kind goes to Choice alone; the square looks the same for a radio and a checkbox. Pressing
  // changes nothing here, the owner has to pass the new checked value back.
  return (
    <Choice kind={kind} checked={checked} onPress={onPress} accessibilityLabel={label} style={styles.choice}>
      <View style={[styles.marker, checked && styles.markerOn]} />
      <Text style={styles.choiceText}>{label}</Text>
    </Choice>
  );
}

/** A dimmed layer with a white card; a tap beside the card closes the dialog. */
export function DialogFrame({ label, onClose, children, wide = false, testID }: { label: string; onClose: () => void; children: ReactNode; wide?: boolean; testID?: string }) {
  // The closing layer is drawn before the card and so lies beneath it: a tap on the card never
  // reaches it. The frame does not hide itself, it only calls onClose, and the owner takes it off
  // the screen.
  return (
    <View style={styles.barrier} testID={testID}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" />
      <View style={[styles.card, wide ? styles.wide : styles.narrow]} accessibilityRole="alert" accessibilityLabel={label}>
        {children}
      </View>
    </View>
  );
}

/**
 * An omitted disabled is turned into false for the accessibility state, so a plain boolean is
 * announced.
 */
export function TextButton({ label, onPress, disabled }: { label: string; onPress: () => void; disabled?: boolean }) {
  return (
    <Pressable onPress={onPress} disabled={disabled} accessibilityRole="button" accessibilityState={{ disabled: !!disabled }} style={styles.textButton}>
      <Text style={styles.textButtonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Exported so that the button rows of the dialogs line up alike, at the right edge.
 */
export const formStyles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
});

/**
 * The narrow card is 300 wide but capped by its parent: on a screen of 320 the barrier's padding
 * of 16 on both sides leaves 288. The label's size of 13 is overridden by the labelSize applied
 * after it.
 */
const styles = StyleSheet.create({
  group: { marginBottom: 12 },
  label: { fontSize: 13, fontWeight: '700', fontFamily: 'Poppins', marginBottom: 6 },
  box: { backgroundColor: '#EEEEEE', borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8, fontSize: 16, fontWeight: '700', color: '#212121' },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 8, paddingRight: 12 },
  marker: { width: 14, height: 14, borderWidth: 2, borderColor: ColorHelper.blue_new },
  markerOn: { backgroundColor: ColorHelper.blue_new },
  choiceText: { fontSize: 14, color: '#212121', fontFamily: 'Poppins' },
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: { backgroundColor: '#ffffff', borderRadius: 12, padding: 16, gap: 12, maxHeight: '90%' },
  narrow: { width: 300, maxWidth: '100%' },
  wide: { alignSelf: 'stretch' },
  textButton: { paddingVertical: 8, paddingHorizontal: 12 },
  textButtonText: { fontSize: 15, fontWeight: '600', color: '#1a56c4' },
});
