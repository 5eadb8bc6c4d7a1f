/** "Ask Your Queries": a question to the service's team. */
import React, { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { api } from '@/core/api/APIRequest';
import { log } from '@/core/log/logger';
import { ColorHelper } from '@/core/theme/colors';
import { theme } from '@/core/theme/theme';
import { Choice } from '@/kit/a11y/Choice';
import { valueButtonSemantics } from '@/kit/a11y/valueButton';
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { underProgress } from '@/kit/progress/ArsProgressDialog';
import { showSnackbar } from '@/kit/snackbar/snackbar';

import { SubmitButton } from '../components/SubmitButton';
import { TitleBar } from '../components/TitleBar';
import { failureText } from '../replyText';
import { contactBody, contactCheck, SERVICES, type ContactForm } from './contactRules';

const showMessage = (text: string) => showSnackbar(text, { durationMs: 3000 });
/**
 * Serves as the starting value and as the reset after a successful send. It can be shared because
 * updates build a new object and do not write into this one.
 */
const EMPTY: ContactForm = { name: '', phone: '', email: '', message: '' };

/**
 * Taken from the icon component itself, so an unknown icon name fails to compile.
 */
type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

function Label({ text }: { text: string }) {
  return (
    <Text style={styles.label}>
      {text}
      <Text style={styles.star}> *</Text>
    </Text>
  );
}

/**
 * Called as a plain function and not rendered as a component, so it must not use hooks. The label
 * serves three ends: visible text, key and accessible name, and therefore has to be unique in the
 * form. A height above 40 also makes the input multi-line, as with the message field's 100.
 */
function getFormField(
  icon: IconName,
  value: string,
  onChange: (v: string) => void,
  label: string,
  keyboardType: KeyboardTypeOptions,
  height = 40,
  textContentType?: 'name' | 'telephoneNumber' | 'emailAddress' | 'fullStreetAddress',
) {
  return (
    <View key={label} style={styles.group}>
      <Label text={label} />
      <View style={[styles.box, { minHeight: height }]}>
        <MaterialIcons name={icon} size={20} color="#757575" style={styles.icon} />
        <TextInput
          value={value}
          onChangeText={onChange}
          accessibilityLabel={label}
          keyboardType={keyboardType}
          textContentType={textContentType}
          autoCorrect
          multiline={height > 40}
          style={[styles.input, { minHeight: height }]}
        />
      </View>
    </View>
  );
}

/**
 * Holds the entries, the chosen service and whether the service list is open. Submit runs
 * checkValidation, which either shows the first problem or starts addQuery; that sends the query
 * and resets the form only on success.
 */
export function ContactUsScreen() {
  const [form, setForm] = useState<ContactForm>(EMPTY);
  // Kept apart from the form because contactCheck does not look at it: one service is selected
  // from the start. contactBody joins the two for sending.
  const [category, setCategory] = useState<string>(SERVICES[0]);
  const [open, setOpen] = useState(false);
  // A ref and not state, because it changes at once: a second press before the next render already
  // sees it.
  const busy = useRef(false);
  // Makes the change handler for one field: set('name')('Amira') copies the latest form and
  // replaces only the name. Working from f keeps quick edits to different fields from overwriting
  // each other.
  const set = (key: keyof ContactForm) => (v: string) => setForm((f) => ({ ...f, [key]: v }));

  const addQuery = async () => {
    // A press while a query is under way is dropped, so the same query is not sent twice.
    if (busy.current) return;
    busy.current = true;
    Keyboard.dismiss();
    try {
      const reply = await underProgress(() => api().postQuery(contactBody(form, category)));
      // Only status 200 empties the form. With another status the entries stay, so the user can
      // correct them or try again.
      if (reply.statusCode === 200) {
        setForm(EMPTY);
        setCategory(SERVICES[0]);
        showMessage('Your query received! Our team will be callback to you');
      } else {
        showMessage(failureText(reply));
      }
    } catch (e) {
      // Reached when the call throws instead of returning a reply. The details go to the log,
      // while the user sees a general message.
      log('postQuery failed: ', e instanceof Error ? e.message : e);
      showMessage('Something went wrong');
    } finally {
      // Runs after success, refusal and error alike; without it the form could not be sent again.
      busy.current = false;
    }
  };

  // contactCheck gives one message or null, so the user sees one problem at a time. The promise of
  // addQuery can be left unawaited, since it catches a failed request itself.
  const checkValidation = () => {
    const problem = contactCheck(form);
    if (problem) showMessage(problem);
    else void addQuery();
  };

  return (
    <SafeAreaView style={styles.root} testID="ContactUsScreen">
      <TitleBar title="Contact Us" color={ColorHelper.red_color} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>Ask Your Queries</Text>
        <Text style={styles.sub}>account deletion, services related issues, finding prescription etc.</Text>
        {getFormField('person', form.name, set('name'), 'Name', 'default', 40, 'name')}
        {getFormField('phone', form.phone, set('phone'), 'Contact Number', 'phone-pad', 40, 'telephoneNumber')}
        <View style={styles.group}>
          <Label text="Services" />
          <Pressable
            onPress={() => setOpen((o) => !o)}
            {...valueButtonSemantics('Services', category)}
            accessibilityState={{ expanded: open }}
            style={[styles.box, styles.dropdown]}
          >
            <Text style={styles.input}>{category}</Text>
            <MaterialIcons name="arrow-drop-down" size={24} color="#757575" />
          </Pressable>
          {open
            ? SERVICES.map((s) => (
                <Choice
                  kind="radio"
                  checked={s === category}
                  key={s}
                  onPress={() => {
                    setCategory(s);
                    // Choosing a service closes the list, even when the one already selected is
                    // pressed.
                    setOpen(false);
                  }}
                  accessibilityLabel={s}
                  style={styles.option}
                >
                  <Text>{s}</Text>
                </Choice>
              ))
            : null}
        </View>
        {getFormField('alternate-email', form.email, set('email'), 'Email', 'email-address', 40, 'emailAddress')}
        {getFormField('mail', form.message, set('message'), 'Message', 'default', 100, 'fullStreetAddress')}
        <SubmitButton label="Submit" color={theme.secondary} onPress={checkValidation} style={styles.submit} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * textAlignVertical matters for the tall message box: on Android it makes the text start at the
 * top instead of the middle.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  body: { padding: 20, gap: 12 },
  heading: { textAlign: 'center', fontSize: 22, fontWeight: '800' },
  sub: { textAlign: 'center', fontSize: 12, color: '#757575' },
  group: { gap: 6 },
  label: { fontSize: 14, fontWeight: '600' },
  star: { color: '#F44336', fontSize: 12 },
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#EEEEEE', borderRadius: 10, paddingHorizontal: 10 },
  icon: { marginRight: 8 },
  input: { flex: 1, fontSize: 16, fontWeight: '700', textAlignVertical: 'top' },
  dropdown: { minHeight: 40, justifyContent: 'space-between' },
  option: { paddingVertical: 8, paddingHorizontal: 12 },
  submit: { marginTop: 8 },
});
