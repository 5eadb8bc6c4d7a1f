/**
 * A patient's row in the doctor's lists (bookings and follow-ups): the
 * photo, the name and date lines, and at the end the call hint, the
 * prescription upload, or the uploaded prescription with its removal.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorHelper } from '@/core/theme/colors';
import { userAvatarWidget } from '@/kit/display/UserAvatar';
import MaterialIcons from '@/kit/icons/MaterialIcons';

/** "call": the "VIDEO CALL" label and an arrow; "arrow": the arrow alone. */
export type PatientCardEnd = 'call' | 'arrow' | 'upload' | 'prescription';

export interface PatientCardProps {
  /** The patient's photo under the media base; empty or absent for the app's own image. */
  photoPath: string | undefined;
  name: string;
  date: string;
  end: PatientCardEnd;
  /** The patient as the buttons name them. */
  patient: string;
  /** A tap on the card; a card without one does not react. */
  onPress?: () => void;
  onUpload: () => void;
  onRemove: () => void;
  testID: string;
}

export function PatientCard({ photoPath, name, date, end, patient, onPress, onUpload, onRemove, testID }: PatientCardProps) {
  const body = (
    <>
      {userAvatarWidget(!!photoPath, photoPath ?? '', { assetsName: 'user', radius: 50 })}
      <View style={styles.lines}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.date}>{date}</Text>
      </View>
      {end === 'call' ? <Text style={styles.videoCall}>VIDEO CALL</Text> : null}
      {end === 'call' || end === 'arrow' ? <MaterialIcons name="arrow-forward-ios" size={18} color="#9E9E9E" /> : null}
      {end === 'upload' ? (
        <Pressable
          onPress={onUpload}
          accessibilityRole="button"
          accessibilityLabel={`Upload prescription for ${patient}`}
          style={styles.upload}
          hitSlop={6}
          testID="upload-prescription"
        >
          <MaterialIcons name="upload-file" size={30} color={ColorHelper.blue_new} />
        </Pressable>
      ) : null}
      {end === 'prescription' ? (
        <View style={styles.badge} testID="prescription-badge">
          <View>
            <MaterialIcons name="picture-as-pdf" size={32} color="#D32F2F" />
            <Pressable
              onPress={onRemove}
              accessibilityRole="button"
              accessibilityLabel={`Remove prescription of ${patient}`}
              style={styles.closeMark}
              hitSlop={8}
              testID="remove-prescription"
            >
              <MaterialIcons name="close" size={10} color="#ffffff" />
            </Pressable>
          </View>
          <Text style={styles.badgeText}>Prescription Uploaded</Text>
        </View>
      ) : null}
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.card} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" testID={testID}>
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 12,
    padding: 12,
    marginVertical: 6,
    gap: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  lines: { flex: 1 },
  name: { fontSize: 16, fontWeight: '600', color: '#212121' },
  date: { fontSize: 13, color: '#616161', marginTop: 2 },
  videoCall: { fontSize: 11, fontWeight: '700', color: ColorHelper.red_color },
  upload: { padding: 4 },
  badge: { alignItems: 'center', maxWidth: 90 },
  closeMark: {
    position: 'absolute',
    top: -4,
    right: -6,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#E53935',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, color: '#424242', textAlign: 'center', marginTop: 2 },
});
