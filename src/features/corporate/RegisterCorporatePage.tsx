import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Nav } from '@/core/navigation/Nav';
import { ScreenTitle } from '@/kit/a11y/ScreenTitle';
import { BackButton } from '@/kit/layout/BackButton';

/** The sign-up page of companies and their employees. */
export function RegisterCorporatePage() {
  return (
    <SafeAreaView style={styles.root} testID="RegisterCorporatePage">
      <View style={styles.body}>
        <BackButton onPress={() => Nav.pop()} />
        <ScreenTitle style={styles.title}>
          Collaborate with us!
        </ScreenTitle>
        <Text style={styles.text}>Companies and their employees sign up here.</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  body: { padding: 16, gap: 16 },
  title: { fontSize: 26, fontWeight: '700', textAlign: 'center', color: '#222222' },
  text: { fontSize: 16, color: '#333333', textAlign: 'center' },
});
