/** A labelled single-line input on a light grey rounded field, the icon in front. */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import MaterialIcons from '@/kit/icons/MaterialIcons';

/**
 * Draws one labelled text input and keeps no text of its own: the caller passes the value and gets
 * every edit back through onChange. The icon name also steers the typing aids, so changing an icon
 * can change the keyboard.
 */
export type BillingIcon = 'person' | 'mail' | 'location-city' | 'location-on' | 'description' | 'phone';

/**
 * With icon 'mail' the input shows the e-mail keyboard and capitalizes nothing; the other icons,
 * 'phone' included, get the default keyboard and sentence capitals. The visible label doubles as
 * the accessibility label.
 */
export function BillingField({ icon, label, value, onChange }: { icon: BillingIcon; label: string; value: string; onChange(text: string): void }) {
  return (
    <View style={styles.wrap}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.field}>
        <MaterialIcons name={icon} size={20} color="#777777" />
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChange}
          accessibilityLabel={label}
          underlineColorAndroid="transparent"
          autoCapitalize={icon === 'mail' ? 'none' : 'sentences'}
          keyboardType={icon === 'mail' ? 'email-address' : 'default'}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: 4 },
  label: { fontFamily: 'Poppins', fontSize: 13, fontWeight: '600', color: '#091C40' },
  field: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, borderRadius: 10, backgroundColor: '#F1F1F1' },
  input: { flex: 1, paddingVertical: 10, fontFamily: 'Poppins', fontSize: 14, borderWidth: 0 },
});
