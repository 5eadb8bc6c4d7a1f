/**
 * "Profile Detail": the signed-in user completes or edits the profile. What
 * it shows, loads, checks and sends depends on the stored user type. After a
 * successful save the saved values are written into the record it was opened
 * with, and it closes with the result true.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { api } from '@/core/api/APIRequest';
import { pickDate } from '@/core/helper/pickers';
import { saveUserData } from '@/core/helper/users';
import { locator } from '@/core/locator/locator';
import { log } from '@/core/log/logger';
import { Nav } from '@/core/navigation/Nav';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { session } from '@/core/session/session';
import type { CategoryModel } from '@/core/records/CategoryModel';
import type { UserModel } from '@/core/records/UserModel';
import { FirebaseHelpers } from '@/core/startup/analytics';
import { ColorHelper } from '@/core/theme/colors';
import { theme } from '@/core/theme/theme';
import { Choice } from '@/kit/a11y/Choice';
import { valueButtonSemantics } from '@/kit/a11y/valueButton';
import { mediaUrl } from '@/kit/display/UserAvatar';
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { ArsProgressDialog } from '@/kit/progress/ArsProgressDialog';
import { showSnackbar } from '@/kit/snackbar/snackbar';
import { LabeledSwitch } from '@/kit/switch/LabeledSwitch';
import { EMIRATES_ID_MASK, FormattedTextInput, MaskTextInputFormatter, UpperCaseTextFormatter } from '@/kit/textInput';

import { SubmitButton } from '../components/SubmitButton';
import { TitleBar } from '../components/TitleBar';
import { formDateText } from '@/kit/photo/expiry';
import { ImageSelector } from '@/kit/photo/ImageSelector';
import { PhotoController } from '@/kit/photo/PhotoController';
import { failureText } from '../replyText';
import type { DoctorFromModel } from './DoctorFromModel';
import { categoriesOf, institutesOf, preselect } from './profileLists';
import {
  applySavedProfile,
  buildProfileSave,
  INSURANCE_COMPANIES,
  LANGUAGES,
  profileKindOf,
  setupExistingProfile,
  VISA_STATUSES,
  type ProfileFields,
} from './profileRules';

const DOCTOR_IMAGE = require('../../../../assets/images/doctor.png') as ImageSourcePropType;
const DAY_MS = 24 * 60 * 60 * 1000;

/** A one-second snackbar. */
export const showMessage = (text: string) => showSnackbar(text, { durationMs: 1000 });

type ChoiceOption = { id: string; label: string };

/** A labelled choice that opens its options under it. */
function ChoiceField({ label, value, options, onChoose }: { label: string; value: string | undefined; options: ChoiceOption[]; onChoose: (id: string) => void }) {
  const [open, setOpen] = useState(false);
  const shown = options.find((o) => o.id === value)?.label ?? '';
  return (
    <View style={styles.group}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        onPress={() => setOpen((o) => !o)}
        {...valueButtonSemantics(label, shown)}
        accessibilityState={{ expanded: open }}
        style={[styles.box, styles.choice]}
      >
        <Text style={styles.input}>{shown}</Text>
        <MaterialIcons name="arrow-drop-down" size={24} color="#757575" />
      </Pressable>
      {open
        ? options.map((o) => (
            <Choice
              kind="radio"
              checked={o.id === value}
              key={o.id}
              onPress={() => {
                onChoose(o.id);
                setOpen(false);
              }}
              accessibilityLabel={o.label}
              style={styles.option}
            >
              <Text>{o.label}</Text>
            </Choice>
          ))
        : null}
    </View>
  );
}

function Field({
  label,
  value,
  onChange,
  keyboardType = 'default',
  multiline = false,
}: {
  label: string;
  value: string;
  onChange: (v: string) => void;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
}) {
  return (
    <View style={styles.group}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={onChange}
        accessibilityLabel={label}
        keyboardType={keyboardType}
        multiline={multiline}
        autoCapitalize={keyboardType === 'email-address' ? 'none' : 'sentences'}
        style={[styles.box, styles.input, multiline && styles.multiline]}
      />
    </View>
  );
}

