/** The two forms of the sign-up page: the company's and the employee's. */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorHelper } from '@/core/theme/colors';
import { theme } from '@/core/theme/theme';
import { fileWidget } from '@/kit/dialogs/FileWidget';
import { LabeledSwitch } from '@/kit/switch/LabeledSwitch';
import { EMIRATES_ID_MASK, FormattedTextInput, MaskTextInputFormatter, UpperCaseTextFormatter } from '@/kit/textInput';

import type { CorporateSignupController } from './CorporateSignupController';
import { DropDown, FormButton, formStyles, HintedInput, Labelled, MobileRow, PasswordInput, PhotoTile, TapField, textFormField } from './formParts';
import { previewLicence } from './licencePreview';
import { GENDERS } from './signupRules';

/**
 * The whole controller is handed down instead of single values, so that each observer component
 * reads the fields it needs itself and renders again only when those change.
 */
type Props = { c: CorporateSignupController };

/** The mobile row and the password input, shared by both forms. */
const Credentials = observer(function Credentials({ c }: Props) {
  // Both tabs edit the same two controller fields, so a number typed on one form is still there on
  // the other. The errors are null until a form check has failed; after that they are worked out
  // anew on every edit. Being an observer of its own, this part takes the keystrokes of mobile and
  // password without rendering the whole form again.
  return (
    <>
      <MobileRow country={c.selectedCountry} value={c.mobile} onChange={(t) => c.setMobile(t)} onCountryPress={() => void c.showCountryDialog()} error={c.mobileError} />
      <PasswordInput value={c.password} onChange={(t) => c.set('password', t)} hidden={c.obscurePassword} onToggle={() => c.toggleObscurePassword()} error={c.passwordError} />
    </>
  );
});

/**
 * The company's inputs, source and licences. Every value lives in the controller, so the form
 * holds no state and `register` sends what is shown. `register` first checks mobile and password,
 * then requires at least one licence. A licence row's key joins index and uri because the same
 * file may be picked twice: two copies of a.pdf get "0-…" and "1-…". Removing row 0 shifts the
 * later indexes, so the rows behind it mount again under new keys.
 */
export const CompanyForm = observer(function CompanyForm({ c }: Props) {
  // The chosen source is kept in this object, not in the controller's own fields; `register` reads
  // `selectedSocialMedia` from the same object. The options have no separate id, so the title
  // serves as both id and label, and the title itself is what gets sent.
  const source = c.signUpController;
  return (
    <View style={styles.form} testID="company-form">
      {textFormField({ label: 'Company Name', hint: 'Enter Name', value: c.companyName, onChange: (t) => c.set('companyName', t), autoComplete: 'name' })}
      {textFormField({ label: 'Company Address', hint: 'Enter Address', value: c.companyAddress, onChange: (t) => c.set('companyAddress', t), autoComplete: 'street-address' })}
      {textFormField({ label: 'Company Email', hint: 'Enter Email', value: c.companyEmail, onChange: (t) => c.set('companyEmail', t), keyboardType: 'email-address', autoComplete: 'email' })}
      <Credentials c={c} />
      <DropDown
        label="Source"
        value={source.selectedSocialMedia}
        options={source.socialMediaOptions.map((title) => ({ id: title, label: title }))}
        onChoose={(title) => source.setSelectedSocialMedia(title)}
        empty={source.isLoadingOptions}
      />
      <Labelled label="Company Licence">
        <Pressable onPress={() => void c.pickFiles()} accessibilityRole="button" accessibilityLabel="Upload" style={styles.upload}>
          <MaterialIcons name="upload-file" size={20} color={theme.secondary} />
          <Text style={styles.uploadText}>Upload</Text>
        </Pressable>
        <View testID="licence-files">
          {c.licenceFiles.map((file, i) => (
            <React.Fragment key={`${i}-${file.uri}`}>{fileWidget(file, () => c.removeLicence(i), () => previewLicence(file))}</React.Fragment>
          ))}
        </View>
      </Labelled>
      <FormButton label="Register" onPress={() => void c.register()} busy={c.isRegistering} color={ColorHelper.red_color} />
    </View>
  );
});

