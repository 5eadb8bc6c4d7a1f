/**
 * The two cards of a follow-up: the pending one, which offers "Call Now" on
 * a callable follow-up, and the completed one (`FollowUpWidget`), which
 * offers the doctor's prescription for download.
 */
import React, { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logBody } from '@/core/log/logger';
import type { FollowUpDatum } from '@/core/records/UserFollowUpResponse';
import { ColorHelper } from '@/core/theme/colors';
import { userAvatarWidget } from '@/kit/display/UserAvatar';
import { DownloadPrescriptionButton } from '@/kit/download/DownloadPrescriptionButton';
import MaterialIcons from '@/kit/icons/MaterialIcons';

import { ProviderPhoto } from '../doctors/DoctorsCardWidget';
import { followDateText, fullName, isCallable, prescriptionOf } from './followUpRules';

/** The frame both cards share: the photo, the date, the doctor, the card's own action, the number. */
function CardFrame({ followUp, photo, action, testID }: { followUp: FollowUpDatum; photo: ReactNode; action: ReactNode; testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.avatar}>{photo}</View>
      <Text style={styles.label}>Previous Appointment Date (Gulf Standard Time)</Text>
      <View style={styles.when}>
        <MaterialIcons name="calendar-today" size={16} color={ColorHelper.red_color} />
        <Text style={styles.value}>{followDateText(followUp.followDate)}</Text>
      </View>
      <Text style={styles.label}>Doctor Name</Text>
      <Text style={styles.value}>{fullName(followUp.firstName, followUp.lastName)}</Text>
      {action}
      <Text style={styles.label}>Booking Number</Text>
      <Text style={styles.value}>{`${followUp.id} `}</Text>
    </View>
  );
}

export function PendingFollowUpCard({ followUp, onCall }: { followUp: FollowUpDatum; onCall: () => void }) {
  return (
    <CardFrame
      followUp={followUp}
      testID={`follow-up-pending-${followUp.id}`}
      photo={<ProviderPhoto path={followUp.photo} />}
      action={
        isCallable(followUp) ? (
          <Pressable style={styles.call} onPress={onCall} accessibilityRole="button" testID="follow-up-call">
            <Text style={styles.callText}>Call Now</Text>
          </Pressable>
        ) : null
      }
    />
  );
}

/** A completed follow-up; a photo-less doctor shows the app's own doctor image. */
export function FollowUpWidget({ followUp }: { followUp: FollowUpDatum }) {
  const prescription = prescriptionOf(followUp);
  // Each drawing of a card with a prescription notes its path (a patient's file: development builds only).
  useEffect(() => {
    if (prescription) logBody('tag->prescrib=>', prescription);
  });
  return (
    <CardFrame
      followUp={followUp}
      testID={`follow-up-completed-${followUp.id}`}
      photo={userAvatarWidget(followUp.photo !== '', followUp.photo, { assetsName: 'doctor', radius: 60 })}
      action={prescription ? <DownloadPrescriptionButton path={prescription} /> : null}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 14,
    padding: 14,
    marginVertical: 6,
    gap: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  avatar: { alignItems: 'center', marginBottom: 4 },
  label: { fontSize: 12, color: '#757575', marginTop: 6 },
  when: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  value: { fontSize: 15, fontWeight: '600', color: '#212121' },
  call: { backgroundColor: ColorHelper.blue_new, borderRadius: 22, paddingVertical: 10, alignItems: 'center', marginTop: 8 },
  callText: { color: '#ffffff', fontWeight: '700', fontSize: 14 },
});