function DateField({ label, value, onPress }: { label: string; value: string; onPress: () => void }) {
  return (
    <View style={[styles.group, styles.flex]}>
      <Text style={styles.label}>{label}</Text>
      <Pressable onPress={onPress} {...valueButtonSemantics(label, value)} style={[styles.box, styles.choice]}>
        <Text style={styles.input}>{value}</Text>
        <MaterialIcons name="calendar-today" size={18} color="#757575" />
      </Pressable>
    </View>
  );
}

const CHOOSE_IMAGE = 'Tap to choose image';

/** A picture tile; while it is empty its name carries the text it shows. */
function ImageTile({ label, uri, onPress, testID }: { label: string; uri: string | null; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={uri ? label : `${label}, ${CHOOSE_IMAGE}`} style={styles.tile} testID={testID}>
      {uri ? (
        <Image source={{ uri }} style={styles.tileImage} resizeMode="cover" testID={`${testID}-image`} />
      ) : (
        <Text style={styles.tileText}>{CHOOSE_IMAGE}</Text>
      )}
    </Pressable>
  );
}

export const UpdateProfileScreen = observer(function UpdateProfileScreen({ currentUser }: { currentUser: UserModel }) {
  const userType = prefs().getUserType();
  const kind = profileKindOf(userType);
  const [photoCtrl] = useState(() => locator.put(PhotoController, new PhotoController()));
  const [f, setF] = useState<ProfileFields>(() => {
    const { fields, id } = setupExistingProfile(
      currentUser,
      kind,
      { emirates: prefs().getEmirate(), insurance: prefs().getInsurance() },
      new Date(),
    );
    runInAction(() => {
      if (id.number !== undefined) photoCtrl.emirateNumberText = id.number;
      if (id.expiryText !== undefined) photoCtrl.expiredDateText = id.expiryText;
    });
    return fields;
  });
  const [institutes, setInstitutes] = useState<DoctorFromModel[]>([]);
  const [instituteId, setInstituteId] = useState<string | undefined>();
  const [doctorCategories, setDoctorCategories] = useState<CategoryModel[]>([]);
  const [categoryGroups, setCategoryGroups] = useState<Record<string, CategoryModel[]>>({});
  const [categoryId, setCategoryId] = useState<string | undefined>();
  const [listsFailed, setListsFailed] = useState(false);
  const saving = useRef(false);
  const mounted = useRef(true);
  // The form's own route: the pop after a save removes this one and no other.
  const [ownRoute] = useState(() => Nav.topKey());
  const idFormatters = useMemo(() => [new UpperCaseTextFormatter(), new MaskTextInputFormatter(EMIRATES_ID_MASK)], []);

  const set = <K extends keyof ProfileFields>(key: K) => (value: ProfileFields[K]) => setF((s) => ({ ...s, [key]: value }));

  const loadDoctorLists = async () => {
    const progress = new ArsProgressDialog();
    void progress.show();
    try {
      const instReply = await api().getDoctorInstitutes();
      const list = institutesOf(instReply);
      if (!mounted.current) return;
      setInstitutes(list ?? []);
      setInstituteId(preselect(list ?? [], currentUser.instituteID)?.id);
      const catReply = await api().getDoctorCategory();
      progress.dismiss();
      const cats = categoriesOf(catReply, 'data');
      if (!mounted.current) return;
      if (cats) {
        setDoctorCategories(cats);
        setCategoryId(preselect(cats, currentUser.category)?.id);
      }
      // An empty list leaves nothing to select, and a doctor's save needs both: offer the retry.
      const failed = !list || list.length === 0 || !cats || cats.length === 0;
      setListsFailed(failed);
      if (failed) showMessage('Could not load the lists. Please try again.');
    } finally {
      progress.dismiss();
    }
  };

  const loadProviderCategories = async () => {
    const progress = new ArsProgressDialog();
    void progress.show();
    try {
      const nurseReply = await api().getNurseCategory();
      const caregiver = categoriesOf(nurseReply, 'data');
      if (!caregiver) {
        progress.dismiss();
        if (mounted.current) setListsFailed(true);
        return;
      }
      const sitterReply = await api().getBabySitterCategory();
      progress.dismiss();
      const sitters = categoriesOf(sitterReply, 'result');
      if (!mounted.current) return;
      const groups: Record<string, CategoryModel[]> = { Caregiver: caregiver };
      let selected: CategoryModel | undefined;
      if (sitters) {
        groups.Baby_Sitter = sitters;
        const all = [...caregiver, ...sitters];
        const match = currentUser.category ? all.find((c) => c.id === currentUser.category) : undefined;
        selected = match ?? sitters[0];
        setCategoryId(selected?.id);
      }
      setCategoryGroups(groups);
      // Lists that leave no category to keep cannot give a form that saves: offer the retry.
      setListsFailed(!sitters || selected === undefined);
    } finally {
      progress.dismiss();
    }
  };

  const loadLists = () => {
    if (kind === 'customer') return;
    const run = userType === 'babysitter' ? loadProviderCategories : loadDoctorLists;
    run().catch((e: unknown) => {
      log('loading the profile lists failed: ', e instanceof Error ? e.message : e);
      if (mounted.current) setListsFailed(true);
    });
  };

  useEffect(() => {
    mounted.current = true;
    photoCtrl.formRecord = currentUser;
    void FirebaseHelpers.logScreenView('updateAccountScreen', 'UpdateProfileScreen');
    const timer = setTimeout(loadLists, 0);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
      if (photoCtrl.formRecord === currentUser) photoCtrl.formRecord = null;
    };
    // The lists load once, right after opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const selectDob = async () => {
    const now = new Date();
    const picked = await pickDate('Date of birth', now, new Date(1899, 0, 1), new Date(now.getTime() + 1000));
    if (!picked || !mounted.current) return;
    setF((s) => ({ ...s, pickedDob: picked, dobText: formDateText(picked) }));
  };

  const selectExpiry = async () => {
    const now = new Date();
    const picked = await pickDate('Emirate Expired Date', now, new Date(now.getTime() - DAY_MS), new Date(2100, 0, 1));
    if (!picked) return;
    photoCtrl.updateSelectedExpiredDate(picked);
    photoCtrl.updateExpiredDateController(formDateText(picked));
  };

  const updateProfile = async () => {
    if (saving.current) return;
    // Everything is checked and the body built before anything shows or is sent.
    const built = buildProfileSave({
      kind,
      userId: prefs().getUserId(),
      fields: f,
      record: currentUser,
      idNumber: photoCtrl.emirateNumberText,
      expiryText: photoCtrl.expiredDateText,
      selectedExpiry: photoCtrl.selectedExpiredDate,
      idPhotoPicked: photoCtrl.idPhoto !== null,
      storedEmirates: prefs().getEmirate(),
      selectedCategoryId: categoryId,
      selectedInstituteId: instituteId,
    });
    if ('error' in built) {
      showMessage(built.error);
      return;
    }
    saving.current = true;
    let saved = false;
    Keyboard.dismiss();
    const progress = new ArsProgressDialog();
    void progress.show();
    const guard = session.guard();
    try {
      const reply = await api().updateProfile(built.body);
      progress.dismiss();
      // Signed out or another user since the save started: this reply is not theirs to keep.
      if (!guard.current) return;
      if (reply.statusCode !== 200) {
        showMessage(failureText(reply));
        return;
      }
      if (kind === 'customer') {
        // The stored card images are dropped only once the back-end has taken the switches off.
        if (!f.idOn) prefs().saveUserEmirate('');
        if (!f.insuranceOn) prefs().saveUserInsurance('');
      }
      applySavedProfile(currentUser, kind, built.body, f, photoCtrl.selectedExpiredDate);
      saveUserData(currentUser);
      void prefs().setIsProfileActive(true);
      showMessage('Your profile successfully updated');
      // Saved: further presses send nothing while the form waits to close.
      saved = true;
      setTimeout(() => {
        if (ownRoute) Nav.removeRoute(ownRoute, true);
      }, 1000);
    } catch (e) {
      progress.dismiss();
      log('updateProfile failed: ', e instanceof Error ? e.message : e);
      showMessage('Something went wrong');
    } finally {
      if (!saved) saving.current = false;
    }
  };

  const photoUri = photoCtrl.profilePhoto?.uri ?? (currentUser.profilePhoto ? mediaUrl(currentUser.profilePhoto) : null);
  const emirates = prefs().getEmirate();
  const insurance = prefs().getInsurance();
  const idTileUri = photoCtrl.idPhoto?.uri ?? (f.storedIdImage && emirates ? mediaUrl(emirates) : null);
  const insuranceTileUri = photoCtrl.insurancePhoto?.uri ?? (f.storedInsuranceImage && insurance ? mediaUrl(insurance) : null);
  const showDocuments = kind === 'customer' && f.visaStatus !== 'Tourist';

  return (
    <SafeAreaView style={styles.root} testID="UpdateProfileScreen">
      <TitleBar title="Profile Detail" color={theme.secondary} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Pressable
            onPress={() => ImageSelector.showGalleryDialog('photo')}
            accessibilityRole="button"
            accessibilityLabel="Profile photo"
            style={styles.photoBox}
          >
            <Image
              source={photoUri ? { uri: photoUri } : DOCTOR_IMAGE}
              style={styles.photo}
              resizeMode="cover"
              testID={photoUri ? 'profile-photo' : 'profile-photo-default'}
            />
          </Pressable>
          <Field label="First Name" value={f.firstName} onChange={set('firstName')} />
          <Field label="Last Name" value={f.lastName} onChange={set('lastName')} />
          <Field label="Email" value={f.email} onChange={set('email')} keyboardType="email-address" />
          {kind === 'customer' ? (
            <>
              <DateField label="Date Of Birth" value={f.dobText} onPress={() => void selectDob()} />
              <ChoiceField
                label="Visa Status"
                value={f.visaStatus}
                options={VISA_STATUSES.map((v) => ({ id: v, label: v }))}
                onChoose={set('visaStatus')}
              />
              <Field label="Nationality" value={f.nationality} onChange={set('nationality')} />
              <Field label="Passport Number(optional)" value={f.passport} onChange={set('passport')} />
            </>
          ) : null}
          <Field label="Address" value={f.address} onChange={set('address')} multiline />
          <Field label="City" value={f.city} onChange={set('city')} />
          {kind !== 'customer' ? <Field label="About You" value={f.about} onChange={set('about')} multiline /> : null}
          {kind === 'doctor' ? <Field label="Specialities" value={f.specialities} onChange={set('specialities')} multiline /> : null}
          {kind === 'doctor' && categoryId !== undefined ? (
            <>
              <ChoiceField
                label="Select Category"
                value={categoryId}
                options={doctorCategories.filter((c) => c.id).map((c) => ({ id: c.id!, label: c.name ?? '' }))}
                onChoose={setCategoryId}
              />
              <ChoiceField
                label="Doctor From"
                value={instituteId}
                options={institutes.map((i) => ({ id: i.id, label: i.title }))}
                onChoose={setInstituteId}
              />
            </>
          ) : null}
          {kind !== 'customer' && listsFailed ? (
            <Pressable onPress={loadLists} accessibilityRole="button" accessibilityLabel="Load the lists again" style={styles.retry}>
              <Text style={styles.retryText}>Load the lists again</Text>
            </Pressable>
          ) : null}
          {kind !== 'customer' ? (
            <>
              <View style={styles.pair}>
                <DateField label="Date Of Birth" value={f.dobText} onPress={() => void selectDob()} />
                <View style={styles.flex}>
                  <Field label="Experience" value={f.experience} onChange={set('experience')} keyboardType="phone-pad" />
                </View>
              </View>
              <Text style={styles.label}>Languages</Text>
              <View style={styles.languages}>
                {LANGUAGES.map((lang) => (
                  <Choice
                    kind="checkbox"
                    checked={f.languages[lang]}
                    key={lang}
                    onPress={() => setF((s) => ({ ...s, languages: { ...s.languages, [lang]: !s.languages[lang] } }))}
                    accessibilityLabel={lang}
                    style={styles.language}
                  >
                    <MaterialIcons name={f.languages[lang] ? 'check-box' : 'check-box-outline-blank'} size={22} color={ColorHelper.blue_new} />
                    <Text>{lang}</Text>
                  </Choice>
                ))}
              </View>
            </>
          ) : null}
          {showDocuments ? (
            <>
              <View style={styles.docBox}>
                <View style={styles.switchRow}>
                  <Text style={styles.question}>Do you have emirates id?</Text>
                  <LabeledSwitch value={f.idOn} onToggle={set('idOn')} accessibilityLabel="Do you have emirates id?" />
                </View>
                {f.idOn ? (
                  <>
                    <ImageTile label="Emirates ID photo" uri={idTileUri} onPress={() => ImageSelector.showGalleryDialog('emirates')} testID="id-tile" />
                    <View style={styles.group}>
                      <Text style={styles.label}>Emirates ID Number</Text>
                      <FormattedTextInput
                        value={photoCtrl.emirateNumberText}
                        onChangeText={(t) => photoCtrl.updateEmirateNumberController(t)}
                        formatters={idFormatters}
                        accessibilityLabel="Emirates ID Number"
                        keyboardType="phone-pad"
                        style={[styles.box, styles.input]}
                      />
                    </View>
                    <DateField label="EID Expire Date" value={photoCtrl.expiredDateText} onPress={() => void selectExpiry()} />
                  </>
                ) : null}
              </View>
              <View style={styles.docBox}>
                <View style={styles.switchRow}>
                  <Text style={styles.question}>Do you have insurance?</Text>
                  <LabeledSwitch value={f.insuranceOn} onToggle={set('insuranceOn')} accessibilityLabel="Do you have insurance?" />
                </View>
                {f.insuranceOn ? (
                  <>
                    <ChoiceField
                      label="Insurance Company"
                      value={f.insuranceCompany}
                      options={INSURANCE_COMPANIES.map((c) => ({ id: c, label: c }))}
                      onChoose={set('insuranceCompany')}
                    />
                    <ImageTile
                      label="Insurance card photo"
                      uri={insuranceTileUri}
                      onPress={() => ImageSelector.showGalleryDialog('insurance')}
                      testID="insurance-tile"
                    />
                  </>
                ) : null}
              </View>
            </>
          ) : null}
          <SubmitButton label="Save Profile" color={ColorHelper.red_color} onPress={() => void updateProfile()} labelSize={16} style={styles.save} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { padding: 12 },
  card: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 12, padding: 14, gap: 10 },
  photoBox: { alignSelf: 'center' },
  photo: { width: 100, height: 100, borderRadius: 50, backgroundColor: '#F5F5F5' },
  group: { gap: 4 },
  flex: { flex: 1 },
  pair: { flexDirection: 'row', gap: 10 },
  label: { fontSize: 13, fontWeight: '600', color: '#424242' },
  box: { backgroundColor: '#F2F2F2', borderRadius: 8, paddingHorizontal: 10, minHeight: 42 },
  input: { flex: 1, fontSize: 15, paddingVertical: 8 },
  multiline: { minHeight: 70, textAlignVertical: 'top' },
  choice: { flexDirection: 'row', alignItems: 'center' },
  option: { paddingVertical: 8, paddingHorizontal: 12 },
  languages: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  language: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  docBox: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 10, padding: 10, gap: 10 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  question: { fontSize: 14, fontWeight: '600', flex: 1 },
  tile: { width: 200, height: 100, borderRadius: 8, backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  tileImage: { width: '100%', height: '100%' },
  tileText: { color: '#757575' },
  retry: { alignSelf: 'flex-start', paddingVertical: 6 },
  retryText: { color: ColorHelper.blue_new, fontWeight: '600' },
  save: { marginTop: 8 },
});
