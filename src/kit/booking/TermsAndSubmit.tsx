/** The foot of a booking form: the terms check box and the booking button, which shows when a booking is on its way. */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { theme } from '@/core/theme/theme';

/**
 * The component holds no state: the tick, the label and the busy look all come from the parent,
 * which must pass new props after each callback for anything to change on screen.
 */
export interface TermsAndSubmitProps {
  termsAccepted: boolean;
  onToggleTerms: () => void;
  label: string;
  /**
   * Dims the button to 0.6 and marks it busy for screen readers. The press handler stays attached,
   * so `onSubmit` can still be called while this is true.
   */
  sending: boolean;
  /**
   * Called on every press whatever `termsAccepted` says; whether the terms are needed is for the
   * parent to decide in its handler.
   */
  onSubmit: () => void;
  testID: string;
}

export function TermsAndSubmit({ termsAccepted, onToggleTerms, label, sending, onSubmit, testID }: TermsAndSubmitProps) {
  return (
    <>
      <Pressable
        style={styles.terms}
        onPress={onToggleTerms}
        accessibilityRole="checkbox"
        accessibilityLabel="Terms & Conditions"
        accessibilityState={{ checked: termsAccepted }}
        aria-checked={termsAccepted}
      >
        <MaterialIcons name={termsAccepted ? 'check-box' : 'check-box-outline-blank'} size={24} color={theme.secondary} />
        <Text style={styles.termsText}>Terms & Conditions</Text>
      </Pressable>
      <Pressable style={[styles.submit, sending && styles.submitBusy]} onPress={onSubmit} accessibilityRole="button" accessibilityState={{ busy: sending }} testID={testID}>
        <Text style={styles.submitText}>{label}</Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  terms: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  termsText: { fontSize: 14, fontWeight: '700', color: '#091C40' },
  submit: { backgroundColor: '#EC008C', borderRadius: 10, paddingVertical: 14, alignItems: 'center' },
  submitBusy: { opacity: 0.6 },
  submitText: { color: '#ffffff', fontSize: 16, fontWeight: '700' },
});
