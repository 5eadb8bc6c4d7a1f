/**
 * "Profile Details": the customer's baby-sitting profile that sitters see.
 * It works on the user record its opener hands over; a successful save
 * writes the values back into that record, stores it as the signed-in user
 * and closes the form with the result true one second later.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { api } from '@/core/api/APIRequest';
import { saveUserData } from '@/core/helper/users';
import { locator } from '@/core/locator/locator';
import { logBody } from '@/core/log/logger';
import { Nav } from '@/core/navigation/Nav';
import { prefs } from '@/core/prefs/PreferenceUtils';
import type { UserModel } from '@/core/records/UserModel';
import { FirebaseHelpers } from '@/core/startup/analytics';
import { ColorHelper } from '@/core/theme/colors';
import { theme } from '@/core/theme/theme';
import { ScreenTitle } from '@/kit/a11y/ScreenTitle';
import { mediaUrl } from '@/kit/display/UserAvatar';
import { missingNameOrEmail } from '@/kit/forms/profileRecord';
import { useSaveThenClose } from '@/kit/forms/useSaveThenClose';
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { ImageSelector } from '@/kit/photo/ImageSelector';
import { PhotoController } from '@/kit/photo/PhotoController';

import { FormField } from '../posting/formParts';
import { applySaved, childCountOf, countAfter, fieldsOf, profileBody, type SitterProfileBody, type SitterProfileFields } from './babySitterFormRules';

/**
 * The bundler resolves this path while it builds, so it has to stay a literal string. The picture
 * is shown while there is neither a newly chosen photo nor a stored path.
 */
const DOCTOR_IMAGE = require('../../../../assets/images/doctor.png') as ImageSourcePropType;
const BLUE = ColorHelper.blue_new;
const RED = ColorHelper.red_color;

/**
 * The number of children is left out so that no text row, and no call of set, can write it. Only
 * step changes that field, which keeps it in line with the counter.
 */
type TextKey = Exclude<keyof SitterProfileFields, 'numberOfChildren'>;

/**
 * Takes the colour out of the props and hands it on as labelColor; everything else goes to
 * FormField as it came.
 */
function Field({ color, ...props }: { label: string; hint: string; value: string; onChange: (t: string) => void; color: string; keyboardType?: 'email-address' }) {
  return <FormField {...props} labelColor={color} labelSize={16} />;
}

/** A text field of the form, in the order they stand; the last name's question greets the first name as typed. */
interface FieldRow {
  key: TextKey;
  /**
   * The function form is called with the current fields on each render, so a label can follow what
   * is being typed in another field.
   */
  label: string | ((f: SitterProfileFields) => string);
  hint: string;
  color: string;
  keyboardType?: 'email-address';
}

/**
 * The rows are drawn in this order. There is no row for a middle name, and profileBody sends that
 * key as an empty text.
 */
const ABOUT_YOU: FieldRow[] = [
  { key: 'firstName', label: "Hi there! 😊 What's your First Name?", hint: '(e.g John)', color: BLUE },
  { key: 'lastName', label: (f) => `Great to meet you, ${f.firstName}! Now, how about your last name?`, hint: '(e.g Smith)', color: RED },
  { key: 'email', label: "What's your Email address for us to reach you?", hint: '(e.g john.smith@example.com)', color: BLUE, keyboardType: 'email-address' },
  { key: 'nationality', label: 'May we know your Nationality?', hint: '(e.g American)', color: RED },
  { key: 'address', label: 'Could you share your Complete Address with us?', hint: '(e.g 123 Main St,City)', color: BLUE },
  { key: 'guardian', label: 'Are you a Parent or Guardian? (optional)', hint: '(e.g Parent )', color: RED },
];

