/**
 * The sitter's profile form: names, birthday, contact, nationality, address,
 * passport, the visa status with a resident's Emirates-ID card (read from its
 * picture), experience, skills, a text about the sitter and the languages.
 */
import { format } from 'date-fns/format';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View, type ImageSourcePropType, type KeyboardTypeOptions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { api } from '@/core/api/APIRequest';
import { pickDate } from '@/core/helper/pickers';
import { saveUserData } from '@/core/helper/users';
import { locator } from '@/core/locator/locator';
import { log } from '@/core/log/logger';
import { Nav } from '@/core/navigation/Nav';
import { prefs } from '@/core/prefs/PreferenceUtils';
import type { UserModel } from '@/core/records/UserModel';
import { FirebaseHelpers } from '@/core/startup/analytics';
import { ColorHelper } from '@/core/theme/colors';
import { AppBarDesign } from '@/kit/display/AppBarDesign';
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { mediaUrl } from '@/kit/display/UserAvatar';
import { ImageSelector } from '@/kit/photo/ImageSelector';
import { PhotoController } from '@/kit/photo/PhotoController';
import { ArsProgressDialog } from '@/kit/progress/ArsProgressDialog';
import { showSnackbar } from '@/kit/snackbar/snackbar';

import { refusalText } from '../common/replies';
import { useController } from '../common/useController';
import { BabySitterMainScreenController } from '../sitter/BabySitterMainScreenController';
import { sitterNavigation } from '../sitter/sitterNavigation';
import {
  applySavedProfile,
  formFromRecord,
  registrationBody,
  registrationProblem,
  storedExpiryText,
  visaTypeOf,
  type IdCardValues,
  type SitterFormValues,
  type VisaType,
} from './registrationRules';

/**
 * Shown as the avatar when there is neither a newly picked photo nor one in the record.
 */
const DOCTOR_IMAGE = require('../../../../assets/images/doctor.png') as ImageSourcePropType;
/**
 * One day in milliseconds, 86,400,000; it sets how far back the expiry picker reaches.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

export const SAVED_TEXT = 'Your profile successfully updated';
/** A one-second snackbar. */
export const showMessage = (text: string) => showSnackbar(text, { durationMs: 1000 });

/**
 * Called as a plain function while the form renders, not mounted as a component, so it must not
 * use hooks. An enabled field is a text input controlled by the caller's value; a disabled one is
 * a button that shows the value, or the hint while the value is empty, and leaves the change to
 * onPress.
 */
function getFormField({
  value,
  onChange,
  label,
  hint,
  enabled = true,
  keyboardType = 'default',
  isEnableBlue = false,
  onPress,
}: {
  value: string;
  /**
   * Used only while the field is enabled; a disabled field reports through onPress instead.
   */
  onChange?: (v: string) => void;
  label: string;
  hint: string;
  /**
   * False does not make the field inert: it turns the input into a button, used here for the
   * dates, which come from a picker and not from typing.
   */
  enabled?: boolean;
  keyboardType?: KeyboardTypeOptions;
  isEnableBlue?: boolean;
  onPress?: () => void;
}) {
  const labelStyle = [styles.label, { color: isEnableBlue ? ColorHelper.blue_new : ColorHelper.red_color }];
  return (
    <View style={styles.group} key={label}>
      <Text style={labelStyle}>{label}</Text>
      {enabled ? (
        <TextInput
          value={value}
          onChangeText={onChange}
          placeholder={hint}
          accessibilityLabel={label}
          keyboardType={keyboardType}
          autoCapitalize={keyboardType === 'email-address' ? 'none' : 'sentences'}
          style={[styles.box, styles.input]}
        />
      ) : (
        <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} accessibilityValue={{ text: value }} style={[styles.box, styles.choice]}>
          <Text style={[styles.input, value === '' && styles.hint]}>{value === '' ? hint : value}</Text>
          <MaterialIcons name="calendar-today" size={18} color="#757575" />
        </Pressable>
      )}
    </View>
  );
}