/** The line under the company code: the last check's answer. */
const CodeResult = observer(function CodeResult({ c }: Props) {
  const reply = c.codeVerificationResponse;
  // The flag and the reply are set in one action, so they appear together; testing the reply also
  // narrows its type for the lines below. Nothing is drawn before the first answer.
  if (!c.isCodeChecked || !reply) return null;
  // A code that is not verified is still a normal reply, shown here in red with the back-end's
  // message. A request that throws does not reach this line: the controller reports it in a
  // snackbar.
  const verified = reply.isVerified;
  const color = verified ? '#2E7D32' : '#D32F2F';
  // The answer arrives some time after the tap, so the live region lets Android's screen reader
  // announce it, politely, without cutting off current speech.
  return (
    <View style={styles.codeResult} accessibilityLiveRegion="polite" testID="code-result">
      <MaterialIcons name={verified ? 'verified-user' : 'gpp-bad'} size={18} color={color} />
      <Text style={{ color }}>{verified ? 'Verified' : reply.message}</Text>
    </View>
  );
});

/**
 * The employee's inputs, with the code check and the insurance part. The code check only informs;
 * Continue works without it. Turning the insurance switch off removes its inputs from the page but
 * not their values from the controller, so turning it on again brings back the chosen insurer and
 * card photo. Both dates are tap fields filled from the date dialog, so their text is always one
 * the controller formatted and no typed date needs parsing.
 */
