/** The inputs both sign-up forms are built from. */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import React, { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { ColorHelper } from '@/core/theme/colors';
import { theme } from '@/core/theme/theme';
import { choiceSemantics } from '@/kit/a11y/semantics';
import { valueButtonSemantics } from '@/kit/a11y/valueButton';
import type { Country } from '@/kit/country/country';

/** A label over its input; the input is named by the label. */
export function Labelled({ label, children, error }: { label: string; children: React.ReactNode; error?: string | null }) {
  // The visible label is not linked to the child, so each input placed here has to set its own
  // accessibility label. A missing, null or empty `error` takes no space; when one appears, the
  // polite live region has Android announce it without interrupting.
  return (
    <View style={styles.group}>
      <Text style={styles.label}>{label}</Text>
      {children}
      {error ? (
        <Text style={styles.error} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

export interface TextFormFieldProps {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  autoComplete?: 'name' | 'email' | 'street-address' | 'off';
}

/** A hinted text input, named by the label shown with it. */
export function HintedInput({ label, hint, value, onChange, keyboardType = 'default', autoComplete = 'off' }: TextFormFieldProps) {
  // The email keyboard also turns automatic capitals off; every other keyboard type capitalises
  // sentences. The value is controlled, so the text changes only when the owner stores what
  // `onChange` reports.
  return (
    <TextInput
      value={value}
      onChangeText={onChange}
      placeholder={hint}
      placeholderTextColor="#9E9E9E"
      keyboardType={keyboardType}
      autoComplete={autoComplete}
      autoCapitalize={keyboardType === 'email-address' ? 'none' : 'sentences'}
      accessibilityLabel={label}
      style={[styles.input, styles.grow]}
    />
  );
}

/** A hinted text input under its label. */
export function textFormField(props: TextFormFieldProps) {
  // Written to be called as a plain function, so it sets its own `key` and its results can sit in
  // an array. Labels must therefore be unique among siblings.
  return (
    <Labelled label={props.label} key={props.label}>
      <HintedInput {...props} />
    </Labelled>
  );
}

/** A read-only input that opens a picker when tapped (the dates). */
/**
 * A read-only field that a tap fills (a date from the picker). Until then
 * the box stays empty: an example date drawn in it would read as a date
 * already given. The example is the control's accessibility hint.
 */
export function TapField({ label, hint, value, onPress, icon }: { label: string; hint: string; value: string; onPress: () => void; icon?: 'calendar-today' }) {
  // A `Pressable` instead of a text input, so a tap opens no keyboard. An empty hint becomes
  // undefined, which leaves the accessibility hint out.
  return (
    <Labelled label={label}>
      <Pressable onPress={onPress} {...valueButtonSemantics(label, value)} accessibilityHint={hint || undefined} style={[styles.input, styles.row]}>
        {icon ? <MaterialIcons name={icon} size={18} color="#757575" /> : null}
        <Text style={styles.tapText}>{value}</Text>
      </Pressable>
    </Labelled>
  );
}

export interface Choice {
  /**
   * The value handed to `onChoose` and compared with the current one; the label is only shown and
   * read out.
   */
  id: string;
  label: string;
}

/** A drop-down: the chosen option, and the options to pick from when it is open. */
export function DropDown({ label, value, options, onChoose, empty = false }: { label: string; value: string; options: readonly Choice[]; onChoose: (id: string) => void; empty?: boolean }) {
  // Each drop-down keeps its own open state, so opening one does not close another.
  const [open, setOpen] = useState(false);
  // A value that matches no option shows a blank box, for instance an empty id while the list has
  // not loaded. `empty` blanks the box even when there is a match, but the matching option is
  // still marked as chosen in the open list.
  const shown = empty ? '' : (options.find((o) => o.id === value)?.label ?? '');
  return (
    <Labelled label={label}>
      <Pressable
        onPress={() => setOpen((o) => !o)}
        {...valueButtonSemantics(label, shown)}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        style={[styles.input, styles.row]}
      >
        <Text style={styles.tapText}>{shown}</Text>
        <MaterialIcons name={open ? 'arrow-drop-up' : 'arrow-drop-down'} size={24} color="#757575" />
      </Pressable>
      {open ? (
        <View style={styles.options} accessibilityRole="radiogroup" accessibilityLabel={label}>
          {options.map((o) => (
            <Pressable
              key={o.id}
              onPress={() => {
                // Tapping the option already chosen reports it again, so the handler must accept a
                // repeat. The list closes either way.
                onChoose(o.id);
                setOpen(false);
              }}
              {...choiceSemantics('radio', o.id === value)}
              accessibilityLabel={o.label}
              style={styles.option}
            >
              <Text>{o.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </Labelled>
  );
}

/** The mobile row: the country box (dial code, flag, arrow) and the digits. */
export function MobileRow({ country, value, onChange, onCountryPress, error }: { country: Country; value: string; onChange: (text: string) => void; onCountryPress: () => void; error: string | null }) {
  // `maxLength` counts raw characters, separators included, so a pasted number with spaces or a
  // plus sign may lose its last digits before `onChange` sees it. Dropping the non-digits is left
  // to the owner of `value`.
  return (
    <Labelled label="Mobile" error={error}>
      <View style={styles.row}>
        <Pressable
          onPress={onCountryPress}
          accessibilityRole="button"
          accessibilityLabel={`Country code +${country.dialCode}, change country`}
          style={[styles.input, styles.country]}
        >
          <Text style={styles.dial}>+{country.dialCode}</Text>
          <Text style={styles.flag}>{country.flag}</Text>
          <MaterialIcons name="keyboard-arrow-down" size={18} color="#555555" />
        </Pressable>
        <TextInput
          value={value}
          onChangeText={onChange}
          keyboardType="phone-pad"
          maxLength={10}
          autoComplete="tel"
          accessibilityLabel="Mobile"
          style={[styles.input, styles.flex]}
        />
      </View>
    </Labelled>
  );
}

/** The password input with the eye that shows or hides it. */
export function PasswordInput({ value, onChange, hidden, onToggle, error }: { value: string; onChange: (text: string) => void; hidden: boolean; onToggle: () => void; error: string | null }) {
  // Whether the text is hidden is the caller's state; this only reports the tap through
  // `onToggle`. The icon shows the present state while the accessibility label names what a press
  // will do. `hitSlop` widens the 20-point icon to a 36-point target.
  return (
    <Labelled label="Password" error={error}>
      <View style={[styles.input, styles.row]}>
        <TextInput
          value={value}
          onChangeText={onChange}
          placeholder="Minimum 5 digit"
          placeholderTextColor="#9E9E9E"
          secureTextEntry={hidden}
          autoCapitalize="none"
          accessibilityLabel="Password"
          style={styles.flex}
        />
        <Pressable onPress={onToggle} accessibilityRole="button" accessibilityLabel={hidden ? 'Show password' : 'Hide password'} hitSlop={8}>
          <MaterialIcons name={hidden ? 'visibility-off' : 'visibility'} size={20} color="#757575" />
        </Pressable>
      </View>
    </Labelled>
  );
}

/**
 * Shared by the visible text and the accessibility label in `PhotoTile`, so what is read out
 * matches what is seen.
 */
const CHOOSE_IMAGE = 'Tap to choose image';

/** A 200-by-100 tile that shows the chosen photo, or asks for one (its name then carries the text it shows). */
export function PhotoTile({ label, uri, onPress, testID }: { label: string; uri: string; onPress: () => void; testID: string }) {
  // An empty string, not null, means that no photo is chosen. The tile stays pressable once
  // filled, so a photo can be replaced, and the image gets its own test id, found only when there
  // is a picture.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={uri !== '' ? label : `${label}, ${CHOOSE_IMAGE}`} style={styles.tile} testID={testID}>
      {uri !== '' ? (
        <Image source={{ uri }} style={styles.tileImage} resizeMode="cover" testID={`${testID}-image`} accessibilityIgnoresInvertColors />
      ) : (
        <Text style={styles.tileText}>{CHOOSE_IMAGE}</Text>
      )}
    </Pressable>
  );
}

/** A filled, rounded button that turns into an activity indicator while its request runs. */
export function FormButton({ label, onPress, busy = false, color = theme.secondary }: { label: string; onPress: () => void; busy?: boolean; color?: string }) {
  // `busy` swaps the text for the spinner and is announced, but presses still reach `onPress`, so
  // the handler must ignore repeats itself. The accessibility label stays in place, which keeps
  // the button named while its text is gone.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      style={[styles.button, { backgroundColor: color }]}
    >
      {busy ? <ActivityIndicator color="#ffffff" testID={`${label}-busy`} /> : <Text style={styles.buttonText}>{label}</Text>}
    </Pressable>
  );
}

/**
 * The only styles shared with the forms; those below stay private to these inputs.
 */
export const formStyles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 10, padding: 10, gap: 10 },
  question: { flex: 1, fontSize: 14, fontWeight: '600', color: '#424242' },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  link: { color: ColorHelper.blue_new, fontWeight: '600', paddingVertical: 6 },
});

/**
 * Entries are combined in arrays where the later one wins, as with `input` followed by `row`.
 * `tile` needs `overflow: 'hidden'` so the photo is clipped to its rounded corners, and the
 * `button` radius is half its height, which gives fully round ends; change those two together.
 */
const styles = StyleSheet.create({
  group: { gap: 4 },
  label: { fontSize: 13, fontWeight: '600', color: '#424242' },
  error: { fontSize: 12, color: '#D32F2F' },
  input: { backgroundColor: '#F5F5F5', borderRadius: 8, paddingHorizontal: 10, minHeight: 44, fontSize: 15 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1, minHeight: 44, fontSize: 15 },
  grow: { flexGrow: 1 },
  tapText: { flex: 1, fontSize: 15, color: '#212121' },
  options: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 8 },
  option: { paddingVertical: 10, paddingHorizontal: 12 },
  country: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dial: { fontSize: 15, color: '#333333' },
  flag: { fontSize: 18 },
  tile: { width: 200, height: 100, borderRadius: 8, backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  tileImage: { width: '100%', height: '100%' },
  tileText: { color: '#757575' },
  button: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '700' },
});