/** The fields after the children counter. */
const ABOUT_THE_CHILDREN: FieldRow[] = [
  { key: 'childrenName', label: "What are your children's name? (optional)", hint: '(e.g : 3)', color: RED },
  { key: 'ages', label: 'Can you tell us their ages? (optional)', hint: '(e.g 5,7 )', color: BLUE },
  {
    key: 'specialRequirements',
    label: 'Do your children have any special requirements or need medication ? Let us Know (optional)',
    hint: '(e.g Allergic to peanuts )',
    color: RED,
  },
  { key: 'fullTimePartTime', label: 'With you need a Full-Time or Part-Time Babysitter ?(optional)', hint: '(e.g Part-Time)', color: BLUE },
];

/**
 * The observer wrapper draws the form again when a MobX observable read during render changes. The
 * typed texts and the count are plain React state and live only as long as the form is mounted.
 */
export const BabySitterFormScreen = observer(function BabySitterFormScreen({ user }: { user: UserModel }) {
  // The initialiser runs once per mount. It takes the controller that is already registered, or
  // registers a new one, so that code finding PhotoController through the locator reaches the same
  // object as this form.
  const [photoCtrl] = useState(() => locator.findOrNull(PhotoController) ?? locator.put(PhotoController, new PhotoController()));
  // The fields are a copy taken on the first render. Typing changes only this copy, and the user
  // record stays as it was until onSaved; a later change of the user prop does not refill the
  // form.
  const [f, setF] = useState<SitterProfileFields>(() => fieldsOf(user));
  // The count is kept apart from the text it came from. A stored "two" shows 0 while the field
  // still holds "two", and that text is what gets sent unless the counter is moved.
  const [count, setCount] = useState(() => childCountOf(fieldsOf(user).numberOfChildren));
  const saveThenClose = useSaveThenClose();

  useEffect(() => {
    // A photo uploaded while the form is open goes into this record too, so the save keeps it.
    photoCtrl.formRecord = user;
    void FirebaseHelpers.logScreenView('updateAccountScreen', 'UpdateProfileScreen');
    return () => {
      // Lets go of the record only if it is still this form's. Another form may have put its own
      // record there by the time this cleanup runs, and clearing that would cut it off from its
      // uploads.
      if (photoCtrl.formRecord === user) photoCtrl.formRecord = null;
    };
  }, [photoCtrl, user]);

  // Returns a change handler for one key. It merges into the latest state rather than the fields
  // of this render, so two changes in quick succession do not undo each other.
  const set = (key: TextKey) => (value: string) => setF((s) => ({ ...s, [key]: value }));
  // Moves the shown count and the text to be sent together: from 3, plus gives the count 4 and the
  // text "4".
  const step = (by: 1 | -1) => {
    const next = countAfter(count, by);
    // Minus at 0 changes nothing, so it must not touch the text either; without this return a
    // stored "two" would become "0" on a press that had no visible effect.
    if (next === count) return;
    setCount(next);
    setF((s) => ({ ...s, numberOfChildren: String(next) }));
  };

  // Hands the three stages of a save to the shared hook: prepare checks and builds, send makes the
  // request, and onSaved runs after success. A problem found in prepare is shown to the user and
  // nothing is sent.
  const save = () =>
    saveThenClose<SitterProfileBody>({
      // The user id comes from the preferences, not from the record being edited, so the body
      // names the signed-in user.
      prepare: () => {
        const problem = missingNameOrEmail(f);
        return problem ? { error: problem } : { body: profileBody(f, prefs().getUserId()) };
      },
      // Logs the reply's data and passes the whole reply on, because the hook needs it to tell
      // success from failure.
      send: async (body) => {
        const reply = await api().updateProfile(body);
        logBody('helper.response', reply.data);
        return reply;
      },
      // The order matters: applySaved first copies the form into the record, then saveUserData
      // stores that record. The other way round, the old values would be stored. A photo path
      // written into the record in the meantime is not among the form's fields and so stays.
      onSaved: () => {
        applySaved(user, f);
        saveUserData(user);
        void prefs().setIsProfileActiveBabysitterCustomer(true);
      },
      what: 'saving the baby-sitting profile',
    });

  // Called as a plain function, not used as a component. A component defined inside this one would
  // be a new type on each render, and its inputs would be mounted afresh and lose focus with every
  // letter typed.
  const fields = (rows: FieldRow[]) =>
    rows.map(({ key, label, ...row }) => (
      <Field key={key} {...row} label={typeof label === 'string' ? label : label(f)} value={f[key]} onChange={set(key)} />
    ));
  // A photo held by the controller wins over the path stored in the record, so a new choice shows
  // at once. With neither, the value is null and the picture and its testID fall back to the
  // default.
  const photoUri = photoCtrl.profilePhoto?.uri ?? (user.profilePhoto ? mediaUrl(user.profilePhoto) : null);

  return (
    <SafeAreaView style={styles.screen} testID="BabySitterFormScreen">
      <View style={styles.bar}>
        <Pressable onPress={() => Nav.pop()} accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} style={styles.back}>
          <MaterialIcons name="arrow-back" size={24} color={theme.primary} />
        </Pressable>
        <ScreenTitle style={styles.title}>Profile Details</ScreenTitle>
      </View>
      <View style={styles.band} />
      <ScrollView style={styles.panel} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable
          onPress={() => ImageSelector.showGalleryDialog('photo')}
          accessibilityRole="button"
          accessibilityLabel="Profile photo"
          style={styles.photoBox}
        >
          <Image source={photoUri ? { uri: photoUri } : DOCTOR_IMAGE} style={styles.photo} testID={photoUri ? 'profile-photo' : 'profile-photo-default'} />
        </Pressable>
        {fields(ABOUT_YOU)}
        <View style={styles.group}>
          <Text style={[styles.label, { color: BLUE }]}>How many children do you have? (optional)</Text>
          <View style={[styles.box, styles.counter]}>
            <Pressable onPress={() => step(-1)} accessibilityRole="button" accessibilityLabel="One child fewer" style={styles.round}>
              <MaterialIcons name="remove" size={20} color="#ffffff" />
            </Pressable>
            <Text style={styles.count} accessibilityLabel={`Number of children: ${count}`} testID="children-count">
              {count}
            </Text>
            <Pressable onPress={() => step(1)} accessibilityRole="button" accessibilityLabel="One child more" style={styles.round}>
              <MaterialIcons name="add" size={20} color="#ffffff" />
            </Pressable>
          </View>
        </View>
        {fields(ABOUT_THE_CHILDREN)}
        <Pressable onPress={() => void save()} accessibilityRole="button" style={styles.save}>
          <Text style={styles.saveText}>Save Profile</Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.primary },
  bar: { backgroundColor: RED, height: 56, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 12, top: 16 },
  title: { color: '#ffffff', fontWeight: '700', fontSize: 18, fontFamily: 'Poppins', textAlign: 'center' },
  band: { height: 40, backgroundColor: RED, borderBottomLeftRadius: 30, borderBottomRightRadius: 30 },
  panel: { flex: 1, backgroundColor: theme.primary },
  content: { padding: 16, paddingBottom: 40 },
  photoBox: { alignSelf: 'center', marginBottom: 16 },
  photo: { width: 100, height: 100, borderRadius: 50 },
  group: { marginBottom: 12 },
  label: { fontSize: 16, fontFamily: 'Poppins', marginBottom: 6 },
  box: { backgroundColor: '#EEEEEE', borderRadius: 10, minHeight: 40, justifyContent: 'center', paddingHorizontal: 12 },
  counter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 24 },
  round: { width: 32, height: 32, borderRadius: 16, backgroundColor: BLUE, alignItems: 'center', justifyContent: 'center' },
  count: { fontSize: 16, fontWeight: '700', color: '#212121', minWidth: 24, textAlign: 'center' },
  save: { marginTop: 12, backgroundColor: theme.secondary, borderRadius: 10, height: 48, alignItems: 'center', justifyContent: 'center' },
  saveText: { color: theme.primary, fontWeight: '700', fontSize: 18 },
});