export const EmployeeForm = observer(function EmployeeForm({ c }: Props) {
  // Made once per mounted form. This component renders again on each keystroke in its text inputs,
  // and without the memo the ID input would be given new formatter objects every time.
  const idFormatters = useMemo(() => [new UpperCaseTextFormatter(), new MaskTextInputFormatter(EMIRATES_ID_MASK)], []);
  // Undefined until the insurers have loaded, hence the empty list. The title is shown and the id
  // is stored: a first record with id '7' and title 'A' becomes { id: '7', label: 'A' }, and the
  // load has already set `selectedInsuranceId` to '7'. An empty reply leaves it ''.
  const insurers = (c.insuranceResponse?.data ?? []).map((i) => ({ id: i.id, label: i.title }));
  // Without `as const` the value would widen to string and no longer fit a prop typed as a set of
  // fixed words.
  const address = { autoComplete: 'street-address' as const };
  // The retry sits inside the insurance part, so a failed load offers "Try again" only to someone
  // who has switched insurance on. While the retry runs a spinner takes the link's place; success
  // clears `insurersFailed`, which removes both, and fills the dropdown.
  return (
    <View style={styles.form} testID="employee-form">
      <Labelled label="Company Code">
        <View style={styles.codeRow}>
          <View style={styles.flex}>
            <HintedInput label="Company Code" hint="Enter Code" value={c.companyCode} onChange={(t) => c.set('companyCode', t)} />
          </View>
          <Pressable onPress={() => void c.verifyCompanyCode()} accessibilityRole="button" accessibilityLabel="Verify" accessibilityState={{ busy: c.isVerifying }} style={styles.verify}>
            {c.isVerifying ? <ActivityIndicator color={theme.secondary} testID="verify-busy" /> : <Text style={styles.verifyText}>Verify</Text>}
          </Pressable>
        </View>
        <CodeResult c={c} />
      </Labelled>
      {textFormField({ label: 'First Name', hint: 'First Name', value: c.firstName, onChange: (t) => c.set('firstName', t), ...address })}
      {textFormField({ label: 'Last Name', hint: 'Last Name', value: c.lastName, onChange: (t) => c.set('lastName', t), ...address })}
      <DropDown label="Gender" value={c.gender} options={GENDERS.map((g) => ({ id: g, label: g }))} onChoose={(g) => c.set('gender', g)} />
      <TapField label="Date of Birth" hint="1990-01-20" value={c.dob} onPress={() => void c.pickDob()} icon="calendar-today" />
      {textFormField({ label: 'Nationality', hint: 'Nationality', value: c.nationality, onChange: (t) => c.set('nationality', t), ...address })}
      {textFormField({ label: 'Passport Number (Optional)', hint: 'Passport number', value: c.passport, onChange: (t) => c.set('passport', t) })}
      {textFormField({ label: 'Address', hint: 'Address', value: c.address, onChange: (t) => c.set('address', t), ...address })}
      {textFormField({ label: 'City', hint: 'City', value: c.city, onChange: (t) => c.set('city', t), ...address })}
      <Credentials c={c} />
      <View style={formStyles.box}>
        <PhotoTile label="Emirates ID photo" uri={c.emiratesIdImagePath} onPress={() => void c.pickEmiratesIdImage()} testID="emirates-id-tile" />
        <Labelled label="Emirates ID Number">
          <View style={styles.idField}>
            <MaterialIcons name="badge" size={18} color="#757575" />
            <FormattedTextInput
              value={c.emiratesIdNumber}
              onChangeText={(t) => c.set('emiratesIdNumber', t)}
              formatters={idFormatters}
              keyboardType="phone-pad"
              accessibilityLabel="Emirates ID Number"
              style={styles.idInput}
            />
          </View>
        </Labelled>
        <TapField label="EID Expire Date" hint="" value={c.emiratesIdExpiry} onPress={() => void c.pickEmiratesIdExpiry()} icon="calendar-today" />
      </View>
      <View style={formStyles.box}>
        <View style={formStyles.switchRow}>
          <Text style={formStyles.question}>Do you have insurance?</Text>
          <LabeledSwitch value={c.hasInsurance} onToggle={(on) => c.setHasInsurance(on)} accessibilityLabel="Do you have insurance?" testID="insurance-switch" />
        </View>
        {c.hasInsurance ? (
          <>
            <DropDown label="Insurance Company" value={c.selectedInsuranceId} options={insurers} onChoose={(id) => c.set('selectedInsuranceId', id)} />
            {c.insurersFailed ? (
              <View style={styles.retry}>
                {c.isRetryingInsurers ? (
                  <ActivityIndicator color={theme.secondary} />
                ) : (
                  <Pressable onPress={() => void c.retryInsurers()} accessibilityRole="button" accessibilityLabel="Try again">
                    <Text style={formStyles.link}>Try again</Text>
                  </Pressable>
                )}
              </View>
            ) : null}
            <PhotoTile label="Insurance card photo" uri={c.insuranceImagePath} onPress={() => void c.pickInsuranceImage()} testID="insurance-tile" />
          </>
        ) : null}
      </View>
      <FormButton label="Continue" onPress={() => void c.registerEmployee()} busy={c.isRegistering} color={ColorHelper.red_color} />
    </View>
  );
});

/**
 * `verify` has a minimum width and fixed height so the row keeps its shape when the spinner
 * replaces the word. `alignSelf` on `upload` stops the column from stretching the button to full
 * width.
 */
const styles = StyleSheet.create({
  form: { gap: 12 },
  upload: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start', borderWidth: 1, borderColor: theme.secondary, borderRadius: 8, paddingHorizontal: 14, paddingVertical: 8 },
  uploadText: { color: theme.secondary, fontWeight: '600' },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  verify: { minWidth: 60, height: 44, alignItems: 'center', justifyContent: 'center' },
  verifyText: { color: theme.secondary, fontWeight: '700', fontSize: 15 },
  codeResult: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  idField: { flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: '#F5F5F5', borderRadius: 8, paddingHorizontal: 10, height: 40 },
  idInput: { flex: 1, height: 40, fontSize: 15 },
  retry: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
});
