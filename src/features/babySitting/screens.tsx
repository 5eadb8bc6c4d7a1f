/** The customer's baby-sitting screens that other features open. */
import React from 'react';

import { StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBarDesign } from '@/kit/display/AppBarDesign';
import { StandInScreen } from '@/kit/layout/StandInScreen';

export const PostScreen = () => <StandInScreen title="Post a Requirement" testID="PostScreen" />;

/** Stands in for the requirement posting until it is built. */
export const RequirementPostingScreen = () => (
  <SafeAreaView style={styles.root} testID="BudgetFriendlyBabySitterScreens">
    <AppBarDesign title="Create Post" />
    <Text style={styles.text}>Posting a requirement opens here.</Text>
  </SafeAreaView>
);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  text: { padding: 24, fontSize: 16, color: '#424242', textAlign: 'center' },
});
