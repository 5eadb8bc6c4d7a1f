/**
 * A customer's "Profile Detail": date of birth, visa status, nationality and
 * passport, the address, and (unless a tourist) the Emirates ID and the
 * insurance card. The stored card images are dropped only once a save with
 * their switch off has gone through.
 */
import { observer } from 'mobx-react-lite';
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { pickDate } from '@/core/helper/pickers';
import { prefs } from '@/core/prefs/PreferenceUtils';
import type { UserModel } from '@/core/records/UserModel';
import { mediaUrl } from '@/kit/display/UserAvatar';
import { formDateText } from '@/kit/photo/expiry';
import { ImageSelector } from '@/kit/photo/ImageSelector';
import { LabeledSwitch } from '@/kit/switch/LabeledSwitch';
import { EMIRATES_ID_MASK, FormattedTextInput, MaskTextInputFormatter, UpperCaseTextFormatter } from '@/kit/textInput';

import { AddressFields, ChoiceField, DateField, Field, formStyles, ImageTile, ProfileFormFrame } from './profileFormParts';
import { INSURANCE_COMPANIES, VISA_STATUSES } from './profileRules';
import { useProfileForm } from './useProfileForm';

/**
 * One day in milliseconds: 24 * 60 * 60 * 1000 = 86,400,000.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Draws on two sources: "f" holds the ordinary fields and the two switches, while the photo
 * controller holds picked images, the ID number and the ID expiry, because reading a card fills
 * those from outside the form. Choosing "Tourist" removes both document boxes from the screen but
 * does not itself change the switches or the values behind them.
 */
export const CustomerProfileForm = observer(function CustomerProfileForm({ currentUser }: { currentUser: UserModel }) {
  const { f, set, photoCtrl, selectDob, save } = useProfileForm(currentUser, 'customer');
  // Built once for the mounted form, so the input gets the same two formatter objects on every
  // render. Upper-casing is listed before the mask.
  const idFormatters = useMemo(() => [new UpperCaseTextFormatter(), new MaskTextInputFormatter(EMIRATES_ID_MASK)], []);

  const selectExpiry = async () => {
    const now = new Date();
    // The dates passed are now, 24 hours earlier and 1 January 2100 (months count from 0). The
    // lower bound lies a full day back, so the starting date "now" falls inside the range and not
    // on its edge.
    const picked = await pickDate('Emirate Expired Date', now, new Date(now.getTime() - DAY_MS), new Date(2100, 0, 1));
    // Closing the picker without a choice keeps the expiry that was there.
    if (!picked) return;
    // Set as a pair, as after a card scan: the field below shows only the text, so changing the
    // date alone would leave the old text on screen.
    photoCtrl.updateSelectedExpiredDate(picked);
    photoCtrl.updateExpiredDateController(formDateText(picked));
  };

  // Flipping a switch does not touch the stored paths by itself, so turning one off and on again
  // before saving loses nothing. A save that fails must not run this callback, or the images would
  // be gone while the back-end still has the switches on.
  const onSave = () =>
    void save({
      onSaved: () => {
        // The stored card images are dropped only once the back-end has taken the switches off.
        if (!f.idOn) prefs().saveUserEmirate('');
        // Decided separately from the ID: with the ID switch on and the insurance switch off, only
        // the insurance path is cleared.
        if (!f.insuranceOn) prefs().saveUserInsurance('');
      },
    });

  // Read again on every render, so a path stored or cleared in the meantime is picked up the next
  // time the form draws.
  const emirates = prefs().getEmirate();
  const insurance = prefs().getInsurance();
  // A freshly picked image wins and is shown from its local uri. Otherwise the stored image is
  // shown, but only if the form's flag allows it and a path exists; with a path and the flag off
  // the tile gets null, just as with no path at all.
  const idTileUri = photoCtrl.idPhoto?.uri ?? (f.storedIdImage && emirates ? mediaUrl(emirates) : null);
  // The same order for the insurance card: the picked image, then the stored one if its flag and
  // path are both there, then null.
  const insuranceTileUri = photoCtrl.insurancePhoto?.uri ?? (f.storedInsuranceImage && insurance ? mediaUrl(insurance) : null);

  return (
    <ProfileFormFrame photoCtrl={photoCtrl} record={currentUser} f={f} set={set} onSave={onSave}>
      <DateField label="Date Of Birth" value={f.dobText} onPress={() => void selectDob()} />
      <ChoiceField label="Visa Status" value={f.visaStatus} options={VISA_STATUSES.map((v) => ({ id: v, label: v }))} onChoose={set('visaStatus')} />
      <Field label="Nationality" value={f.nationality} onChange={set('nationality')} />
      <Field label="Passport Number(optional)" value={f.passport} onChange={set('passport')} />
      <AddressFields f={f} set={set} />
      {f.visaStatus !== 'Tourist' ? (
        <>
          <View style={styles.docBox}>
            <View style={styles.switchRow}>
              <Text style={styles.question}>Do you have emirates id?</Text>
              <LabeledSwitch value={f.idOn} onToggle={set('idOn')} accessibilityLabel="Do you have emirates id?" />
            </View>
            {f.idOn ? (
              <>
                <ImageTile label="Emirates ID photo" uri={idTileUri} onPress={() => ImageSelector.showGalleryDialog('emirates')} testID="id-tile" />
                <View style={formStyles.group}>
                  <Text style={formStyles.label}>Emirates ID Number</Text>
                  <FormattedTextInput
                    value={photoCtrl.emirateNumberText}
                    onChangeText={(t) => photoCtrl.updateEmirateNumberController(t)}
                    formatters={idFormatters}
                    accessibilityLabel="Emirates ID Number"
                    keyboardType="phone-pad"
                    style={[formStyles.box, formStyles.input]}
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
                <ImageTile label="Insurance card photo" uri={insuranceTileUri} onPress={() => ImageSelector.showGalleryDialog('insurance')} testID="insurance-tile" />
              </>
            ) : null}
          </View>
        </>
      ) : null}
    </ProfileFormFrame>
  );
});

const styles = StyleSheet.create({
  docBox: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 10, padding: 10, gap: 10 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  question: { fontSize: 14, fontWeight: '600', flex: 1 },
});
