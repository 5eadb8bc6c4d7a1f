/**
 * The state every role's profile form shares: the fields as the record fills
 * them, the photo controller the picked pictures go to, the date of birth
 * picker and "Save Profile", which checks, sends the role's body once and,
 * after a 200, writes the saved values into the record it was opened with,
 * stores it and closes the form with the result true.
 */
import { runInAction } from 'mobx';
import { useEffect, useRef, useState } from 'react';

import { api } from '@/core/api/APIRequest';
import { pickDate } from '@/core/helper/pickers';
import { saveUserData } from '@/core/helper/users';
import { locator } from '@/core/locator/locator';
import { prefs } from '@/core/prefs/PreferenceUtils';
import type { UserModel } from '@/core/records/UserModel';
import { FirebaseHelpers } from '@/core/startup/analytics';
import { useSaveThenClose } from '@/kit/forms/useSaveThenClose';
import { formDateText } from '@/kit/photo/expiry';
import { PhotoController } from '@/kit/photo/PhotoController';

import { applySavedProfile, buildProfileSave, setupExistingProfile, type Language, type ProfileFields, type ProfileKind } from './profileRules';

export type FieldSetter = <K extends keyof ProfileFields>(key: K) => (value: ProfileFields[K]) => void;

export interface SaveChoices {
  selectedCategoryId?: string;
  selectedInstituteId?: string;
  /** Runs first after a 200 for the user who pressed. */
  onSaved?: () => void;
}

export function useProfileForm(currentUser: UserModel, kind: ProfileKind) {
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
  const mounted = useRef(true);
  const saveThenClose = useSaveThenClose();

  useEffect(() => {
    mounted.current = true;
    // A photo uploaded while the form is open goes into this record too, so the save keeps it.
    photoCtrl.formRecord = currentUser;
    void FirebaseHelpers.logScreenView('updateAccountScreen', 'UpdateProfileScreen');
    return () => {
      mounted.current = false;
      if (photoCtrl.formRecord === currentUser) photoCtrl.formRecord = null;
    };
    // Once, right after opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const set: FieldSetter = (key) => (value) => setF((s) => ({ ...s, [key]: value }));
  const toggleLanguage = (lang: Language) => setF((s) => ({ ...s, languages: { ...s.languages, [lang]: !s.languages[lang] } }));

  const selectDob = async () => {
    const now = new Date();
    const picked = await pickDate('Date of birth', now, new Date(1899, 0, 1), new Date(now.getTime() + 1000));
    if (!picked || !mounted.current) return;
    setF((s) => ({ ...s, pickedDob: picked, dobText: formDateText(picked) }));
  };

  const save = (choices: SaveChoices = {}) =>
    saveThenClose({
      prepare: () =>
        buildProfileSave({
          kind,
          userId: prefs().getUserId(),
          fields: f,
          record: currentUser,
          idNumber: photoCtrl.emirateNumberText,
          expiryText: photoCtrl.expiredDateText,
          selectedExpiry: photoCtrl.selectedExpiredDate,
          idPhotoPicked: photoCtrl.idPhoto !== null,
          storedEmirates: prefs().getEmirate(),
          selectedCategoryId: choices.selectedCategoryId,
          selectedInstituteId: choices.selectedInstituteId,
        }),
      send: (body) => api().updateProfile(body),
      onSaved: (body) => {
        choices.onSaved?.();
        applySavedProfile(currentUser, kind, body, f, photoCtrl.selectedExpiredDate);
        saveUserData(currentUser);
        void prefs().setIsProfileActive(true);
      },
      what: 'updateProfile',
    });

  return { f, set, toggleLanguage, photoCtrl, selectDob, save };
}
