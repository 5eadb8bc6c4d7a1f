/**
 * One employee's personal data and documents, with deletion and approval
 * at the bottom (for any employee, whichever list it came from). It uses
 * the lists screen's controller; the screen stays open after an action.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { formatDateToDDMMYYYY } from '@/core/helper/dates';
import { locator } from '@/core/locator/locator';
import { Nav } from '@/core/navigation/Nav';
import type { ListedEmployee } from '@/core/records/corporate';
import { ScreenTitle } from '@/kit/a11y/ScreenTitle';
import { ExpandableSection } from '@/kit/display/Expandable';
import { mediaUrl } from '@/kit/display/UserAvatar';
import MaterialIcons from '@/kit/icons/MaterialIcons';

import { confirmApproval, confirmDeletion } from './employeeDialogs';
import { ManageEmployeesScreenController } from './ManageEmployeesScreenController';

/**
 * The label has a fixed width, so the values line up in one column, and a long value wraps within
 * the space that is left.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * An undefined or empty path gives a grey box of the same size as the picture, so the layout is
 * equal in both cases, and a screen reader hears for example "Emirates ID not available". A real
 * picture is fitted with "contain", which shows the whole document without cropping its edges.
 */
function Picture({ path, label }: { path: string | undefined; label: string }) {
  if (!path) return <View style={[styles.picture, styles.placeholder]} accessibilityLabel={`${label} not available`} />;
  return <Image source={{ uri: mediaUrl(path) }} style={styles.picture} resizeMode="contain" accessibilityLabel={label} />;
}

/**
 * The record comes in as a prop and the component is not an observer, so the page shows the
 * employee it was opened with and does not follow later changes to the lists by itself.
 */
export function EmployeeDetailsScreen({ employee }: { employee: ListedEmployee }) {
  // The hook follows the window, so the photo area is resized on rotation: its height is 0.7 of
  // the width, for example 280 for a width of 400.
  const { width } = useWindowDimensions();
  // The controller is only looked up, not created. When none is registered the page still shows
  // the data, but the bar with deletion and approval is left out, since both dialogs need the
  // controller to act on.
  const controller = locator.findOrNull(ManageEmployeesScreenController);
  // The full name is also used in the labels of the photo and of both bottom buttons, so a screen
  // reader says which employee would be deleted or approved.
  const fullName = `${employee.fname} ${employee.lname}`;
  // The back button and the name band come after the photo in the tree, so they are drawn over it.
  // Only the bottom edge is inset, which lets the photo reach the top of the screen. The insurance
  // section is hidden for exactly 'No': an empty value or 'no' still shows it, with the grey box
  // if there is no card picture. The birth date is formatted, while the expiry date is shown as
  // stored. The action bar stands outside the scroll view and so stays in reach however long the
  // data is.
  return (
    <SafeAreaView style={styles.root} edges={['bottom']} testID="EmployeeDetailsScreen">
      <ScrollView>
        <View style={{ height: width * 0.7 }}>
          {employee.image ? (
            <Image source={{ uri: mediaUrl(employee.image) }} style={StyleSheet.absoluteFill} resizeMode="cover" accessibilityLabel={`Photo of ${fullName}`} />
          ) : (
            <View style={[StyleSheet.absoluteFill, styles.placeholder]} />
          )}
          <Pressable onPress={() => Nav.pop()} accessibilityRole="button" accessibilityLabel="Back" style={styles.back}>
            <MaterialIcons name="arrow-back" size={24} color="#091C40" />
          </Pressable>
          <View style={styles.nameBand}>
            <ScreenTitle style={styles.name}>{fullName}</ScreenTitle>
          </View>
        </View>
        <Text style={styles.mobile}>{employee.mobile}</Text>
        <View style={styles.divider} />
        <Line label="First Name :" value={employee.fname} />
        <Line label="Last Name :" value={employee.lname} />
        <Line label="Date of Birth :" value={formatDateToDDMMYYYY(employee.dob)} />
        <Line label="Visa Status :" value={employee.visaStatus} />
        <Line label="Nationality :" value={employee.country} />
        <Line label="Passport No :" value={employee.passport} />
        <Line label="Address :" value={employee.address} />
        <Line label="City :" value={employee.city} />
        <View style={styles.section}>
          <ExpandableSection title="Emirates Id">
            <Line label="ID :" value={employee.idNumber} />
            <Line label="Expire Date :" value={employee.expiryDate} />
            <Picture path={employee.idImage} label="Emirates ID" />
          </ExpandableSection>
        </View>
        {employee.insurance !== 'No' ? (
          <View style={styles.section}>
            <ExpandableSection title="Insurance">
              <Picture path={employee.insuranceImage} label="Insurance card" />
            </ExpandableSection>
          </View>
        ) : null}
      </ScrollView>
      {controller ? (
        <View style={styles.bottom}>
          <Pressable onPress={() => confirmDeletion(controller, employee)} accessibilityRole="button" accessibilityLabel={`Delete ${fullName}`} style={styles.bottomButton}>
            <MaterialIcons name="cancel" size={40} color="#E53935" />
          </Pressable>
          <Pressable onPress={() => confirmApproval(controller, employee)} accessibilityRole="button" accessibilityLabel={`Approve ${fullName}`} style={styles.bottomButton}>
            <MaterialIcons name="check-circle" size={40} color="#4CAF50" />
          </Pressable>
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The back button and the name band are positioned absolutely against the photo's box, the band on
 * its lower edge, so they scroll away with the photo. A section clips its overflow to keep the
 * expanded content inside the rounded corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  placeholder: { backgroundColor: '#E0E0E0' },
  back: { position: 'absolute', top: 12, left: 12, width: 40, height: 40, borderRadius: 20, backgroundColor: 'rgba(255,255,255,0.85)', alignItems: 'center', justifyContent: 'center' },
  nameBand: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingVertical: 12, backgroundColor: '#ffffff', borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  name: { fontSize: 20, fontWeight: '700', textAlign: 'center', color: '#091C40' },
  mobile: { textAlign: 'center', color: '#757575', fontSize: 15, marginTop: 4 },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 8 },
  line: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#E0E0E0', gap: 8 },
  label: { width: 130, fontWeight: '600', color: '#333333' },
  value: { flex: 1, color: '#091C40' },
  section: { margin: 12, borderRadius: 10, backgroundColor: '#ffffff', overflow: 'hidden' },
  picture: { width: '100%', height: 180, borderRadius: 8, marginTop: 8 },
  bottom: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8, backgroundColor: '#ffffff', borderTopWidth: 1, borderTopColor: '#E0E0E0' },
  bottomButton: { padding: 6 },
});