/**
 * Holds no picture itself: the caller decides which uri to show and what a press opens. A null or
 * empty uri gives the camera icon with the label.
 */
function PictureBox({ uri, label, onPress }: { uri: string | null; label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.picture} testID="id-picture">
      {uri ? (
        <Image source={{ uri }} style={styles.pictureImage} resizeMode="cover" testID="id-picture-image" />
      ) : (
        <View style={styles.pictureEmpty}>
          <MaterialIcons name="photo-camera" size={40} color={ColorHelper.red_color} />
          <Text style={styles.pictureText}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
}

export interface BabySitterRegistrationProps {
  /**
   * Its values fill the form once, when it mounts. The record is also shared and written to: the
   * photo controller holds it while the form is open, and a successful save updates it in place.
   */
  user: UserModel;
  /** Shown as the sitter home's first tab rather than as a screen of its own: there is no screen to close. */
  embedded?: boolean;
}

/**
 * The form's data lives in three places: typed texts in local state, the card's number, expiry and
 * pictures in the photo controller, and the path of the stored card picture in the preferences. A
 * press on save gathers them through card(), checks them in checkValidation, sends them in
 * updateProfile and leaves through afterSave. The observer wrapper redraws the form when MobX
 * state it reads in the controller changes.
 */
export const BabySitterRegistration = observer(function BabySitterRegistration({ user, embedded = false }: BabySitterRegistrationProps) {
  const photoCtrl = useController(PhotoController, () => new PhotoController());
  // The function form of useState runs only on the first render, so a different user passed later
  // does not refill the fields.
  const [form, setForm] = useState<SitterFormValues>(() => formFromRecord(user));
  const [visaType, setVisaType] = useState<VisaType>(() => visaTypeOf(user.visaStatus));
  const [visaOpen, setVisaOpen] = useState(false);
  // Taken once at mount and never updated, so a card picture stored while the form is open does
  // not change it.
  const [hasStoredEmiratesPhoto] = useState(() => prefs().getEmirate() !== '');
  const [isResident, setResident] = useState(hasStoredEmiratesPhoto);
  // The birthday as a Date, kept beside the text in the form. It stays null until the picker is
  // used in this form, even when the record already has a birthday.
  const [selectedDob, setSelectedDob] = useState<Date | null>(null);
  // A ref and not state, because it changes at once: a second press that arrives before the next
  // render already sees true and is turned away.
  const saving = useRef(false);
  // Lets code that resumes after a picker find out that the form has gone.
  const mounted = useRef(true);

  // Copies the record's card number and expiry into the controller, where the card fields read
  // them. Empty values are skipped, so a record without a card does not blank what the controller
  // already holds.
  useEffect(() => {
    if (user.emiratesId) photoCtrl.updateEmirateNumberController(user.emiratesId);
    const expiry = storedExpiryText(user.emiratesExpiry);
    if (expiry !== '') photoCtrl.updateExpiredDateController(expiry);
    // A profile photo uploaded while the form is open lands in this record too, so a save keeps it.
    photoCtrl.formRecord = user;
    void FirebaseHelpers.logScreenView('updateAccountScreen', 'UpdateProfileScreen');
    return () => {
      mounted.current = false;
      // Lets go of the record only if it is still this form's own; a form that has meanwhile
      // registered another record on the same controller keeps it.
      if (photoCtrl.formRecord === user) photoCtrl.formRecord = null;
    };
  }, [photoCtrl, user]);

  // Returns a change handler for one field. The update works from the latest form values, so two
  // changes made before a render do not undo each other.
  const set = (key: keyof SitterFormValues) => (value: string) => setForm((f) => ({ ...f, [key]: value }));

  const selectDob = async () => {
    const now = new Date();
    // The range runs from 1 January 1899 to one second past now, which keeps the starting date,
    // now itself, inside it.
    const picked = await pickDate('Date of birth', now, new Date(1899, 0, 1), new Date(now.getTime() + 1000));
    // A cancelled picker leaves the earlier birthday alone, and a form closed meanwhile is not
    // updated.
    if (!picked || !mounted.current) return;
    setSelectedDob(picked);
    // The text is year first: 3 February 1995 becomes 1995-02-03.
    setForm((f) => ({ ...f, dob: format(picked, 'yyyy-MM-dd') }));
  };

  const selectExpiry = async () => {
    const now = new Date();
    // The earliest choice lies a full day back, so today remains inside the range; the latest is 1
    // January 2100.
    const picked = await pickDate('Emirate Expired Date', now, new Date(now.getTime() - DAY_MS), new Date(2100, 0, 1));
    if (!picked) return;
    // The expiry is kept twice, as a Date and as day-first text such as 04-06-2027, and card()
    // hands on both. The two must be set together or they would disagree. No mounted check is
    // needed, as only the controller is written and no local state.
    photoCtrl.updateSelectedExpiredDate(picked);
    photoCtrl.updateExpiredDateController(format(picked, 'dd-MM-yyyy'));
  };

  // Builds a fresh snapshot on each call. The stored path is read from the preferences at that
  // moment, so a picture uploaded while the form is open counts in the next check or save.
  const card = (): IdCardValues => ({
    pickedPhoto: photoCtrl.idPhoto !== null,
    storedPhoto: prefs().getEmirate(),
    number: photoCtrl.emirateNumberText,
    expiryText: photoCtrl.expiredDateText,
    expiryDate: photoCtrl.selectedExpiredDate,
  });

  // Goes back only when the form is a screen of its own and the home already has a profile with a
  // first name. The home's controller is looked up when this runs, and may not be registered at
  // all, in which case a new home is opened.
  const afterSave = () => {
    const profile = locator.findOrNull(BabySitterMainScreenController)?.babySitterAccountModel.data;
    // A first save, or a form that is the home's own tab: a new home, which loads the profile again.
    if (embedded || !profile || !profile.firstName) sitterNavigation.openNewHome();
    else Nav.pop();
  };

  // Sends the form and, only after a reply with status 200, changes what the device keeps. A
  // refusal or an exception from the request leaves the user record and the stored card path as
  // they were, so the sitter can press save again.
  const updateProfile = async () => {
    if (saving.current) return;
    saving.current = true;
    const progress = new ArsProgressDialog();
    void progress.show();
    // One snapshot serves both the request body and the later update of the record, so a card
    // field edited while the request runs cannot make the two differ.
    const values = card();
    const body = registrationBody(prefs().getUserId(), form, visaType, isResident, values, user.emiratesExpiry);
    try {
      const reply = await api().babysitterProfileUpdate(body);
      progress.dismiss();
      // Any other status is a refusal, shown with the reply's own message where there is one. The
      // return still passes through the finally block, which frees the form for another try.
      if (reply.statusCode !== 200) {
        showMessage(refusalText(reply));
        return;
      }
      // A tourist keeps no card picture; cleared only once the back-end took the save.
      if (!isResident) prefs().saveUserEmirate('');
      // Must come before saveUserData, which is given this same record; the other way round the
      // device would keep the old values.
      applySavedProfile(user, form, visaType, values, selectedDob);
      saveUserData(user);
      void prefs().setIsProfileActiveBabysitter(true);
      showMessage(SAVED_TEXT);
      // Waits one second, as long as the message is shown, so it can be read before the screen
      // changes.
      setTimeout(afterSave, 1000);
    } catch (e) {
      // Needed again here, because a request that throws never reaches the dismiss above and the
      // progress dialog would stay up.
      progress.dismiss();
      log('profile save failed: ', e instanceof Error ? e.message : e);
      showMessage('No Internet');
    } finally {
      // Runs after success, refusal and exception alike. Without it one failed save would block
      // the button until the form is opened anew.
      saving.current = false;
    }
  };

  const checkValidation = () => {
    log('save profile');
    // Gives the text of one problem, or nothing when the form may be sent. A problem stops here,
    // so no request goes out for an incomplete form.
    const problem = registrationProblem(form, isResident, card());
    if (problem) showMessage(problem);
    else void updateProfile();
  };

  // A photo picked just now is shown from its local file and wins over the record's path, which
  // needs mediaUrl to become an address. With neither, the value is null and the placeholder is
  // drawn.
  const photoUri = photoCtrl.profilePhoto?.uri ?? (user.profilePhoto ? mediaUrl(user.profilePhoto) : null);
  // Whether there is a stored card was settled at mount, but its path is read at every render.
  const storedCard = hasStoredEmiratesPhoto ? mediaUrl(prefs().getEmirate()) : null;
  // The two visa kinds look in a different order. With both a stored card and a new pick, a
  // resident sees the new pick and a tourist the stored one.
  const residentCard = photoCtrl.idPhoto?.uri ?? storedCard;
  const touristCard = storedCard ?? photoCtrl.idPhoto?.uri ?? null;
  // Ties a text row to one key of the form. The birthday and the card rows do not use it, since
  // the birthday comes from a picker and the card values live in the controller.
  const field = (key: keyof SitterFormValues, label: string, hint: string, keyboardType: KeyboardTypeOptions = 'default') =>
    getFormField({ value: form[key], onChange: set(key), label, hint, keyboardType });

  return (
    <SafeAreaView style={styles.root} testID="BabySitterRegistration">
      {embedded ? (
        <View style={styles.embeddedBar}>
          <Text style={styles.embeddedTitle} accessibilityRole="header">
            Profile Detail
          </Text>
        </View>
      ) : (
        <AppBarDesign title="Profile Detail" />
      )}
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Pressable onPress={() => ImageSelector.showGalleryDialog('photo')} accessibilityRole="button" accessibilityLabel="Profile photo" style={styles.avatarBox}>
          <Image source={photoUri ? { uri: photoUri } : DOCTOR_IMAGE} style={styles.avatar} resizeMode="cover" testID="sitter-photo" />
        </Pressable>
        {field('firstName', "Hi there! 😊 What's your First Name?", '(e.g. Sara)')}
        {field('lastName', `Great to meet you, ${form.firstName}! Now, how about your last name?`, '(e.g. Haddad)')}
        {getFormField({ value: form.dob, label: "Happy early birthday! 🎂 When's your special day?", hint: '(e. g. 02/02/1998)', enabled: false, onPress: () => void selectDob() })}
        {field('email', "What's your Email address for us to reach you?", '(e.g. sara@example.com)', 'email-address')}
        {field('nationality', 'May we know your Nationality?', '(e.g American)')}
        {field('address', 'Thanks! Now, could you provide your complete address?', '(e. g. 123 Oak Street, Dubai, UAE) ')}
        {field('passportNo', 'Passport Number', 'jk123312')}

        <Text style={styles.heading}>Visa Status</Text>
        <Pressable
          onPress={() => setVisaOpen((o) => !o)}
          accessibilityRole="button"
          accessibilityLabel="Visa Status"
          accessibilityValue={{ text: visaType }}
          accessibilityState={{ expanded: visaOpen }}
          style={[styles.box, styles.choice, styles.visa]}
        >
          <Text style={styles.input}>{visaType}</Text>
          <MaterialIcons name="arrow-drop-down" size={24} color="#757575" />
        </Pressable>
        {visaOpen
          ? (['Tourist', 'Resident'] as const).map((item) => (
              <Pressable
                key={item}
                onPress={() => {
                  // The label and the resident flag are separate states, so both are set here. The
                  // flag decides which picture box and card fields appear, which checks apply, and
                  // whether a save clears the stored card.
                  setVisaType(item);
                  setResident(item === 'Resident');
                  setVisaOpen(false);
                }}
                accessibilityRole="radio"
                accessibilityLabel={item}
                accessibilityState={{ checked: visaType === item }}
                aria-checked={visaType === item}
                style={styles.option}
              >
                <Text>{item}</Text>
              </Pressable>
            ))
          : null}

        <View style={styles.documents}>
          {isResident ? (
            <>
              <PictureBox uri={residentCard} label="upload EID Picture" onPress={() => ImageSelector.showGalleryDialog('emirates')} />
              {getFormField({
                value: photoCtrl.emirateNumberText,
                // Typing goes to the controller and not to the form values, so a number read from
                // the picture and one typed by hand end up in the same place.
                onChange: (v) => photoCtrl.updateEmirateNumberController(v),
                label: 'Emirates ID Number',
                hint: '',
                keyboardType: 'phone-pad',
              })}
              {getFormField({ value: photoCtrl.expiredDateText, label: 'EID Expire Date', hint: '', enabled: false, onPress: () => void selectExpiry() })}
            </>
          ) : (
            <PictureBox uri={touristCard} label="Upload passport picture" onPress={() => ImageSelector.showGalleryDialog('emirates')} />
          )}
        </View>

        {field('experience', 'Tell us about babysitting experience', "(e,g I've been babysitting for 5 years)")}
        {field('expertise', 'Any professional experience or certifications?', '(e,g CPR certified)')}
        {field('skills', 'What special skills do you have as a babysitter?', '(e,g Cooking,tutoring, and arts and crafts)')}
        {field('about', 'Finally, could you share a bit about yourself?', "(e,g I'm a caring and creative babysitter")}
        {field('languages', 'Enter You Language', '(e,g English)')}

        <Pressable onPress={checkValidation} accessibilityRole="button" style={styles.save}>
          <Text style={styles.saveText}>Save Profile</Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * Stands below the components that use it, which works because they read it only while rendering,
 * after the module has loaded. The box style is shared by inputs, date buttons and the visa row,
 * so a change to it alters all of them.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  embeddedBar: { backgroundColor: ColorHelper.red_color, borderTopLeftRadius: 40, borderTopRightRadius: 40, margin: 12, marginBottom: 0, paddingVertical: 14 },
  embeddedTitle: { color: '#ffffff', fontSize: 18, fontWeight: '700', textAlign: 'center', fontFamily: 'Poppins' },
  scroll: { padding: 16, paddingBottom: 40, gap: 4 },
  avatarBox: { alignSelf: 'center', marginBottom: 12 },
  avatar: { width: 110, height: 110, borderRadius: 55, backgroundColor: '#EEEEEE' },
  group: { marginVertical: 6 },
  label: { fontSize: 14, fontWeight: '600', marginBottom: 6, fontFamily: 'Poppins' },
  box: { backgroundColor: '#F2F2F2', borderRadius: 12, paddingHorizontal: 14, minHeight: 48 },
  input: { fontSize: 15, color: '#212121', paddingVertical: 12 },
  hint: { color: '#9E9E9E' },
  choice: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: 15, fontWeight: '700', color: '#212121', marginTop: 10, fontFamily: 'Poppins' },
  visa: { marginTop: 6 },
  option: { paddingVertical: 10, paddingHorizontal: 14, backgroundColor: '#FAFAFA', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E0E0E0' },
  documents: { backgroundColor: '#EEEEEE', borderRadius: 16, padding: 12, marginVertical: 10, gap: 6 },
  picture: { height: 160, borderRadius: 12, overflow: 'hidden', backgroundColor: '#FAFAFA' },
  pictureImage: { width: '100%', height: '100%' },
  pictureEmpty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6 },
  pictureText: { color: '#616161', fontFamily: 'Poppins' },
  save: { backgroundColor: ColorHelper.blue_new, borderRadius: 24, paddingVertical: 14, alignItems: 'center', marginTop: 16 },
  saveText: { color: '#ffffff', fontWeight: '700', fontSize: 16, fontFamily: 'Poppins' },
});
