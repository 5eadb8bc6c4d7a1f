/*
 * Provides the selectable card and the page frame from which the service and role screens are
 * built. Neither part holds state: the caller says which card is selected and what a tap does, and
 * the mark moves only when the caller renders again with new values. The frame puts the caller's
 * cards between the title and the "Continue" button, and leaves any check of the choice to
 * onContinue.
 */
import React, { type ComponentProps, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Nav } from '@/core/navigation/Nav';
import { ColorHelper } from '@/core/theme/colors';
import { ScreenTitle } from '@/kit/a11y/ScreenTitle';
import { Choice } from '@/kit/a11y/Choice';
import Ionicons from '@/kit/icons/Ionicons';
import { BackButton } from '@/kit/layout/BackButton';

import { RoundedBtn } from '../components/RoundedBtn';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking.
 */
export type CardIcon = ComponentProps<typeof Ionicons>['name'];

/** A selectable card of the registration screens: picture, title, description and an arrow. */
export function ServiceContainer({
  icon,
  title,
  description,
  selected,
  onPress,
}: {
  icon: CardIcon;
  title: string;
  description: string;
  /**
   * On a group of cards the caller must see to it that no two are true together; the card knows
   * nothing of its neighbours.
   */
  selected: boolean;
  onPress: () => void;
}) {
  // Used for the title and the arrow. The picture picks its own colour, because unselected it is
  // blue and not black.
  const color = selected ? ColorHelper.red_color : '#000000';
  return (
    <Choice
      kind="radio"
      checked={selected}
      onPress={onPress}
      accessibilityLabel={title}
      style={[styles.card, selected ? styles.selected : styles.unselected]}
    >
      <View style={styles.picture}>
        <Ionicons name={icon} size={84} color={selected ? ColorHelper.red_color : ColorHelper.blue_new} />
      </View>
      <Text style={[styles.title, { color }]}>{title}</Text>
      <Text style={styles.description}>{description}</Text>
      <View style={styles.arrow}>
        <Ionicons name="arrow-forward" size={22} color={color} />
      </View>
    </Choice>
  );
}

/** A registration screen: the back button, the question, its cards and the "Continue" button. */
export function RegistrationStep({ testID, title, onContinue, children }: { testID: string; title: string; onContinue: () => void; children: ReactNode }) {
  // The back button pops the screen without calling onContinue; choices already written to a
  // controller stay as they are.
  return (
    <SafeAreaView style={registrationStyles.root} testID={testID}>
      <ScrollView contentContainerStyle={registrationStyles.content}>
        <BackButton onPress={() => Nav.pop()} />
        <ScreenTitle style={registrationStyles.title}>
          {title}
        </ScreenTitle>
        {children}
        <RoundedBtn onPress={onContinue} color={ColorHelper.red_color} label="Continue" />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The border is 1.5 wide in both states, so selecting a card changes its colour and shadow but
 * does not shift the layout. The shadow fields work on iOS, elevation on Android. "flex: 1" shares
 * a row's width evenly between its cards.
 */
const styles = StyleSheet.create({
  card: { flex: 1, height: 320, margin: 6, padding: 12, borderRadius: 12, borderWidth: 1.5, backgroundColor: '#ffffff' },
  selected: {
    borderColor: ColorHelper.red_color,
    shadowColor: ColorHelper.red_color,
    shadowOpacity: 0.5,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  unselected: { borderColor: '#e0e0e0' },
  picture: { height: 120, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '600', marginTop: 8 },
  description: { fontSize: 12, color: '#555555', marginTop: 6 },
  arrow: { position: 'absolute', right: 12, bottom: 12 },
});

/** The layout shared by the service and role screens. */
export const registrationStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 16, gap: 16 },
  title: { fontSize: 26, fontWeight: '700', textAlign: 'center', color: '#222222' },
  row: { flexDirection: 'row' },
});
