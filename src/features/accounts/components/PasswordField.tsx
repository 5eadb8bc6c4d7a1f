/*
 * Draws a password input between a lock icon and an eye button, and keeps no state of its own. The
 * parent owns both the text and the hidden flag: edits go out through onChangeText, presses on the
 * eye through onToggle, and the row changes only when new props come back.
 */
import React from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import Ionicons from '@/kit/icons/Ionicons';

/**
 * A password field with its lock icon and the eye that shows or hides the
 * text. The eye is named "Show <toggleName>" or "Hide <toggleName>".
 */
export function PasswordField({
  label,
  value,
  onChangeText,
  hidden,
  onToggle,
  toggleName = 'password',
  placeholder,
  testID,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * True masks the text, shows the crossed-out eye and names the button "Show ..."; false does the
   * opposite.
   */
  hidden: boolean;
  onToggle: () => void;
  /**
   * Give each field its own name when a form has two: 'new password' yields "Show new password",
   * which keeps the two eyes apart for screen readers and tests.
   */
  toggleName?: string;
  placeholder?: string;
  testID?: string;
}) {
  return (
    <View style={styles.box}>
      <Ionicons name="lock-closed-outline" size={20} color="#777777" />
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={hidden}
        keyboardType="default"
        placeholder={placeholder}
        autoCapitalize="none"
        accessibilityLabel={label}
        testID={testID}
      />
      <Pressable onPress={onToggle} accessibilityRole="button" accessibilityLabel={`${hidden ? 'Show' : 'Hide'} ${toggleName}`}>
        <Ionicons name={hidden ? 'eye-off-outline' : 'eye-outline'} size={20} color="#777777" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#d0d0d0', borderRadius: 24, paddingHorizontal: 12, height: 48, gap: 8 },
  input: { flex: 1, fontSize: 15, height: '100%' },
});
