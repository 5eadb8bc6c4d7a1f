/**
 * "Purchase Success" after a paid plan. Its one way on is "Take Me Home",
 * which starts a fresh company shell, so the new plan shows. The back key
 * does nothing here (see routes.ts).
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { theme } from '@/core/theme/theme';
import { ScreenTitle } from '@/kit/a11y/ScreenTitle';
import MaterialIcons from '@/kit/icons/MaterialIcons';

import { openFreshCompanyShell } from './freshShell';

/**
 * The bundler resolves this path while it builds the app, so it has to stay a literal. Four levels
 * up from this folder is the project root.
 */
const LOGO = require('../../../../assets/images/kelvara.png');

export function BuySuccessScreen() {
  // Goes from false to true once, and nothing here sets it back, so the button stays disabled
  // until the screen is gone.
  const [leaving, setLeaving] = useState(false);
  return (
    <SafeAreaView style={styles.root} testID="BuySuccessScreen">
      <View style={styles.band} />
      <View style={styles.body}>
        <Image source={LOGO} style={styles.logo} resizeMode="contain" accessibilityLabel="Kelvara" accessibilityIgnoresInvertColors />
        <View style={styles.card}>
          <MaterialIcons name="check-circle" size={96} color="#4CAF50" />
          <ScreenTitle style={styles.title}>Purchase Success</ScreenTitle>
          <Text style={styles.text}>Thank you for choosing Kelvara subscription</Text>
          <Pressable
            style={styles.button}
            disabled={leaving}
            onPress={() => {
              // A second run of openFreshCompanyShell would drop the controllers that the new
              // shell may just have registered and open the shell once more, so the press also
              // locks the button. The returned promise is not awaited, as nothing here depends on
              // its result.
              setLeaving(true);
              void openFreshCompanyShell();
            }}
            accessibilityRole="button"
          >
            <Text style={styles.buttonText}>Take Me Home</Text>
          </Pressable>
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The band is absolute, so it takes no room in the layout, and it comes first in the tree, so the
 * body is drawn over it. With no top inset the logo spans 40 to 140 and crosses the band's lower
 * edge at 130. Android draws the card's shadow from elevation, iOS from the other shadow values.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 130, backgroundColor: theme.secondary, borderBottomLeftRadius: 25, borderBottomRightRadius: 25 },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: 20, paddingTop: 40 },
  logo: { width: 100, height: 100, marginBottom: 16 },
  card: { alignSelf: 'stretch', alignItems: 'center', padding: 24, gap: 14, borderRadius: 20, backgroundColor: theme.primary, elevation: 3, shadowColor: '#000', shadowOpacity: 0.1, shadowRadius: 8 },
  title: { color: '#4CAF50', fontSize: 26, fontWeight: '700', textAlign: 'center' },
  text: { fontSize: 16, color: '#333333', textAlign: 'center' },
  button: { marginTop: 8, paddingVertical: 12, paddingHorizontal: 36, borderRadius: 24, backgroundColor: theme.secondary },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '700' },
});
