/** The employee's profile tab: photo, name and mobile, then contact, terms, logout and account deletion. */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { UserAvatar } from '@/kit/display/UserAvatar';

import { employeeProfile } from '../../corporateReaders';

/**
 * These functions are handed to the rows detached from their object, so an implementation must not
 * rely on this. Pressable also calls them with the press event; a function that takes optional
 * arguments needs a wrapper that ignores it.
 */
export interface EmployeeProfileNavigation {
  openContactUs(): void;
  openTerms(): void;
  logout(): void;
  deleteAccount(): void;
}

export function EmployeeProfileScreen({ navigation }: { navigation: EmployeeProfileNavigation }) {
  // The record is read from the cache at render and the component is not an observer, so a change
  // shows at its next render. The shell builds this tab anew each time it is opened, which picks
  // up the current record.
  const employee = employeeProfile();
  // A missing employee does not break the page: the name becomes a single space, the mobile a lone
  // "+", and the avatar is told there is no photo. The plus is added here, so a stored "123" shows
  // as "+123" and a number stored with its own plus would show two.
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} testID="EmployeeProfileScreen">
      <View style={styles.header}>
        <UserAvatar hasPhoto={!!employee?.image} photoPath={employee?.image} radius={90} />
        <Text style={styles.name} accessibilityRole="header">{`${employee?.fname ?? ''} ${employee?.lname ?? ''}`}</Text>
        <Text style={styles.mobile}>{`+${employee?.mobile ?? ''}`}</Text>
      </View>
      <View style={styles.menu}>
        <MenuRow icon="help-outline" title="Contact Us" onPress={navigation.openContactUs} />
        <MenuRow icon="description" title="Terms & Conditions" onPress={navigation.openTerms} />
        <MenuRow icon="power-settings-new" title="Logout" onPress={navigation.logout} />
        <MenuRow icon="delete-forever" title="Delete Account" onPress={navigation.deleteAccount} danger />
      </View>
    </ScrollView>
  );
}

/**
 * The danger flag changes only the colour; asking for confirmation is left to the callback.
 */
function MenuRow({ icon, title, onPress, danger = false }: { icon: React.ComponentProps<typeof MaterialIcons>['name']; title: string; onPress: () => void; danger?: boolean }) {
  const color = danger ? '#D32F2F' : '#091C40';
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" accessibilityLabel={title}>
      <MaterialIcons name={icon} size={22} color={color} />
      <Text style={[styles.rowTitle, { color }]}>{title}</Text>
      <MaterialIcons name="chevron-right" size={22} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F7FB' },
  content: { padding: 16, gap: 16 },
  header: { alignItems: 'center', gap: 6, padding: 20, borderRadius: 16, backgroundColor: '#ffffff' },
  name: { fontFamily: 'Poppins', fontSize: 20, fontWeight: '700', color: '#091C40' },
  mobile: { fontSize: 14, color: '#616161' },
  menu: { borderRadius: 16, backgroundColor: '#ffffff', paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 14 },
  rowTitle: { flex: 1, fontSize: 15 },
});
