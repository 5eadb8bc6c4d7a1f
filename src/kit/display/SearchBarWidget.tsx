/*
 * Draws a search icon beside a text input and reports each edit to the caller; it does no
 * searching itself. The shown text comes from the caller or from the field's own state, depending
 * on whether a value is passed.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { theme } from '@/core/theme/theme';
import MaterialIcons from '@/kit/icons/MaterialIcons';

export interface SearchBarWidgetProps {
  /** Called with the whole text at each change. */
  onChanged: (text: string) => void;
  /** The caller's text; without it the field keeps its own. */
  value?: string;
  /**
   * Also serves as the field's accessibility label.
   */
  placeholder?: string;
}

/** The rounded search field of the list screens. */
export function SearchBarWidget({ onChanged, value, placeholder = 'Search' }: SearchBarWidgetProps) {
  const [own, setOwn] = useState('');
  // Only null or undefined falls back to the own text, so a caller clears the field by passing an
  // empty string.
  const text = value ?? own;
  return (
    <View style={styles.box}>
      <MaterialIcons name="search" size={20} color={theme.hintColor} />
      <TextInput
        style={styles.field}
        value={text}
        onChangeText={(t) => {
          // With a caller's value the own state stays untouched; the caller has to pass the new
          // text back, or the field returns to the old one.
          if (value === undefined) setOwn(t);
          onChanged(t);
        }}
        placeholder={placeholder}
        placeholderTextColor={theme.hintColor}
        accessibilityLabel={placeholder}
        returnKeyType="search"
        autoCorrect={false}
        underlineColorAndroid="transparent"
      />
    </View>
  );
}

/**
 * The shadow properties draw the shadow on iOS and elevation draws it on Android.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.primary,
    borderRadius: 16,
    padding: 12,
    shadowColor: theme.hintColor,
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 10,
    elevation: 2,
  },
  field: { flex: 1, marginLeft: 8, fontFamily: 'Poppins', padding: 0, borderWidth: 0 },
});
