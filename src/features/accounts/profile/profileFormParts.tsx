/**
 * The parts every role's "Profile Detail" form is made of: the frame with the
 * photo, the names and "Save Profile", the labelled fields, choices, date
 * buttons and picture tiles, and the working details a provider fills in.
 */
import { observer } from 'mobx-react-lite';
import React, { useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View, type ImageSourcePropType, type KeyboardTypeOptions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { UserModel } from '@/core/records/UserModel';
import { ColorHelper } from '@/core/theme/colors';
import { theme } from '@/core/theme/theme';
import { Choice } from '@/kit/a11y/Choice';
import { valueButtonSemantics } from '@/kit/a11y/valueButton';
import { mediaUrl } from '@/kit/display/UserAvatar';
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { ImageSelector } from '@/kit/photo/ImageSelector';
import type { PhotoController } from '@/kit/photo/PhotoController';

import { SubmitButton } from '../components/SubmitButton';
import { TitleBar } from '../components/TitleBar';
import { LANGUAGES, type ProfileFields } from './profileRules';
import type { ProfileLists } from './useProfileLists';
import type { FieldSetter } from './useProfileForm';

/**
 * The bundler resolves images while building, so the path has to be a literal and cannot be put
 * together at run time.
 */
const DOCTOR_IMAGE = require('../../../../assets/images/doctor.png') as ImageSourcePropType;

/**
 * The id is compared with the current value and handed to `onChoose`; the label is only shown and
 * read out.
 */
type ChoiceOption = { id: string; label: string };

/** A labelled choice that opens its options under it. */
export function ChoiceField({ label, value, options, onChoose }: { label: string; value: string | undefined; options: ChoiceOption[]; onChoose: (id: string) => void }) {
  // Being open is local to each field, so opening one choice does not close another.
  const [open, setOpen] = useState(false);
  // The value is an id, so its label has to be looked up: with DHA as 1 and DOH as 2, the value 2
  // shows DOH. If the id is undefined or not among the options, as before a list has loaded, the
  // box is empty.
  const shown = options.find((o) => o.id === value)?.label ?? '';
  // The expanded state stands after the spread semantics, so it wins over any state they might
  // bring.
  return (
    <View style={formStyles.group}>
      <Text style={formStyles.label}>{label}</Text>
      <Pressable
        onPress={() => setOpen((o) => !o)}
        {...valueButtonSemantics(label, shown)}
        accessibilityState={{ expanded: open }}
        style={[formStyles.box, formStyles.choice]}
      >
        <Text style={formStyles.input}>{shown}</Text>
        <MaterialIcons name="arrow-drop-down" size={24} color="#757575" />
      </Pressable>
      {open
        ? options.map((o) => (
            <Choice
              kind="radio"
              checked={o.id === value}
              key={o.id}
              onPress={() => {
                // Choosing the option that is already set calls this again with the same id and
                // closes the list, so the handler must cope with a repeat.
                onChoose(o.id);
                setOpen(false);
              }}
              accessibilityLabel={o.label}
              style={formStyles.option}
            >
              <Text>{o.label}</Text>
            </Choice>
          ))
        : null}
    </View>
  );
}

/**
 * Keeps no text of its own: typed text stays only if `onChange` leads to a new `value`. The label
 * is also the accessible name, by which the tests find the input.
 */
export function Field({
  label,
  value,
  onChange,
  keyboardType = 'default',
  multiline = false,
}: {
  label: string;
  value: string;
  onChange: (v: string) => void;
  /**
   * Changes the keyboard that is offered, not what is accepted, so pasted text can still hold
   * other characters. The e-mail keyboard also turns automatic capitals off.
   */
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
}) {
  return (
    <View style={formStyles.group}>
      <Text style={formStyles.label}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={onChange}
        accessibilityLabel={label}
        keyboardType={keyboardType}
        multiline={multiline}
        autoCapitalize={keyboardType === 'email-address' ? 'none' : 'sentences'}
        style={[formStyles.box, formStyles.input, multiline && formStyles.multiline]}
      />
    </View>
  );
}

/**
 * A button that looks like a field, so a date cannot be typed. The text arrives ready for display
 * and picking is left to `onPress`. It stretches by itself, which lets it share a row.
 */
export function DateField({ label, value, onPress }: { label: string; value: string; onPress: () => void }) {
  return (
    <View style={[formStyles.group, formStyles.flex]}>
      <Text style={formStyles.label}>{label}</Text>
      <Pressable onPress={onPress} {...valueButtonSemantics(label, value)} style={[formStyles.box, formStyles.choice]}>
        <Text style={formStyles.input}>{value}</Text>
        <MaterialIcons name="calendar-today" size={18} color="#757575" />
      </Pressable>
    </View>
  );
}

/**
 * Used both as the visible text and in the accessible name, so the two cannot drift apart.
 */
const CHOOSE_IMAGE = 'Tap to choose image';

/** A picture tile; while it is empty its name carries the text it shows. */
export function ImageTile({ label, uri, onPress, testID }: { label: string; uri: string | null; onPress: () => void; testID: string }) {
  // Null and an empty text both count as no picture. The inner image has its own test id, built
  // from the tile's id, and exists only when there is something to show.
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

/** The photo just picked, else the record's, else the stand-in; a tap offers the gallery. */
const ProfilePhoto = observer(function ProfilePhoto({ photoCtrl, record }: { photoCtrl: PhotoController; record: UserModel }) {
  const photoUri = photoCtrl.profilePhoto?.uri ?? (record.profilePhoto ? mediaUrl(record.profilePhoto) : null);
  return (
    <Pressable onPress={() => ImageSelector.showGalleryDialog('photo')} accessibilityRole="button" accessibilityLabel="Profile photo" style={styles.photoBox}>
      <Image
        source={photoUri ? { uri: photoUri } : DOCTOR_IMAGE}
        style={styles.photo}
        resizeMode="cover"
        testID={photoUri ? 'profile-photo' : 'profile-photo-default'}
      />
    </Pressable>
  );
});

/** The form's frame: title, photo, the two names and the e-mail, the role's own fields, then "Save Profile". */
export function ProfileFormFrame({
  photoCtrl,
  record,
  f,
  set,
  onSave,
  children,
}: {
  photoCtrl: PhotoController;
  record: UserModel;
  f: ProfileFields;
  /**
   * Called with a field name, it returns the change handler for that field, as in
   * `set('firstName')`.
   */
  set: FieldSetter;
  /**
   * The frame checks nothing itself; what may be sent is decided in the handler given here.
   */
  onSave: () => void;
  children: ReactNode;
}) {
  // Taps are marked as handled so that "Save Profile" reacts at once while the keyboard is open.
  // By default the first tap in a scroll view would only close the keyboard.
  return (
    <SafeAreaView style={styles.root} testID="UpdateProfileScreen">
      <TitleBar title="Profile Detail" color={theme.secondary} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <ProfilePhoto photoCtrl={photoCtrl} record={record} />
          <Field label="First Name" value={f.firstName} onChange={set('firstName')} />
          <Field label="Last Name" value={f.lastName} onChange={set('lastName')} />
          <Field label="Email" value={f.email} onChange={set('email')} keyboardType="email-address" />
          {children}
          <SubmitButton label="Save Profile" color={ColorHelper.red_color} onPress={onSave} labelSize={16} style={styles.save} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Returns a fragment and no wrapping view, so that inside the card each field gets the card's
 * spacing like its neighbours.
 */
export function AddressFields({ f, set }: { f: ProfileFields; set: FieldSetter }) {
  return (
    <>
      <Field label="Address" value={f.address} onChange={set('address')} multiline />
      <Field label="City" value={f.city} onChange={set('city')} />
    </>
  );
}

/** While the lists have not given a form that saves: the button that loads them again. */
export function ListsRetry({ lists }: { lists: ProfileLists }) {
  // An empty list counts as failed too, not just a request that went wrong. Otherwise the form
  // would lack a category with no way to ask for one again.
  if (!lists.failed) return null;
  return (
    <Pressable onPress={lists.reload} accessibilityRole="button" accessibilityLabel="Load the lists again" style={styles.retry}>
      <Text style={styles.retryText}>Load the lists again</Text>
    </Pressable>
  );
}

/** A provider's date of birth and experience side by side, then the languages spoken. */
export function WorkDetails({
  f,
  set,
  onSelectDob,
  onToggleLanguage,
}: {
  f: ProfileFields;
  set: FieldSetter;
  /**
   * The date field shows only `dobText`, so the handler has to update that text for a pick to
   * become visible.
   */
  onSelectDob: () => void;
  /**
   * Only the language is passed, not its new state; the parent flips the flag. The type comes from
   * `LANGUAGES`, so a name the rules do not know will not compile.
   */
  onToggleLanguage: (lang: (typeof LANGUAGES)[number]) => void;
}) {
  // Experience sits in a stretching view because `Field` does not stretch on its own, while
  // `DateField` does; without it the two would not share the row evenly. Each box takes its icon
  // and its checked state from the same flag, so what is seen and what is read out agree.
  return (
    <>
      <View style={styles.pair}>
        <DateField label="Date Of Birth" value={f.dobText} onPress={onSelectDob} />
        <View style={formStyles.flex}>
          <Field label="Experience" value={f.experience} onChange={set('experience')} keyboardType="phone-pad" />
        </View>
      </View>
      <Text style={formStyles.label}>Languages</Text>
      <View style={styles.languages}>
        {LANGUAGES.map((lang) => (
          <Choice
            kind="checkbox"
            checked={f.languages[lang]}
            key={lang}
            onPress={() => onToggleLanguage(lang)}
            accessibilityLabel={lang}
            style={styles.language}
          >
            <MaterialIcons name={f.languages[lang] ? 'check-box' : 'check-box-outline-blank'} size={22} color={ColorHelper.blue_new} />
            <Text>{lang}</Text>
          </Choice>
        ))}
      </View>
    </>
  );
}

/**
 * Exported so that fields built elsewhere can match these. `box` sets a minimum height and not a
 * fixed one, which lets long text grow. Where `multiline` is used it must come after `box` in the
 * list, or its minimum of 70 would lose to 42.
 */
export const formStyles = StyleSheet.create({
  group: { gap: 4 },
  flex: { flex: 1 },
  label: { fontSize: 13, fontWeight: '600', color: '#424242' },
  box: { backgroundColor: '#F2F2F2', borderRadius: 8, paddingHorizontal: 10, minHeight: 42 },
  input: { flex: 1, fontSize: 15, paddingVertical: 8 },
  multiline: { minHeight: 70, textAlignVertical: 'top' },
  choice: { flexDirection: 'row', alignItems: 'center' },
  option: { paddingVertical: 8, paddingHorizontal: 12 },
});

/**
 * The photo's radius is half its side, 50 of 100, which makes it a circle. The tile hides its
 * overflow so that the picture filling it is cut to the rounded corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { padding: 12 },
  card: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 12, padding: 14, gap: 10 },
  photoBox: { alignSelf: 'center' },
  photo: { width: 100, height: 100, borderRadius: 50, backgroundColor: '#F5F5F5' },
  pair: { flexDirection: 'row', gap: 10 },
  languages: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  language: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  tile: { width: 200, height: 100, borderRadius: 8, backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  tileImage: { width: '100%', height: '100%' },
  tileText: { color: '#757575' },
  retry: { alignSelf: 'flex-start', paddingVertical: 6 },
  retryText: { color: ColorHelper.blue_new, fontWeight: '600' },
  save: { marginTop: 8 },
});
