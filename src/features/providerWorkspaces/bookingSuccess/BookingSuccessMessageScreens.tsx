/** The full-page confirmation after a baby-sitting request or bid was accepted: a smile, the texts and one button. */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Nav } from '@/core/navigation/Nav';
import { ColorHelper } from '@/core/theme/colors';
import { theme } from '@/core/theme/theme';

/**
 * The path stays a literal because the React Native bundler resolves `require` for images at build
 * time; a path put together at run time would not be found.
 */
const SMILE = require('../../../../assets/smile.png') as ImageSourcePropType;

/**
 * The page displays these texts as given and checks nothing about the request or bid itself, so an
 * opener should show it only after success.
 */
export interface BookingSuccessParams {
  title: string;
  message: string;
  buttonText: string;
  /** What the button does; the return to the first screen when not given. */
  onPressed?: () => void;
}

/**
 * A given `onPressed` replaces the default instead of running before it, so a caller that passes
 * one must also do the navigation if the page is to close. The default applies only when the value
 * is undefined.
 */
export function BookingSuccessMessageScreens({ title, message, buttonText, onPressed = () => Nav.popToFirst() }: BookingSuccessParams) {
  return (
    <SafeAreaView style={styles.root} testID="BookingSuccessMessageScreens">
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.panel}>
          <Image source={SMILE} style={styles.smile} resizeMode="contain" accessibilityIgnoresInvertColors accessible={false} />
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Text style={styles.message}>{message}</Text>
          <Pressable onPress={onPressed} accessibilityRole="button" style={styles.button}>
            <Text style={styles.buttonText}>{buttonText}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/** The texts every opener gives today. */
export const REQUEST_ON_ITS_WAY = 'Your Request is On Its Way!';
/**
 * The label fits the default action, the return to the first screen; an opener with another
 * `onPressed` may need another label.
 */
export const GO_HOME = 'Go Home';
/**
 * For a sitter who has placed a bid, while the next text is for a customer who has posted a
 * request. Both are meant as the page's `message`.
 */
export const SITTER_BID_MESSAGE = 'Thank you for choosing Kelvara. ';
export const CUSTOMER_REQUEST_MESSAGE =
  'Great news! Your babysitting request is now live and visible to our trusted babysitters. Stay tuned for bids!';

/**
 * `flexGrow: 1` makes the scroll content at least as tall as the page, which lets `justifyContent`
 * centre the panel. Longer content, as with large system fonts, grows past that and scrolls.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  scroll: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  panel: { width: '100%', backgroundColor: theme.primary, borderRadius: 20, padding: 24, alignItems: 'center', gap: 16 },
  smile: { width: 160, height: 160 },
  title: { fontSize: 22, fontWeight: '700', color: '#1B5E20', textAlign: 'center', fontFamily: 'Poppins' },
  message: { fontSize: 16, color: '#757575', textAlign: 'center', fontFamily: 'Poppins' },
  button: { backgroundColor: ColorHelper.red_color, borderRadius: 30, paddingVertical: 14, paddingHorizontal: 40, marginTop: 8 },
  buttonText: { color: '#ffffff', fontWeight: '700', fontSize: 16, fontFamily: 'Poppins' },
});
