/**
 * "Follow-Up Appointment Request": the date of the previous consultation, a
 * remark and at most one document for a new follow-up with the doctor. The
 * values live in the follow-ups screen's controller, so they are there again
 * when the form is opened again.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { plainText as getContent } from '@/core/helper/plainText';
import { selectDate } from '@/core/helper/pickers';
import { useController } from '@/core/locator/useController';
import type { FollowUpDoc } from '@/core/records/FollowUpDoctorsResponse';
import { ColorHelper } from '@/core/theme/colors';
import { theme } from '@/core/theme/theme';
import { fileWidget } from '@/kit/dialogs/FileWidget';
import { AppBarDesign } from '@/kit/display/AppBarDesign';
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { showPickedDocument } from '@/kit/booking/pickedDocument';
import type { PickedDocument } from '@/platform/documentPicker/types';

import { ProviderPhoto } from '../doctors/DoctorsCardWidget';
import { FollowUpScreenController, type FollowUpDeps } from './FollowUpScreenController';
import { joinedNames } from '@/core/helper/recordText';

/**
 * Holds just the doctor the form is about. The id inside `doc` matters only when the form builds
 * its own controller; the photo, names and profile text are read from it on each draw.
 */
export interface RequestFollowParams {
  doc: FollowUpDoc;
}

export interface RequestFollowScreenProps extends RequestFollowParams {
  /**
   * Used only in the factory below, so these services take effect when the form builds its own
   * controller. A controller taken over from the follow-ups screen goes on with the services it
   * was built with.
   */
  services: FollowUpDeps;
  /** Closes the form. */
  onClose: () => void;
}

/** A picked PDF (".pdf" in any case) opens in the file viewer, a picture in the zoomable dialog. */
const openPicked = (file: PickedDocument): void => showPickedDocument(file);

/**
 * Finds the controller and hands it to the form below, which does the observing. This component
 * reads no changing value of the controller, so typing a remark redraws `RequestForm` alone. When
 * a controller has to be built, a doctor without an id gives it '' as the doctor's id.
 */
export function RequestFollowScreen({ doc, services, onClose }: RequestFollowScreenProps) {
  // The follow-ups screen's controller; a new one only when the form is opened on its own.
  const form = useController(FollowUpScreenController, () => new FollowUpScreenController(doc.id ?? '', doc, services));
  return <RequestForm form={form} doc={doc} onClose={onClose} />;
}

/**
 * `observer` redraws the form when the controller values read here change: the date, the remark,
 * the picked document and the busy state. The remarks field needs this, because its text is held
 * by the controller and a typed letter only stays once `setRemark` has stored it and the field is
 * drawn again. Submit passes `onClose` on instead of calling it, so the controller decides: an
 * empty remark or a missing token leaves the form open, while a reply with a message closes it,
 * even a refusal.
 */
const RequestForm = observer(function RequestForm({ form, doc, onClose }: { form: FollowUpScreenController; doc: FollowUpDoc; onClose: () => void }) {
  // Undefined while nothing is picked, and then no file row is drawn. One entry is enough because
  // a new pick replaces the old one: after first.png and then scan.PDF the list holds scan.PDF
  // alone.
  const file = form.pickedFiles[0];
  // Waits for the picker and passes on whatever it resolves to, with no check here; what counts as
  // a usable date is left to `setConsultDate`.
  const pickDate = async () => form.setConsultDate(await selectDate('Previous Consult Date'));
  // `keyboardShouldPersistTaps="handled"` lets the first tap on a button work while the keyboard
  // is open; otherwise that tap would only close the keyboard. The submit button stays pressable
  // while it shows the spinner, so holding back a second request is the task of `requestFollowUp`,
  // not of this view.
  return (
    <SafeAreaView style={styles.root} testID="RequestFollowScreen">
      <AppBarDesign title="Follow-Up Appointment Request" onBack={onClose} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.doctor}>
          <ProviderPhoto path={doc.photo ?? ''} />
          <View style={styles.doctorText}>
            <Text style={styles.name}>{joinedNames(doc.firstName, doc.lastName)}</Text>
            <Text style={styles.about} numberOfLines={4}>
              {getContent(doc.aboutYou ?? '')}
            </Text>
          </View>
        </View>
        <Text style={styles.notice}>Appointments must be booked at least 30 minutes in advance.</Text>
        <Pressable
          style={styles.dateBox}
          onPress={() => void pickDate()}
          accessibilityRole="button"
          testID="consult-date"
        >
          <Text style={styles.heading}>Previous Consult date</Text>
          <Text style={styles.date}>{form.consultDate}</Text>
        </Pressable>
        <Text style={styles.heading}>Remarks</Text>
        <TextInput
          style={styles.remarks}
          value={form.remark}
          onChangeText={(text) => form.setRemark(text)}
          placeholder="Enter Remarks"
          accessibilityLabel="Remarks"
          multiline
          numberOfLines={3}
          textAlignVertical="top"
          testID="follow-up-remarks"
        />
        <Text style={styles.heading}>Uploads Files</Text>
        <Pressable style={styles.upload} onPress={() => void form.pickFiles()} accessibilityRole="button" accessibilityLabel="Upload">
          <MaterialIcons name="upload-file" size={20} color="#ffffff" />
          <Text style={styles.uploadText}>Upload</Text>
        </Pressable>
        {file ? fileWidget(file, () => form.removeFile(), () => openPicked(file)) : null}
        <Pressable
          style={styles.submit}
          onPress={() => void form.requestFollowUp(onClose)}
          accessibilityRole="button"
          accessibilityLabel="Submit Request"
          accessibilityState={{ busy: form.submitting }}
          testID="submit-follow-up"
        >
          {form.submitting ? <ActivityIndicator color="#ffffff" testID="submit-busy" /> : <Text style={styles.submitText}>Submit Request</Text>}
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * `doctorText` takes the width left beside the photo, so a long profile text wraps instead of
 * running off the screen. The `minHeight` of `submit` stops the button from shrinking below 48
 * when the spinner takes the place of the text.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 16, gap: 10, paddingBottom: 40 },
  doctor: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  doctorText: { flex: 1, gap: 4 },
  name: { fontSize: 16, fontWeight: '700', color: '#212121' },
  about: { fontSize: 13, color: '#616161' },
  notice: { fontSize: 13, color: ColorHelper.red_color, marginTop: 4 },
  dateBox: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  heading: { fontSize: 14, fontWeight: '600', color: '#212121' },
  date: { fontSize: 14, color: '#424242' },
  remarks: { minHeight: 80, borderWidth: 1, borderColor: '#BDBDBD', borderRadius: 8, padding: 10, fontSize: 14 },
  upload: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'center',
    gap: 6,
    backgroundColor: theme.secondary,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  uploadText: { color: '#ffffff', fontWeight: '600' },
  submit: { backgroundColor: ColorHelper.blue_new, borderRadius: 24, paddingVertical: 14, alignItems: 'center', marginTop: 12, minHeight: 48 },
  submitText: { color: '#ffffff', fontWeight: '700', fontSize: 15 },
});
